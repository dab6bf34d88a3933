/** The local preview of a plum-blossom cast: trigrams from the two numbers, the changing line with the hour. */
import { CAST_NUMBER_MAX, CAST_NUMBER_MIN, changingLine, TRIGRAM_NAMES, trigramNumber } from '@lanxiu/contract';

/** The preview toast, e.g. "上乾下兑 变爻： 3"; `hour` is the two-hour period 1–12. */
export function previewText(first: number, second: number, hour: number): string {
  const upper = trigramNumber(first);
  const lower = trigramNumber(second);
  return `上${TRIGRAM_NAMES[upper - 1]}下${TRIGRAM_NAMES[lower - 1]} 变爻： ${changingLine(upper, lower, hour)}`;
}

/**
 * A typed whole number, or null. A sign, full-width digits and surrounding blanks are allowed; numbers
 * beyond exact integer range are refused, since neither the remainder nor the request could carry them.
 */
export function parseWholeNumber(text: string): number | null {
  const t = text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

export const NOT_NUMBERS_TEXT = '请输入两个数字';
export const NEGATIVE_TEXT = '起卦的数不能是负数，请输入 0 或正整数';

/** Why two typed numbers cannot be cast, or "" when they can. */
export function castNumbersProblem(first: number | null, second: number | null): string {
  if (first === null || second === null) return NOT_NUMBERS_TEXT;
  const inRange = (n: number) => n >= CAST_NUMBER_MIN && n <= CAST_NUMBER_MAX;
  return inRange(first) && inRange(second) ? '' : NEGATIVE_TEXT;
}
