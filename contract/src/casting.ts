/**
 * The counting rules of plum-blossom casting. The casting page previews a cast before it asks the service,
 * and the service must answer the very cast that was announced, so both compute it here.
 */

const TRIGRAM_COUNT = 8;
/** Lines of a hexagram: the changing line is counted off by this. */
export const LINE_COUNT = 6;

/** n counted off by m, taken in 1…m: a remainder of 0 counts as m, negatives wrap round (−1 by 8 is 7). */
export function countOff(n: number, m: number): number {
  const r = ((n % m) + m) % m;
  return r === 0 ? m : r;
}

/**
 * The 时辰 of a clock hour, 子 1 … 亥 12: 子 runs from 23:00 to 00:59, 丑 from 01:00 to 02:59, … 亥 from 21:00
 * to 22:59, so 23 and 0 give 1, 1 and 2 give 2, 21 and 22 give 12 (24 wraps to 1).
 */
export function periodOfHour(hour: number): number {
  return (Math.floor((hour + 1) / 2) % 12) + 1;
}

/** The trigram number 1–8 that a cast number names. */
export function trigramNumber(n: number): number {
  return countOff(n, TRIGRAM_COUNT);
}

/** The changing line 1–6, bottom first: the two trigram numbers (not the raw numbers) and the hour's period. */
export function changingLine(upper: number, lower: number, period: number): number {
  return countOff(upper + lower + period, LINE_COUNT);
}
