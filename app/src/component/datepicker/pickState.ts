import { UNKNOWN_HOUR } from '@lanxiu/contract';
import { getNongliDay, lunarToSolar } from './lunarTable';
import { getYangliDay } from './solarMonth';

export const FIRST_YEAR = 1980;

export const LUNAR_MONTH_NAMES = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;
export const LUNAR_DAY_NAMES = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
] as const;

/** What the four wheels and the switch hold. Month and day are wheel numbers in the calendar shown. */
export interface PickState {
  lunar: boolean;
  year: number;
  month: number;
  day: number;
  /** 0–23, or UNKNOWN_HOUR. */
  hour: number;
}

export const initialPick = (): PickState => ({ lunar: false, year: 2002, month: 6, day: 15, hour: UNKNOWN_HOUR });

export function daysInMonth({ lunar, year, month }: PickState): number {
  return lunar ? getNongliDay(year, month) : getYangliDay(year, month);
}

/** A day past the end of the month shown becomes its last day. */
function clampDay(state: PickState): PickState {
  return { ...state, day: Math.min(state.day, daysInMonth(state)) };
}

export const pickYear = (state: PickState, index: number) => clampDay({ ...state, year: FIRST_YEAR + index });
export const pickMonth = (state: PickState, index: number) => clampDay({ ...state, month: index + 1 });
export const pickDay = (state: PickState, index: number) => clampDay({ ...state, day: index + 1 });
export const pickHour = (state: PickState, index: number): PickState => ({
  ...state,
  hour: index === 0 ? UNKNOWN_HOUR : index - 1,
});
/** Switching the calendar keeps every wheel where it is. */
export const setCalendar = (state: PickState, lunar: boolean) => clampDay({ ...state, lunar });

export interface WheelPositions {
  year: number;
  month: number;
  day: number;
  hour: number;
}

export function positionsOf({ year, month, day, hour }: PickState): WheelPositions {
  return { year: year - FIRST_YEAR, month: month - 1, day: day - 1, hour: hour === UNKNOWN_HOUR ? 0 : hour + 1 };
}

export interface WheelLabels {
  year: string[];
  month: string[];
  day: string[];
  hour: string[];
}

const HOUR_LABELS = ['时辰未知', ...Array.from({ length: 24 }, (_, h) => `${h} 时`)];
const SOLAR_MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
const LUNAR_MONTH_LABELS = LUNAR_MONTH_NAMES.map((name) => `${name}月`);

/** Every year from FIRST_YEAR up to and including the current local year. */
export function yearItems(now: Date): string[] {
  return Array.from({ length: now.getFullYear() - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
}

export function wheelLabels(state: PickState, years: readonly string[]): WheelLabels {
  const days = daysInMonth(state);
  return {
    year: years.map((y) => `${y}年`),
    month: state.lunar ? LUNAR_MONTH_LABELS : SOLAR_MONTH_LABELS,
    day: state.lunar
      ? LUNAR_DAY_NAMES.slice(0, days).map((d) => `${d}日`)
      : Array.from({ length: days }, (_, i) => `${i + 1}日`),
    hour: HOUR_LABELS,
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
  minute: number;
  second: number;
}

export interface Confirmed {
  /** The solar date of the pick at its hour. */
  dateTime: LocalDateTime;
  /** The selected year, month, day and hour texts as the wheels hold them. */
  texts: [string, string, string, string];
}

/** What "确定" hands on: a lunar pick becomes the solar date of that lunar day. */
export function confirmPick(state: PickState): Confirmed {
  const { year, month, day } = state.lunar ? lunarToSolar(state.year, state.month, state.day) : state;
  return {
    dateTime: { year, month, day, hour: state.hour, minute: 0, second: 0 },
    texts: [String(state.year), String(state.month), String(state.day), String(state.hour)],
  };
}
