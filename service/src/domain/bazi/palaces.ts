/**
 * 胎元, 命宫 and 身宫 of a chart, as pillars of the sixty. Months count from 寅 = 1 (正月) to 丑 = 12; the
 * stems follow the year stem (五虎遁: 甲己之年丙作首).
 */
import { branchOf, mod, stemOf } from './cycle';

/** The pillar of the sixty with this stem (0 甲 … 9 癸) and branch (0 子 … 11 亥) of the same parity. */
export const cycleOf = (stem: number, branch: number) => mod(6 * stem - 5 * branch, 60);

/** 胎元: the month pillar's stem one on, its branch three on (丙寅 → 丁巳). */
export function fetalOrigin(month: number): number {
  return cycleOf((stemOf(month) + 1) % 10, (branchOf(month) + 3) % 12);
}

/** A branch's place counted from 寅 = 1 to 丑 = 12. */
const fromYin = (branch: number) => mod(branch - 2, 12) + 1;

/** The pillar at place `n` (寅 = 1 … 丑 = 12) of the year whose stem is `yearStem`. */
function placeOfYear(yearStem: number, n: number): number {
  const yinStem = ((yearStem % 5) * 2 + 2) % 10;
  return cycleOf((yinStem + n - 1) % 10, mod(n + 1, 12));
}

/** 命宫: 14 less the places of month and hour (26 less them when they reach 14), from 寅. */
export function lifePalace(year: number, month: number, hour: number): number {
  const sum = fromYin(branchOf(month)) + fromYin(branchOf(hour));
  return placeOfYear(stemOf(year), (sum >= 14 ? 26 : 14) - sum);
}

/** 身宫: the month's place from 寅 plus the hour's from 子 (子 = 1), less 12 above 12. */
export function bodyPalace(year: number, month: number, hour: number): number {
  const sum = fromYin(branchOf(month)) + branchOf(hour) + 1;
  return placeOfYear(stemOf(year), sum > 12 ? sum - 12 : sum);
}
