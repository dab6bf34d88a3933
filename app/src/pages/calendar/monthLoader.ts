import type { FailureReporter } from '../../dao/BaseDao';
import { CalendarDao } from '../../dao/CalendarDao';
import type { CalendarMonthData } from '../../model/CalendarEntity';
import type { YearMonth } from './monthGrid';

// Months asked for in this run; the service worker keeps them across runs and offline.
const months = new Map<number, Promise<CalendarMonthData | undefined>>();

const keyOf = ({ year, month }: YearMonth) => year * 100 + month;

/** The month, fetched once per run; a failed fetch is forgotten so the next look tries again. */
export function loadMonth(at: YearMonth, report: FailureReporter): Promise<CalendarMonthData | undefined> {
  const key = keyOf(at);
  let loading = months.get(key);
  if (!loading) {
    loading = new CalendarDao(report).month(at.year, at.month);
    months.set(key, loading);
    loading.catch(() => months.delete(key));
  }
  return loading;
}

/** Fetches a month ahead of its being shown, telling no one when it fails. */
export function fetchAhead(at: YearMonth): void {
  loadMonth(at, () => {}).catch(() => {});
}
