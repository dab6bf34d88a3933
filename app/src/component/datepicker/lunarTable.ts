/**
 * The lunar calendar 1900–2100, read from the table that the service charts from (made with its calendar
 * library), so that a lunar birth date means the same day on the phone and in the chart.
 */
import { LUNAR_YEARS } from '@lanxiu/contract/lunar-years';

export const LUNAR_FIRST_YEAR = 1900;
export const LUNAR_LAST_YEAR = 2100;

const DAY_MS = 86_400_000;

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

interface LunarYearEntry {
  newYear: CalendarDate;
  /** The month repeated, 0 when none. */
  leap: number;
  /** Month sizes in calendar order, the leap month right after the month it repeats. */
  sizes: number[];
}

/** "2001 2001-01-24 4 1101100101010" → the year's entry. */
function parseLine(line: string): [number, LunarYearEntry] {
  const [year, newYear, leap, bits] = line.split(' ');
  const [y, m, d] = newYear.split('-').map(Number);
  return [Number(year), { newYear: { year: y, month: m, day: d }, leap: Number(leap), sizes: [...bits].map((b) => (b === '1' ? 30 : 29)) }];
}

const YEARS = new Map(LUNAR_YEARS.map(parseLine));

function entry(year: number): LunarYearEntry {
  const found = year >= LUNAR_FIRST_YEAR && year <= LUNAR_LAST_YEAR ? YEARS.get(year) : undefined;
  if (!found) throw new RangeError(`no lunar calendar for the year ${year}`);
  return found;
}

/** The month that is repeated in the lunar year, 0 when there is none. */
export function leapMonth(year: number): number {
  return entry(year).leap;
}

/** Days of lunar month 1–12 (never the leap month); every month after the leap one sits one place further on. */
export function getNongliDay(year: number, month: number): number {
  const { leap, sizes } = entry(year);
  return sizes[leap !== 0 && month > leap ? month : month - 1];
}

/** Days of the year's leap month, 0 when it has none. */
export function leapMonthDays(year: number): number {
  const { leap, sizes } = entry(year);
  return leap === 0 ? 0 : sizes[leap];
}

/** The solar date of the lunar new year's day. */
export function lunarNewYear(year: number): CalendarDate {
  return { ...entry(year).newYear };
}

/** All days of the lunar year, the leap month included. */
export function lunarYearDays(year: number): number {
  return entry(year).sizes.reduce((a, b) => a + b, 0);
}

/** Days from 1 January 1970 to a solar date, free of any time zone. */
export function solarDayNumber({ year, month, day }: CalendarDate): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** The solar date of a lunar day; leap: in the leap month that repeats month. */
export function lunarToSolar(year: number, month: number, day: number, leap = false): CalendarDate {
  let offset = day - 1;
  for (let m = 1; m < month; m++) offset += getNongliDay(year, m);
  const leapOf = leapMonth(year);
  // A leap month follows the ordinary month it repeats.
  if (leap) offset += getNongliDay(year, month);
  else if (leapOf !== 0 && leapOf < month) offset += leapMonthDays(year);
  const solar = new Date((solarDayNumber(lunarNewYear(year)) + offset) * DAY_MS);
  return { year: solar.getUTCFullYear(), month: solar.getUTCMonth() + 1, day: solar.getUTCDate() };
}

export interface LunarMonth {
  month: number;
  leap: boolean;
}

/** The year's months in calendar order, its leap month right after the month it repeats. */
export function lunarMonths(year: number): LunarMonth[] {
  const leap = leapMonth(year);
  return Array.from({ length: 12 }, (_, i) => i + 1).flatMap((month) =>
    month === leap ? [{ month, leap: false }, { month, leap: true }] : [{ month, leap: false }],
  );
}
