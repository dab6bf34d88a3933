/** Where the days of a month sit in a grid of weeks. */

/** 1: weeks begin on Monday; 0: on Sunday. */
export type WeekStart = 0 | 1;

const NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** The weekday headings in grid order. */
export function weekdayHeadings(start: WeekStart): string[] {
  return Array.from({ length: 7 }, (_, i) => NAMES[(i + start) % 7]);
}

/** Blank cells before the first day: its weekday counted from the week's start. */
export function leadingBlanks(firstWeekday: number, start: WeekStart): number {
  return (firstWeekday - start + 7) % 7;
}

export interface YearMonth {
  year: number;
  month: number;
}

export function shiftMonth({ year, month }: YearMonth, by: number): YearMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const pad = (n: number) => String(n).padStart(2, '0');

export const isoDate = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;
