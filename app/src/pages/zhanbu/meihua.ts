/** The local preview of a plum-blossom cast: trigrams from the two numbers, the changing line with the hour. */
import { changingLine, TRIGRAM_NAMES, trigramNumber } from '@lanxiu/contract';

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
