/**
 * China's national summer time, 1986–1991: clocks went from 02:00 to 03:00 on the first Sunday
 * from 11 April (1986: 4 May) and back from 02:00 to 01:00 on the first Sunday from 11 September.
 * Only this rule is applied: the tz database's earlier Shanghai entries (1919, 1940–1949) record
 * one city's and an occupation's clocks, not a national rule.
 */
import { daysFromCivil, SECONDS_PER_DAY, toClockSeconds, type ClockTime } from './civil-time';
import type { ClockReading } from './summer-time';

/** Clock dates of each year's change: forward at 02:00 on `start`, back at 02:00 on `end`. */
export const CHINA_SUMMER_TIME: readonly { year: number; start: [number, number]; end: [number, number] }[] = [
  { year: 1986, start: [5, 4], end: [9, 14] },
  { year: 1987, start: [4, 12], end: [9, 13] },
  { year: 1988, start: [4, 17], end: [9, 11] },
  { year: 1989, start: [4, 16], end: [9, 17] },
  { year: 1990, start: [4, 15], end: [9, 16] },
  { year: 1991, start: [4, 14], end: [9, 15] },
];

const HOUR = 3600;
const CHANGE_HOUR = 2;

const changeAt = (year: number, [month, day]: [number, number]) =>
  daysFromCivil(year, month, day) * SECONDS_PER_DAY + CHANGE_HOUR * HOUR;

const periods = new Map(
  CHINA_SUMMER_TIME.map((p) => [p.year, { forward: changeAt(p.year, p.start), back: changeAt(p.year, p.end) }]),
);

export function chinaClockReading(clock: ClockTime): ClockReading {
  const period = periods.get(clock.year);
  if (!period) return { kind: 'standard' };
  const s = toClockSeconds(clock);
  if (s < period.forward || s >= period.back) return { kind: 'standard' };
  if (s < period.forward + HOUR) return { kind: 'skipped' };
  // From 01:00 to 02:00 on the last day the clock read the same hour again after going back.
  if (s >= period.back - HOUR) return { kind: 'repeated', shiftSeconds: HOUR };
  return { kind: 'summer', shiftSeconds: HOUR };
}
