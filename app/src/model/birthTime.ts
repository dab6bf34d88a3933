import { UNKNOWN_HOUR } from '@lanxiu/contract';
import { DateUtils } from '../utils/DateUtils';

/** The birth time the form sends: a solar date, an hour 0–23 or UNKNOWN_HOUR, and a minute (0 without an hour). */
export interface BirthTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The local date and hour of a moment, on the hour. */
export function birthAt(now: Date): BirthTime {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: 0 };
}

/** 2024年5月3日 14 时, 1990年5月17日 8 时 30 分, or 2002年6月15日 时辰未知. */
export function birthText({ year, month, day, hour, minute }: BirthTime): string {
  return `${DateUtils.prose(year, month, day)} ${clockText(hour, minute)}`;
}

/** 8 时 30 分, 8 时 on the hour, 时辰未知 without an hour. */
export function clockText(hour: number | undefined, minute: number | undefined): string {
  if (hour === undefined || hour === UNKNOWN_HOUR) return '时辰未知';
  return minute ? `${hour} 时 ${minute} 分` : `${hour} 时`;
}
