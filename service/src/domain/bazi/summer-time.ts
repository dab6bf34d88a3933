/**
 * Birth times arrive as clock time in the reading time zone. Inside summer time (China
 * 1986–1991, the exact dates per year, and whatever else the zone's tz database records) the
 * clock ran ahead of standard time; the chart is worked out from standard time, so the summer
 * shift is taken off.
 */
import { fromClockSeconds, toClockSeconds, type ClockTime } from './civil-time';

export type ToStandardTime = (clock: ClockTime) => ClockTime;

const HOUR_MS = 3_600_000;
const HALF_HOUR_MS = HOUR_MS / 2;
const DAY_MS = 24 * HOUR_MS;

/** Throws a RangeError for a time zone name that the runtime does not know. */
export function standardTimeIn(timeZone: string): ToStandardTime {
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
      dayOffsets.set(day, offset);
    }
    return Number.isNaN(offset) ? exactOffsetAt(instant) : offset;
  };

  // The zone's standard offset: its winter offset in a year of today's rules, either hemisphere.
  const standardOffset = Math.min(offsetAt(Date.UTC(2001, 0, 15, 12)), offsetAt(Date.UTC(2001, 6, 15, 12)));

  return (clock) => {
    const wall = Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
    // The offsets in force a little before and after this clock reading; a clock time shown twice
    // when summer time ends counts as the first (summer) reading, one skipped when it begins as
    // standard time.
    const before = offsetAt(wall - standardOffset - 6 * HOUR_MS);
    const after = offsetAt(wall - standardOffset + 6 * HOUR_MS);
    const valid = [before, after].filter((o) => offsetAt(wall - o) === o);
    const offset = valid.length > 0 ? Math.max(...valid) : before;
    const shift = offset - standardOffset;
    // Only whole half hours ahead are summer time; local mean time before standard time is not.
    if (shift <= 0 || shift % HALF_HOUR_MS !== 0) return clock;
    return fromClockSeconds(toClockSeconds(clock) - shift / 1000);
  };
}
