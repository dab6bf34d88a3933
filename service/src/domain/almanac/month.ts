/*
 * Builds a month's grid by asking dayBrief for each date from the 1st to the month's last day.
 */
import type { CalendarMonthData } from '@lanxiu/contract';
import { daysInMonth } from '../bazi/civil-time';
import { ALMANAC_SCHOOL, dayBrief } from './day';

export function monthCalendar(year: number, month: number): CalendarMonthData {
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => dayBrief(year, month, i + 1));
  return { year, month, days, school: ALMANAC_SCHOOL };
}
