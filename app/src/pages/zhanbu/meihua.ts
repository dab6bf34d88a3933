/** The local preview of a plum-blossom cast: trigrams from the two numbers, the changing line with the hour. */
import { BRANCHES, CAST_NUMBER_MAX, CAST_NUMBER_MIN, changingLine, LINE_COUNT, TRIGRAM_NAMES, trigramNumber } from '@lanxiu/contract';
import type { CastNumbers } from '../../readings/castNumbers';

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

/** How the cast was counted, e.g. "上卦 9→1 乾，下卦 30→6 坎，时辰数 6（巳时），动爻 (1+6+6)÷6 余 1". */
export function castStatement({ first, second, period }: CastNumbers): string {
  const upper = trigramNumber(first);
  const lower = trigramNumber(second);
  const parts = [`上卦 ${first}→${upper} ${TRIGRAM_NAMES[upper - 1]}`, `下卦 ${second}→${lower} ${TRIGRAM_NAMES[lower - 1]}`];
  if (period !== undefined) {
    // A remainder of 0 counts as the top line.
    const rest = changingLine(upper, lower, period) % LINE_COUNT;
    parts.push(`时辰数 ${period}（${BRANCHES[period - 1]}时）`, `动爻 (${upper}+${lower}+${period})÷${LINE_COUNT} 余 ${rest}${rest === 0 ? `，取 ${LINE_COUNT}` : ''}`);
  }
  return parts.join('，');
}
