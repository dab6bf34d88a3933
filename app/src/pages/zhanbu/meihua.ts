/** The local preview of a plum-blossom cast: trigrams from the two numbers, the changing line with the hour. */
import { BRANCHES, changingLine, LINE_COUNT, TRIGRAM_NAMES, trigramNumber } from '@lanxiu/contract';
import type { CastNumbers } from '../../readings/castNumbers';

/** The preview toast, e.g. "上乾下兑 变爻： 3"; `hour` is the two-hour period 1–12. */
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
