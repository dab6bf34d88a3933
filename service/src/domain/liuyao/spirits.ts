/**
 * 六神, placed from the first line up by the day's stem: 甲乙 start with 青龙, 丙丁 朱雀, 戊 勾陈, 己 螣蛇,
 * 庚辛 白虎, 壬癸 玄武, and the rest follow in this order, wrapping round.
 */
export const SPIRITS = ['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武'] as const;

/** Where the first line starts, by day stem 甲 … 癸. */
const FIRST_BY_STEM = [0, 0, 1, 1, 2, 3, 4, 4, 5, 5];

/** The six spirits bottom first for a day stem 0 甲 … 9 癸. */
export function spiritsOf(dayStem: number): string[] {
  const first = FIRST_BY_STEM[dayStem];
  return SPIRITS.map((_, i) => SPIRITS[(first + i) % SPIRITS.length]);
}
