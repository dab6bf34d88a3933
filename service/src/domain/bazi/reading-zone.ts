/**
 * The time zone birth times are read in: which summer-time rule applies to its clock, and the
 * meridian of its standard time, from which true solar time is counted.
 */
import { chinaClockReading } from './china-summer-time';
import type { ClockTime } from './civil-time';
import { toStandardTime, type StandardTime } from './summer-time';
import { tzDatabaseRule } from './zone-summer-time';

export interface ReadingZone {
  /** Degrees east of the meridian whose mean time is the zone's standard time (120 for China). */
  meridian: number;
  /** Offset of standard time from UTC, in seconds. */
  standardOffsetSeconds: number;
  toStandard(clock: ClockTime): StandardTime;
}

/** Names under which the tz database keeps China's clocks. */
const CHINA_ZONES = new Set(['Asia/Shanghai', 'Asia/Chongqing', 'Asia/Chungking', 'Asia/Harbin', 'PRC']);
const SECONDS_PER_DEGREE = 240;

/** Throws a RangeError for a time zone name that the runtime does not know. */
export function readingZone(timeZone: string): ReadingZone {
  const tz = tzDatabaseRule(timeZone);
  const clockReading = CHINA_ZONES.has(timeZone) ? chinaClockReading : tz.clockReading;
  return {
    meridian: tz.standardOffsetSeconds / SECONDS_PER_DEGREE,
    standardOffsetSeconds: tz.standardOffsetSeconds,
    toStandard: (clock) => toStandardTime(clock, clockReading(clock)),
  };
}
