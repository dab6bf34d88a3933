/**
 * The luck periods (大运): their direction, the exact start of the first (起运), the eight
 * periods with their ten gods and start years and ages, and the ten years (流年) of each.
 */
import type { LuckYear } from '@lanxiu/contract';
import { jieUtcMs } from './calendar-table';
import { daysInMonth, SECONDS_PER_DAY, type ClockTime } from './civil-time';
import { mod, stemOf } from './cycle';
import { CYCLE_NAMES, TEN_GODS } from './cycle-names';
import type { Pillars } from './pillars';

export const DAYUN_COUNT = 8;
const YEARS_PER_PERIOD = 10;

/** A luck-period "year" is three days of the distance to the 节; a "month" six hours, and so on down. */
const SECONDS_PER_LUCK_YEAR = 3 * SECONDS_PER_DAY;
const SECONDS_PER_LUCK_MONTH = 6 * 3600;
const SECONDS_PER_LUCK_DAY = 12 * 60;
const SECONDS_PER_LUCK_HOUR = 30;

export interface LuckStart {
  years: number;
  months: number;
  days: number;
  /** The date the first period begins. */
  date: { year: number; month: number; day: number };
  /** Whether the periods run forward, counted to the next 节 (else backward, to the last one). */
  forward: boolean;
  /** Ordinal of the 节 the span is counted to. */
  jie: number;
}

export interface LuckPeriods {
  qiyun: LuckStart;
  dayun: string[];
  dayunshisheng: string[];
  dayunStartYear: number[];
  dayunStartAges: number[];
  liunian: { years: LuckYear[] }[];
}

/**
 * Luck periods run forward for a yang year stem and a man or a yin one and a woman, backward
 * otherwise; they begin after the distance from birth to the next (forward) or last (backward)
 * 节, counted at three days to the year, six hours to the month, twelve minutes to the day. The
 * distance is between two physical instants (ms since 1970 UTC); it is added to the civil birth
 * moment, and ages count from the civil birth year.
 */
export function luckPeriods(civilBirth: ClockTime, instantMs: number, p: Pillars, male: boolean): LuckPeriods {
  const forward = (stemOf(p.year) % 2 === 0) === male;
  const jie = forward ? p.jie + 1 : p.jie;
  const spanSeconds = Math.floor(Math.abs(jieUtcMs(jie) - instantMs) / 1000);
  const qiyun = { ...luckStart(civilBirth, spanSeconds), forward, jie };
  const me = stemOf(p.day);
  const firstAge = qiyun.date.year - civilBirth.year + 1;
  const periods = Array.from({ length: DAYUN_COUNT }, (_, i) => {
    const cycle = mod(p.month + (forward ? i + 1 : -i - 1), 60);
    return { cycle, startYear: qiyun.date.year + YEARS_PER_PERIOD * i, startAge: firstAge + YEARS_PER_PERIOD * i };
  });
  return {
    qiyun,
    dayun: periods.map((d) => CYCLE_NAMES[d.cycle]),
    dayunshisheng: periods.map((d) => TEN_GODS[me][stemOf(d.cycle)]),
    dayunStartYear: periods.map((d) => d.startYear),
    dayunStartAges: periods.map((d) => d.startAge),
    liunian: yearsFrom(qiyun.date.year, me),
  };
}

/**
 * The eighty years of the periods from a start year, with their ten gods against a day stem. Some
 * three hundred start years times ten stems: remembered (a few MB), and shared by every chart.
 */
const yearsByStart = new Map<number, { years: LuckYear[] }[]>();
function yearsFrom(startYear: number, me: number): { years: LuckYear[] }[] {
  const key = startYear * 10 + me;
  let periods = yearsByStart.get(key);
  if (!periods) {
    periods = Array.from({ length: DAYUN_COUNT }, (_, i) => {
      const years = Array.from({ length: YEARS_PER_PERIOD }, (_, k) => {
        const year = startYear + YEARS_PER_PERIOD * i + k;
        const yearCycle = mod(year - 4, 60);
        return Object.freeze({ year, ganzhi: CYCLE_NAMES[yearCycle], shishen: TEN_GODS[me][stemOf(yearCycle)] });
      });
      return Object.freeze({ years: Object.freeze(years) as LuckYear[] });
    });
    yearsByStart.set(key, Object.freeze(periods) as { years: LuckYear[] }[]);
  }
  return periods;
}

/** The span as luck years, months, days, hours and minutes, added to the birth moment as a calendar carries. */
function luckStart(birth: ClockTime, spanSeconds: number): Omit<LuckStart, 'forward' | 'jie'> {
  let rest = spanSeconds;
  const years = Math.floor(rest / SECONDS_PER_LUCK_YEAR);
  rest %= SECONDS_PER_LUCK_YEAR;
  const months = Math.floor(rest / SECONDS_PER_LUCK_MONTH);
  rest %= SECONDS_PER_LUCK_MONTH;
  const days = Math.floor(rest / SECONDS_PER_LUCK_DAY);
  rest %= SECONDS_PER_LUCK_DAY;
  const hours = Math.floor(rest / SECONDS_PER_LUCK_HOUR);
  const minutes = (rest % SECONDS_PER_LUCK_HOUR) * 2;

  const minute = birth.minute + minutes;
  const hour = birth.hour + hours + Math.floor(minute / 60);
  let day = birth.day + days + Math.floor(hour / 24);
  let monthIndex = (birth.year + years) * 12 + birth.month - 1 + months;
  let length = daysInMonth(Math.floor(monthIndex / 12), (monthIndex % 12) + 1);
  while (day > length) {
    day -= length;
    monthIndex++;
    length = daysInMonth(Math.floor(monthIndex / 12), (monthIndex % 12) + 1);
  }
  return { years, months, days, date: { year: Math.floor(monthIndex / 12), month: (monthIndex % 12) + 1, day } };
}
