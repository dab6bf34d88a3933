/**
 * Summer time of a reading time zone other than China's, as the tz database records it (through
 * the runtime's Intl). Only whole half hours ahead of the zone's standard offset count; local mean
 * time before standard time was adopted is not summer time.
 */
import type { ClockTime } from './civil-time';
import type { ClockReading } from './summer-time';

const HOUR_MS = 3_600_000;
const HALF_HOUR_MS = HOUR_MS / 2;
const DAY_MS = 24 * HOUR_MS;

export interface ZoneRule {
  /** Offset of the zone's standard time from UTC, in seconds. */
  standardOffsetSeconds: number;
  clockReading(clock: ClockTime): ClockReading;
}

/** Throws a RangeError for a time zone name that the runtime does not know. `maxCachedDays` bounds the memory it keeps. */
export function tzDatabaseRule(timeZone: string, maxCachedDays = Infinity): ZoneRule {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });

  /** Offset of the zone's clock from UTC at an instant, in ms. */
  const exactOffsetAt = (instant: number): number => {
    const p: Record<string, number> = {};
    for (const part of format.formatToParts(instant)) if (part.type !== 'literal') p[part.type] = Number(part.value);
    return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - instant;
  };

  // Asking Intl costs microseconds; most UTC days have one offset throughout, so remember it
  // per day (NaN: the offset changes that day, ask every time). Births span two centuries, so
  // the map holds at most some 75 000 days.
  const dayOffsets = new Map<number, number>();
  const offsetAt = (instant: number): number => {
    const day = Math.floor(instant / DAY_MS);
    let offset = dayOffsets.get(day);
    if (offset === undefined) {
      const first = exactOffsetAt(day * DAY_MS);
      offset = first === exactOffsetAt((day + 1) * DAY_MS - 1000) ? first : NaN;
      if (dayOffsets.size >= maxCachedDays) dayOffsets.clear();
      dayOffsets.set(day, offset);
    }
    return Number.isNaN(offset) ? exactOffsetAt(instant) : offset;
  };

  // The zone's standard offset: its winter offset in a year of today's rules, either hemisphere.
  const standardOffset = Math.min(offsetAt(Date.UTC(2001, 0, 15, 12)), offsetAt(Date.UTC(2001, 6, 15, 12)));
  const isSummerShift = (shift: number) => shift > 0 && shift % HALF_HOUR_MS === 0;

  return {
    standardOffsetSeconds: standardOffset / 1000,
    clockReading(clock) {
      const wall = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
      // The offsets in force a little before and after this clock reading, and which of them
      // actually show this reading: both when it was shown twice, neither when it was skipped.
      const before = offsetAt(wall - standardOffset - 6 * HOUR_MS);
      const after = offsetAt(wall - standardOffset + 6 * HOUR_MS);
      const valid = [...new Set([before, after])].filter((o) => offsetAt(wall - o) === o);
      if (valid.length === 0) return isSummerShift(Math.max(before, after) - standardOffset) ? { kind: 'skipped' } : { kind: 'standard' };
      const shift = Math.max(...valid) - standardOffset;
      if (!isSummerShift(shift)) return { kind: 'standard' };
      return { kind: valid.length > 1 ? 'repeated' : 'summer', shiftSeconds: shift / 1000 };
    },
  };
}
