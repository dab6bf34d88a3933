/**
 * Reads the generated 节 and lunar-year tables into typed arrays and answers the calendar
 * questions of a chart with index arithmetic and a binary search.
 */
import { daysFromCivil, fromClockSeconds, SECONDS_PER_DAY } from './civil-time';
import { JIE_INSTANTS } from './data/jie-instants';
import { LUNAR_YEARS } from '@lanxiu/contract/lunar-years';
import { FIRST_TABLE_YEAR, LAST_TABLE_YEAR } from './table-range';

const JIE_PER_YEAR = 12;
const YEARS = LAST_TABLE_YEAR - FIRST_TABLE_YEAR + 1;

/** Exact instant of each 节 in clock seconds, ordinal (year − first year) × 12 + j, j 0 = 小寒 … 11 = 大雪. */
const jieExact = new Float64Array(YEARS * JIE_PER_YEAR);
/** The moment each 节 takes effect for the month pillar (later than the exact instant in rare cases). */
const jieEffective = new Float64Array(YEARS * JIE_PER_YEAR);

function parseClock(year: number, text: string): number {
  const m = /^(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text);
  if (!m) throw new Error(`bad 节 entry "${text}"`);
  return daysFromCivil(year, +m[1], +m[2]) * SECONDS_PER_DAY + +m[3] * 3600 + +m[4] * 60 + +m[5];
}

JIE_INSTANTS.forEach((line, row) => {
  const [yearText, ...rest] = line.split(' ');
  const year = Number(yearText);
  if (year !== FIRST_TABLE_YEAR + row) throw new Error(`节 table out of order at ${yearText}`);
  for (let j = 0; j < JIE_PER_YEAR; j++) {
    const [exact, effective] = `${rest[2 * j]} ${rest[2 * j + 1]}`.split('@');
    const n = row * JIE_PER_YEAR + j;
    jieExact[n] = parseClock(year, exact);
    jieEffective[n] = effective === undefined ? jieExact[n] : parseClock(year, effective);
  }
});

/** First day (days since 1970-01-01) of each lunar month in order, and who it is. */
const lunarStarts: number[] = [];
const lunarYearOf: number[] = [];
/** Month number, negative for a leap month. */
const lunarMonthOf: number[] = [];
/** The day after the table's last lunar month. */
let lunarEnd = 0;

for (const line of LUNAR_YEARS) {
  const [yearText, firstDay, leapText, lengths] = line.split(' ');
  const year = Number(yearText);
  const leap = Number(leapText);
  let day = daysFromCivil(+firstDay.slice(0, 4), +firstDay.slice(5, 7), +firstDay.slice(8, 10));
  let month = 1;
  for (let i = 0; i < lengths.length; i++) {
    const isLeap = leap > 0 && i === leap;
    lunarStarts.push(day);
    lunarYearOf.push(year);
    lunarMonthOf.push(isLeap ? -leap : month);
    if (!isLeap) month++;
    day += lengths[i] === '1' ? 30 : 29;
  }
  lunarEnd = day;
}

/** Ordinal of the 立春 of a year. */
export function lichunOrdinal(year: number): number {
  return (year - FIRST_TABLE_YEAR) * JIE_PER_YEAR + 1;
}

export function jieInstant(ordinal: number): number {
  if (ordinal < 0 || ordinal >= jieExact.length) throw new RangeError(`no 节 with ordinal ${ordinal} in the table`);
  return jieExact[ordinal];
}

/** The tables' clock: Beijing time, UTC+8 all year round. */
const TABLE_OFFSET_MS = 8 * 3_600_000;

/** A 节 is one physical instant: here in milliseconds since 1970 UTC, comparable with a birth anywhere. */
export function jieUtcMs(ordinal: number): number {
  return jieInstant(ordinal) * 1000 - TABLE_OFFSET_MS;
}

/** The same instant on the tables' clock, in clock seconds (for showing and for the month the 节 falls in). */
export function tableClockSeconds(utcMs: number): number {
  return Math.floor((utcMs + TABLE_OFFSET_MS) / 1000);
}

/** Ordinal of the 节 in force at a physical instant (ms since 1970 UTC). */
export function jieOrdinalAtInstant(utcMs: number): number {
  const seconds = tableClockSeconds(utcMs);
  const t = fromClockSeconds(seconds);
  return jieOrdinalAt(seconds, t.year, t.month);
}

/** The year of the year pillar at a physical instant: it turns at 立春. */
export function pillarYearAtInstant(utcMs: number): number {
  const year = fromClockSeconds(tableClockSeconds(utcMs)).year;
  return utcMs < jieUtcMs(lichunOrdinal(year)) ? year - 1 : year;
}

/**
 * Ordinal of the 节 in force at a moment (clock seconds) of the given year and month. Every
 * month holds exactly one 节 (January 小寒 … December 大雪), so it is this month's or the last one.
 */
function jieOrdinalAt(seconds: number, year: number, month: number): number {
  const n = (year - FIRST_TABLE_YEAR) * JIE_PER_YEAR + month - 1;
  if (n < 1 || n >= jieEffective.length) throw new RangeError(`${year}-${month} is outside the 节 table`);
  return seconds < jieEffective[n] ? n - 1 : n;
}

/** Pillar of the sixty for the month that a 节 opens. */
export function monthCycleOfJie(ordinal: number): number {
  return (((ordinal + FIRST_TABLE_YEAR * 12 - 47) % 60) + 60) % 60;
}

export interface LunarDate {
  year: number;
  /** Negative for a leap month. */
  month: number;
  day: number;
}

export function lunarDateOf(dayNumber: number): LunarDate {
  if (dayNumber < lunarStarts[0] || dayNumber >= lunarEnd) throw new RangeError('date outside the lunar table');
  let lo = 0;
  let hi = lunarStarts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (lunarStarts[mid] <= dayNumber) lo = mid;
    else hi = mid - 1;
  }
  return { year: lunarYearOf[lo], month: lunarMonthOf[lo], day: dayNumber - lunarStarts[lo] + 1 };
}
