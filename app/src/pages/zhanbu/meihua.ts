/** The local preview of a plum-blossom cast: trigrams from the two numbers, the changing line with the hour. */

/** Trigrams by their casting number, 1 to 8. */
export const TRIGRAM_NAMES = ['乾', '兑', '离', '震', '巽', '坎', '艮', '坤'] as const;

/** The two-hour period of a clock hour: 0 and 1 give 1, … 22 and 23 give 12 (24 wraps to 1). */
export function hourNumber(hour: number): number {
  return (Math.floor(hour / 2) % 12) + 1;
}

/** n modulo m taken in 1..m: a remainder of 0 counts as m, negatives wrap round (−1 is m − 1). */
function wrapTo(n: number, m: number): number {
  const r = ((n % m) + m) % m;
  return r === 0 ? m : r;
}

export function trigramNumber(n: number): number {
  return wrapTo(n, 8);
}

export function changingLine(upper: number, lower: number, hour: number): number {
  return wrapTo(upper + lower + hour, 6);
}

/** The preview toast, e.g. "上乾下兑 变爻： 3". */
export function previewText(first: number, second: number, hour: number): string {
  const upper = trigramNumber(first);
  const lower = trigramNumber(second);
  return `上${TRIGRAM_NAMES[upper - 1]}下${TRIGRAM_NAMES[lower - 1]} 变爻： ${changingLine(upper, lower, hour)}`;
}

/**
 * A typed whole number, or null. A sign and surrounding blanks are allowed; numbers beyond exact integer
 * range are refused, since neither the remainder nor the request could carry them faithfully.
 */
export function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}
