/**
 * The time zone birth times are read in: which summer-time rule applies to its clock, and the
 * meridian of its standard time, from which true solar time is counted.
 */
import { chinaClockReading } from './china-summer-time';
import { formatDate, formatHourMinute, fromClockSeconds, toClockSeconds, type ClockTime } from './civil-time';
import { toStandardTime, type StandardTime } from './summer-time';
import { tzDatabaseRule } from './zone-summer-time';

export interface ReadingZone {
  /** The IANA name, e.g. "America/New_York". */
  name: string;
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
export function readingZone(timeZone: string, maxCachedDays?: number): ReadingZone {
  const tz = tzDatabaseRule(timeZone, maxCachedDays);
  const clockReading = CHINA_ZONES.has(timeZone) ? chinaClockReading : tz.clockReading;
  return {
    name: timeZone,
    meridian: tz.standardOffsetSeconds / SECONDS_PER_DEGREE,
    standardOffsetSeconds: tz.standardOffsetSeconds,
    toStandard: (clock) => toStandardTime(clock, clockReading(clock)),
  };
}

const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+){0,2}$/;
const MAX_ZONE_NAME = 40;
/**
 * Per zone as the runtime names it: a zone's formatter and offset cache are far dearer than a chart. Queries choose
 * the zones, so both are bounded: at most 64 zones of at most 4096 remembered days (a few MB in all).
 */
const zones = new Map<string, ReadingZone>();
const MAX_ZONES = 64;
const MAX_DAYS_PER_ZONE = 4096;

/**
 * The reading zone of a tz database name ("America/New_York", also an older or newer alias such as
 * "Asia/Kolkata"), or undefined for any other text. Zones are kept once per zone the runtime knows.
 */
export function readingZoneNamed(name: string): ReadingZone | undefined {
  const known = zones.get(name);
  if (known) return known;
  if (name.length > MAX_ZONE_NAME || !ZONE_NAME.test(name)) return undefined;
  let resolved: string;
  try {
    resolved = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
  let zone = zones.get(resolved);
  if (!zone) {
    zone = readingZone(resolved, MAX_DAYS_PER_ZONE);
    // The zone kept longest goes first.
    if (zones.size >= MAX_ZONES) zones.delete(zones.keys().next().value!);
    zones.set(resolved, zone);
  }
  // An alias is told by the name it was asked by.
  return { ...zone, name };
}

/** The zone a birth's clock time is read in: the one it names (already checked by the query's schema), else `fallback`. */
export function birthZone(tz: string | undefined, fallback: ReadingZone): ReadingZone {
  return (tz === undefined ? undefined : readingZoneNamed(tz)) ?? fallback;
}

/** "UTC+08:00", "UTC−04:00", "UTC+05:30". */
function offsetText(seconds: number): string {
  const minutes = Math.round(Math.abs(seconds) / 60);
  const hhmm = formatHourMinute({ hour: Math.floor(minutes / 60), minute: minutes % 60 });
  return `UTC${seconds < 0 ? '−' : '+'}${hhmm}`;
}

/**
 * Which zone a clock time was read in and what its clock stood at: "时区：America/New_York（夏令时，UTC−04:00），
 * 即世界时 1990-07-15 18:30".
 */
export function zoneNote(zone: ReadingZone, clock: ClockTime, standard: ClockTime): string {
  const universal = toClockSeconds(standard) - zone.standardOffsetSeconds;
  const offset = toClockSeconds(clock) - universal;
  const kind = offset === zone.standardOffsetSeconds ? '标准时间' : '夏令时';
  const at = fromClockSeconds(universal);
  return `时区：${zone.name}（${kind}，${offsetText(offset)}），即世界时 ${formatDate(at)} ${formatHourMinute(at)}`;
}
