/**
 * 空亡 (旬空) of a pillar: the ten pillars of a 旬 from its 甲 pillar use ten of the twelve
 * branches; the two left over are void. For 甲子 … 癸酉 they are 戌亥.
 */
import { branchOf, stemOf } from './cycle';

/** The two void branches (0 子 … 11 亥) of a pillar of the sixty. */
export function voidBranches(cycle: number): [number, number] {
  const first = branchOf(cycle - stemOf(cycle) + 10);
  return [first, (first + 1) % 12];
}
