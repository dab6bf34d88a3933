/** Index arithmetic on the sixty: a pillar is 0 甲子 … 59 癸亥; its stem is index mod 10, branch mod 12. */
export const mod = (n: number, m: number) => ((n % m) + m) % m;
export const stemOf = (cycle: number) => cycle % 10;
export const branchOf = (cycle: number) => cycle % 12;
