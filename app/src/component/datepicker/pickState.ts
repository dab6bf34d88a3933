import { UNKNOWN_HOUR } from '@lanxiu/contract';
import type { PickState } from '../../model/birthTime';
import type { BaZiSelectDate } from '../../provider/BaZiSelectDate';
import { getNongliDay, leapMonth, leapMonthDays, lunarMonths, lunarToSolar } from './lunarTable';
import { getYangliDay } from './solarMonth';

/** The first year the wheel offers; the chart service reads births from 1900 on. */
export const FIRST_YEAR = 1900;

export const LUNAR_MONTH_NAMES = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;
export const LUNAR_DAY_NAMES = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
] as const;

export const FIRST_PICK: PickState = {
  lunar: false, year: 1990, month: 6, leap: false, day: 15, hour: UNKNOWN_HOUR,
};

export function daysInMonth({ lunar, year, month, leap }: PickState): number {
  if (!lunar) return getYangliDay(year, month);
  return leap ? leapMonthDays(year) : getNongliDay(year, month);
}

/** A day past the end of the month shown becomes its last day. */
function clampDay(state: PickState): PickState {
  return { ...state, day: Math.min(state.day, daysInMonth(state)) };
}

/** A leap month the new year does not repeat becomes its ordinary month. */
export const pickYear = (state: PickState, index: number) => {
  const year = FIRST_YEAR + index;
  return clampDay({ ...state, year, leap: state.leap && leapMonth(year) === state.month });
};
export const pickMonth = (state: PickState, index: number) =>
  clampDay(state.lunar ? { ...state, ...lunarMonths(state.year)[index] } : { ...state, month: index + 1 });
export const pickDay = (state: PickState, index: number) => clampDay({ ...state, day: index + 1 });
export const pickHour = (state: PickState, index: number): PickState => ({
  ...state,
  hour: index === 0 ? UNKNOWN_HOUR : index - 1,
});
/** Item 0 is 分钟未知. */
export const pickMinute = (state: PickState, index: number): PickState => ({ ...state, minute: index === 0 ? undefined : index - 1 });
/** Switching the calendar keeps the month and day numbers; the solar calendar has no leap month. */
export const setCalendar = (state: PickState, lunar: boolean) => clampDay({ ...state, lunar, leap: false });

export interface WheelPositions {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export function positionsOf({ lunar, year, month, leap, day, hour, minute }: PickState): WheelPositions {
  return {
    year: year - FIRST_YEAR,
    month: lunar ? lunarMonths(year).findIndex((m) => m.month === month && m.leap === leap) : month - 1,
    day: day - 1,
    hour: hour === UNKNOWN_HOUR ? 0 : hour + 1,
    minute: minute === undefined ? 0 : minute + 1,
  };
}

export interface WheelLabels {
  year: string[];
  month: string[];
  day: string[];
  hour: string[];
  minute: string[];
}

const HOUR_LABELS = ['时辰未知', ...Array.from({ length: 24 }, (_, h) => `${h} 时`)];
const MINUTE_LABELS = ['分钟未知', ...Array.from({ length: 60 }, (_, m) => `${m} 分`)];
const SOLAR_MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** 正月 … 冬月, 腊月, with 闰 before a leap month. */
export const lunarMonthName = (month: number, leap: boolean) => `${leap ? '闰' : ''}${LUNAR_MONTH_NAMES[month - 1]}月`;

/** Every year from FIRST_YEAR up to and including the current local year. */
export function yearItems(now: Date): string[] {
  return Array.from({ length: now.getFullYear() - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
}

export function wheelLabels(state: PickState, years: readonly string[]): WheelLabels {
  const days = daysInMonth(state);
  return {
    year: years.map((y) => `${y}年`),
    month: state.lunar
      ? lunarMonths(state.year).map(({ month, leap }) => lunarMonthName(month, leap))
      : SOLAR_MONTH_LABELS,
    day: state.lunar
      ? LUNAR_DAY_NAMES.slice(0, days).map((d) => `${d}日`)
      : Array.from({ length: days }, (_, i) => `${i + 1}日`),
    hour: HOUR_LABELS,
    minute: MINUTE_LABELS,
  };
}

/**
 * A wall-clock date and time, free of any time zone. A Date would not do: it moves an hour lost to summer time
 * (China kept it 1986–1991) to the next one, and an hour of 24 to the next day.
 */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  /** 0–23, or UNKNOWN_HOUR. */
  hour: number;
  /** Unset when the hour or the minute is unknown. */
  minute?: number;
  second: number;
}

/** What "确定" hands on: a lunar pick becomes the solar date of that lunar day. */
export function confirmedDateTime(state: PickState): LocalDateTime {
  const { year, month, day } = state.lunar ? lunarToSolar(state.year, state.month, state.day, state.leap) : state;
  const minute = state.hour === UNKNOWN_HOUR ? undefined : state.minute;
  return { year, month, day, hour: state.hour, minute, second: 0 };
}

/** The wheels' texts as BaZiSelectDate keeps them. */
export function pickTexts(state: PickState): [string, string, string, string] {
  return [String(state.year), String(state.month), String(state.day), String(state.hour)];
}

/** Where the panel opens when the field is empty: on the last confirmed pick, or on FIRST_PICK before any. */
export function openingPick(last: BaZiSelectDate): PickState {
  if (last.year === undefined) return FIRST_PICK;
  return {
    lunar: last.lunar,
    year: Number(last.year),
    month: Number(last.month),
    leap: last.leap,
    day: Number(last.day),
    hour: Number(last.hour),
    minute: last.minute === undefined ? undefined : Number(last.minute),
  };
}

/** The wheels for a solar birth time a field shows. */
export function solarPick({ year, month, day, hour, minute }: Omit<LocalDateTime, 'second'>): PickState {
  return { lunar: false, year, month, leap: false, day, hour, minute: hour === UNKNOWN_HOUR ? undefined : minute };
}
