// The picker converts lunar dates on the phone; the service reads the chart's lunar date with its own code over
// the same table. A lunar birth date must mean the same day on both sides for every year the picker offers.
import { describe, expect, it } from 'vitest';
import { lunarDateOf } from '../../../../service/src/domain/bazi/calendar-table';
import { daysFromCivil } from '../../../../service/src/domain/bazi/civil-time';
import { leapMonthDays, getNongliDay, lunarMonths, lunarToSolar } from '../../../src/component/datepicker/lunarTable';
import { FIRST_YEAR, yearItems } from '../../../src/component/datepicker/pickState';

describe('the picker’s lunar dates beside the service’s', () => {
  const years = yearItems(new Date(2026, 0, 1)).map(Number);

  it('cover every year from 1900', () => {
    expect(years[0]).toBe(FIRST_YEAR);
    expect(years[0]).toBe(1900);
  });

  it('give the first and the last day of every lunar month the same lunar date', () => {
    const differing: string[] = [];
    for (const year of years) {
      for (const { month, leap } of lunarMonths(year)) {
        const last = leap ? leapMonthDays(year) : getNongliDay(year, month);
        for (const day of [1, last]) {
          const solar = lunarToSolar(year, month, day, leap);
          const service = lunarDateOf(daysFromCivil(solar.year, solar.month, solar.day));
          if (service.year !== year || service.month !== (leap ? -month : month) || service.day !== day) {
            differing.push(`${year} ${leap ? '闰' : ''}${month}-${day} → ${JSON.stringify(service)}`);
          }
        }
      }
    }
    expect(differing).toEqual([]);
  });
});
