/**
 * True solar time at a birthplace: standard time moved by the place's distance from the zone's
 * meridian (4 minutes a degree) and by the equation of time, the sundial's lead on mean time.
 */
import { daysFromCivil, formatDate, formatHourMinute, fromClockSeconds, toClockSeconds, type ClockTime } from './civil-time';
import type { ReadingZone } from './reading-zone';

const SECONDS_PER_DEGREE = 240;
/** 2000-01-01 12:00 UT (J2000.0) in seconds since 1970. */
const J2000_UNIX_SECONDS = 946_728_000;
const RAD = Math.PI / 180;

/**
 * The equation of time in minutes at an instant (seconds since 1970, UT), from the sun's mean
 * longitude and right ascension by the low-precision solar formulae of the astronomical almanac;
 * good to a few seconds over 1900–2100.
 */
export function equationOfTimeMinutes(unixSeconds: number): number {
  const d = (unixSeconds - J2000_UNIX_SECONDS) / 86_400;
  const meanAnomaly = (357.529 + 0.98560028 * d) * RAD;
  const meanLongitude = 280.459 + 0.98564736 * d;
  const eclipticLongitude = (meanLongitude + 1.915 * Math.sin(meanAnomaly) + 0.02 * Math.sin(2 * meanAnomaly)) * RAD;
  const obliquity = (23.439 - 0.00000036 * d) * RAD;
  const rightAscension =
    Math.atan2(Math.cos(obliquity) * Math.sin(eclipticLongitude), Math.cos(eclipticLongitude)) / RAD;
  const lead = ((((meanLongitude - rightAscension) % 360) + 540) % 360) - 180;
  return lead * 4;
}

export interface TrueSolarTime {
  time: ClockTime;
  /** Minutes the place's longitude adds (negative west of the meridian). */
  longitudeMinutes: number;
  equationMinutes: number;
  corrections: string[];
}

export function trueSolarTime(standard: ClockTime, longitude: number, zone: ReadingZone): TrueSolarTime {
  const standardSeconds = toClockSeconds(standard);
  const longitudeSeconds = (longitude - zone.meridian) * SECONDS_PER_DEGREE;
  const equationMinutes = equationOfTimeMinutes(standardSeconds - zone.standardOffsetSeconds);
  const time = fromClockSeconds(Math.round(standardSeconds + longitudeSeconds + equationMinutes * 60));
  const longitudeMinutes = longitudeSeconds / 60;
  const text =
    `真太阳时 ${formatDate(time)} ${formatHourMinute(time)}（${longitudeText(longitude)}，` +
    `经度差 ${signedMinutes(longitudeMinutes)} 分，均时差 ${signedMinutes(equationMinutes)} 分）`;
  const moved = daysFromCivil(time.year, time.month, time.day) - daysFromCivil(standard.year, standard.month, standard.day);
  const corrections = moved === 0 ? [text] : [text, `真太阳时已到${moved < 0 ? '前' : '后'}一日：日柱、时柱按 ${formatDate(time)} 排`];
  return { time, longitudeMinutes, equationMinutes, corrections };
}

/** "东经 87.62°", "西经 0.5°". */
function longitudeText(longitude: number): string {
  return `${longitude < 0 ? '西经' : '东经'} ${Number(Math.abs(longitude).toFixed(2))}°`;
}

/** Whole minutes with a sign: "+12", "−129", "0". */
function signedMinutes(minutes: number): string {
  const whole = Math.round(minutes);
  if (whole === 0) return '0';
  return `${whole < 0 ? '−' : '+'}${Math.abs(whole)}`;
}
