import { UNKNOWN_HOUR } from '@lanxiu/contract';

/** The birth time the form sends: a solar date and an hour 0–23, or UNKNOWN_HOUR. */
export interface BirthTime {
  year: number;
  month: number;
  day: number;
  hour: number;
}

/** The local date and hour of a moment. */
export function birthAt(now: Date): BirthTime {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours() };
}

/** 2024 年 5 月 3 日 14 时, or 2002 年 6 月 15 日 时辰未知. */
export function birthText({ year, month, day, hour }: BirthTime): string {
  const date = `${year} 年 ${month} 月 ${day} 日 `;
  return hour === UNKNOWN_HOUR ? `${date}时辰未知` : `${date}${hour} 时`;
}
