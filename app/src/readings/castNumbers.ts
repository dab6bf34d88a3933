import { changingLine, trigramNumber } from '@lanxiu/contract';
import { isObject } from '../generated/json/json_convert';

/** The numbers a cast was made with: the two typed numbers and the two-hour period 1–12, when it is known. */
export interface CastNumbers {
  first: number;
  second: number;
  period?: number;
}

/**
 * The numbers the service cast with, checked against its changing line: the period of the press, or the
 * next one when the request crossed into it on its way. A line that neither gives (a phone clock far off)
 * leaves the period unknown rather than state a count the service did not make.
 */
export function castNumbers(first: number, second: number, pressPeriod: number, servedLine: number | undefined): CastNumbers {
  const upper = trigramNumber(first);
  const lower = trigramNumber(second);
  const next = (pressPeriod % 12) + 1;
  const period = [pressPeriod, next].find((p) => changingLine(upper, lower, p) === servedLine);
  return period === undefined ? { first, second } : { first, second, period };
}

const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);

/** The numbers kept with a reading in the history; a reading kept before they were has none. */
export function keptCastNumbers(kept: unknown): CastNumbers | undefined {
  if (!isObject(kept)) return undefined;
  const { first, second, period } = kept;
  if (!isWhole(first) || !isWhole(second)) return undefined;
  return isWhole(period) && period >= 1 && period <= 12 ? { first, second, period } : { first, second };
}
