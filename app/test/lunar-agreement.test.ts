// The picker converts lunar dates on the phone; the service charts from its own table (made from the calendar
// library). A lunar birth date must mean the same day on both sides for every year the picker offers.
import { describe, expect, it } from 'vitest';
import { LUNAR_YEARS } from '../../service/src/domain/bazi/data/lunar-years';
import { getNongliDay, leapMonth, leapMonthDays, lunarNewYear } from '../src/component/datepicker/lunarTable';
import { yearItems } from '../src/component/datepicker/pickState';

interface LunarYear {
  newYear: string;
  leap: number;
  /** Month sizes in calendar order, the leap month right after the month it repeats. */
  sizes: number[];
}

const serviceYears = new Map(
  LUNAR_YEARS.map((line) => {
    const [year, newYear, leap, bits] = line.split(' ');
    const sizes = [...bits].map((b) => (b === '1' ? 30 : 29));
    return [Number(year), { newYear, leap: Number(leap), sizes } satisfies LunarYear];
  }),
);

function clientYear(year: number): LunarYear {
  const { month, day } = lunarNewYear(year);
  const leap = leapMonth(year);
  const sizes: number[] = [];
  for (let m = 1; m <= 12; m++) {
    sizes.push(getNongliDay(year, m));
    if (m === leap) sizes.push(leapMonthDays(year));
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return { newYear: `${year}-${pad(month)}-${pad(day)}`, leap, sizes };
}

describe('the picker’s lunar table beside the service’s', () => {
  const years = yearItems(new Date()).map(Number);

  it('covers every year the picker offers', () => {
    expect(years.length).toBeGreaterThan(40);
    expect(years.filter((y) => !serviceYears.has(y))).toEqual([]);
  });

  it('agrees on the new year, the leap month and every month size of each of those years', () => {
    const differing = years
      .map((year) => ({ year, client: clientYear(year), service: serviceYears.get(year) }))
      .filter(({ client, service }) => JSON.stringify(client) !== JSON.stringify(service));
    expect(differing).toEqual([]);
  });
});
