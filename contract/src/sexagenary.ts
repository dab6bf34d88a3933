import { ZishiRule } from './chart';

/** The ten stems and twelve branches; a pillar of the sixty is stem i mod 10 with branch i mod 12. */
export const STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;
export const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;
export const SIXTY: readonly string[] = Array.from({ length: 60 }, (_, i) => STEMS[i % 10] + BRANCHES[i % 12]);

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The month's stem from the year's (五虎遁: a 甲 or 己 year opens with 丙寅). */
export function monthStemOf(yearStem: number, monthBranch: number): number {
  return mod((yearStem % 5) * 2 + 2 + mod(monthBranch - 2, 12), 10);
}

/** The hour's stem from the day's (五鼠遁: a 甲 or 己 day opens with 甲子). */
export function hourStemOf(dayStem: number, hourBranch: number): number {
  return mod((dayStem % 5) * 2 + hourBranch, 10);
}

/**
 * The stems an hour of the branch can have on a day of the stem. Under the 0 点换日 rule the 子 hour
 * from 23:00 (晚子时) keeps the day and counts its stem from the next day's, so 子 has two.
 */
export function hourStemsOf(dayStem: number, hourBranch: number, rule: ZishiRule): number[] {
  const own = hourStemOf(dayStem, hourBranch);
  return hourBranch === 0 && rule === ZishiRule.dayAtMidnight ? [own, hourStemOf(dayStem + 1, 0)] : [own];
}
