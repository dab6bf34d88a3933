import { changingLine, trigramNumber } from '@lanxiu/contract';
import { isObject } from '../generated/json/json_convert';

/** The numbers a cast was made with: the two typed numbers and the two-hour period 1–12, when it is known. */
export interface CastNumbers {
  first: number;
  second: number;
  period?: number;
}

/**
 * The numbers the service cast with: the period it says it counted with, or, from a service that does
 * not say, the period of the press or the next one (the request crossing into it on its way). Only a
 * period that gives the line the service answered is kept: none is better than a count it did not make.
 */
export function castNumbers(first: number, second: number, pressPeriod: number, served: { bianyao?: number; period?: number }): CastNumbers {
  const upper = trigramNumber(first);
  const lower = trigramNumber(second);
  const candidates = served.period !== undefined ? [served.period] : [pressPeriod, (pressPeriod % 12) + 1];
  const period = candidates.find((p) => changingLine(upper, lower, p) === served.bianyao);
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
