import { BRANCHES, hourStemsOf, monthStemOf, SIXTY, type ZishiRule } from '@lanxiu/contract';

const indexOf = (stem: number, branch: number) => (((6 * stem - 5 * branch) % 60) + 60) % 60;

/** The twelve month pillars a year of the pillar can have, 寅 month first. */
export function monthChoices(yearPillar: number): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const branch = (i + 2) % 12;
    return SIXTY[indexOf(monthStemOf(yearPillar % 10, branch), branch)];
  });
}

/** The hour pillars a day of the pillar can have, 子 first; under the 0 点 rule 子 comes twice (早子, 晚子). */
export function hourChoices(dayPillar: number, rule: ZishiRule): string[] {
  return BRANCHES.flatMap((_, branch) => hourStemsOf(dayPillar % 10, branch, rule).map((stem) => SIXTY[indexOf(stem, branch)]));
}
