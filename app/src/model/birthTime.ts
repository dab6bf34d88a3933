import { UNKNOWN_HOUR } from '@lanxiu/contract';

/** The birth time the form sends: a solar date, an hour 0–23 or UNKNOWN_HOUR, and a minute (unset when not known). */
export interface BirthTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute?: number;
}

/** The local date and hour of a moment, without its minute. */
export function birthAt(now: Date): BirthTime {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours() };
}

/** 2024 年 5 月 3 日 14 时, 1990 年 5 月 17 日 8 时 30 分, or 2002 年 6 月 15 日 时辰未知. */
export function birthText({ year, month, day, hour, minute }: BirthTime): string {
  return `${year} 年 ${month} 月 ${day} 日 ${clockText(hour, minute)}`;
}

/** 8 时 30 分, 8 时 on the hour or without its minute, 时辰未知 without an hour. */
export function clockText(hour: number | undefined, minute: number | undefined): string {
  if (hour === undefined || hour === UNKNOWN_HOUR) return '时辰未知';
  return minute ? `${hour} 时 ${minute} 分` : `${hour} 时`;
}

/**
 * A birth as the date picker's wheels and calendar switch held it. Month and day are wheel numbers in the calendar
 * shown; kept so that the picker opens again on what was picked, a lunar date as a lunar date.
 */
export interface PickState {
  lunar: boolean;
  year: number;
  month: number;
  /** The lunar leap month that repeats month; never set in the solar calendar. */
  leap: boolean;
  day: number;
  /** 0–23, or UNKNOWN_HOUR. */
  hour: number;
  /** Unset when the hour is given without its minute. */
  minute?: number;
}
