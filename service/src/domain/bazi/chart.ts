/**
 * The birth chart worked out from the generated calendar tables: index arithmetic on the
 * sixty-pillar cycle and table lookups, giving what tyme4ts gives for the same birth
 * (library-chart.ts is that reference; a property test holds the two together).
 *
 * Late 子时 (23:00–24:00): the new day begins at 23:00. The day pillar is the next day's and the
 * hour pillar is that day's 子 hour (its stem counted from the next day's stem) — one rule for
 * both pillars, as in tyme4ts by default. The lunar date in "gongli" stays the calendar date.
 */
import type { BaZiData } from '@lanxiu/contract';
import {
  jieInstant,
  jieOrdinalAt,
  lichunOrdinal,
  lunarDateOf,
  monthCycleOfJie,
} from './calendar-table';
import { daysFromCivil, daysInMonth, SECONDS_PER_DAY, toClockSeconds, type ClockTime } from './civil-time';
import {
  BRANCH_ELEMENTS,
  BRANCH_NAMES,
  CYCLE_NAMES,
  CYCLE_SOUNDS,
  GROWTH_STAGES,
  HIDDEN_STEMS,
  HOUR_NAMES,
  LEAP_PREFIX,
  LUNAR_DAY_NAMES,
  LUNAR_MONTH_NAMES,
  STEM_ELEMENTS,
  STEM_NAMES,
  TEN_GODS,
  ZODIAC_NAMES,
} from './cycle-names';
import { chartSexOf, dayMasterLabel, hiddenStemEntry } from './labels';
import { DAYUN_COUNT, type ChartRequest } from './types';

const mod = (n: number, m: number) => ((n % m) + m) % m;
const stemOf = (cycle: number) => cycle % 10;
const branchOf = (cycle: number) => cycle % 12;

/** 2000-01-07 is a 甲子 day. */
const JIAZI_DAY = daysFromCivil(2000, 1, 7);

/** A luck-period "year" is three days of the distance to the 节; a "month" six hours, and so on down. */
const SECONDS_PER_LUCK_YEAR = 3 * SECONDS_PER_DAY;
const SECONDS_PER_LUCK_MONTH = 6 * 3600;
const SECONDS_PER_LUCK_DAY = 12 * 60;
const SECONDS_PER_LUCK_HOUR = 30;

interface Pillars {
  year: number;
  month: number;
  day: number;
  hour: number;
  /** Ordinal of the 节 in force at birth. */
  jie: number;
}

function pillarsAt(t: ClockTime): Pillars {
  const seconds = toClockSeconds(t);
  const pillarYear = seconds < jieInstant(lichunOrdinal(t.year)) ? t.year - 1 : t.year;
  const jie = jieOrdinalAt(seconds, t.year, t.month);
  const late = t.hour >= 23 ? 1 : 0;
  const day = mod(daysFromCivil(t.year, t.month, t.day) - JIAZI_DAY + late, 60);
  const hourBranch = late ? 0 : Math.floor((t.hour + 1) / 2);
  return {
    year: mod(pillarYear - 4, 60),
    month: monthCycleOfJie(jie),
    day,
    hour: mod(stemOf(day) * 12 + hourBranch, 60),
    jie,
  };
}

interface LuckStart {
  forward: boolean;
  /** The calendar year in which the first luck period begins. */
  startYear: number;
}

/**
 * Luck periods run forward for a yang year stem and a man or a yin one and a woman, backward
 * otherwise; they begin after the distance from birth to the next (forward) or last (backward)
 * 节, counted at three days to the year, six hours to the month, twelve minutes to the day.
 */
function luckStart(t: ClockTime, p: Pillars, male: boolean): LuckStart {
  const yang = stemOf(p.year) % 2 === 0;
  const forward = yang === male;
  let rest = Math.abs(jieInstant(forward ? p.jie + 1 : p.jie) - toClockSeconds(t));
  const years = Math.floor(rest / SECONDS_PER_LUCK_YEAR);
  rest %= SECONDS_PER_LUCK_YEAR;
  const months = Math.floor(rest / SECONDS_PER_LUCK_MONTH);
  rest %= SECONDS_PER_LUCK_MONTH;
  const days = Math.floor(rest / SECONDS_PER_LUCK_DAY);
  rest %= SECONDS_PER_LUCK_DAY;
  const hours = Math.floor(rest / SECONDS_PER_LUCK_HOUR);
  const minutes = (rest % SECONDS_PER_LUCK_HOUR) * 2;

  // Add the span to the birth moment, carrying as a calendar does; only the year of the result is used.
  const minute = t.minute + minutes;
  const hour = t.hour + hours + Math.floor(minute / 60);
  let day = t.day + days + Math.floor(hour / 24);
  let monthIndex = (t.year + years) * 12 + t.month - 1 + months;
  let length = daysInMonth(Math.floor(monthIndex / 12), (monthIndex % 12) + 1);
  while (day > length) {
    day -= length;
    monthIndex++;
    length = daysInMonth(Math.floor(monthIndex / 12), (monthIndex % 12) + 1);
  }
  return { forward, startYear: Math.floor(monthIndex / 12) };
}

function lunarTexts(t: ClockTime, hourKnown: boolean): string[] {
  const lunar = lunarDateOf(daysFromCivil(t.year, t.month, t.day));
  const month = (lunar.month < 0 ? LEAP_PREFIX : '') + LUNAR_MONTH_NAMES[Math.abs(lunar.month) - 1];
  return [CYCLE_NAMES[mod(lunar.year - 4, 60)], month, LUNAR_DAY_NAMES[lunar.day - 1], hourKnown ? HOUR_NAMES[t.hour] : ''];
}

export function computeChart(req: ChartRequest): BaZiData {
  const t = req.standard;
  const p = pillarsAt(t);
  const male = req.sex !== 'female';
  const luck = luckStart(t, p, male);
  const me = stemOf(p.day);
  const hourKnown = req.given.hour !== null;

  const cycles = hourKnown ? [p.year, p.month, p.day, p.hour] : [p.year, p.month, p.day];
  const perPillar = (f: (cycle: number) => string) => {
    const out = cycles.map(f);
    if (!hourKnown) out.push('');
    return out;
  };
  const hidden = (cycle: number | undefined) =>
    cycle === undefined ? [] : HIDDEN_STEMS[branchOf(cycle)].map((s) => hiddenStemEntry(STEM_NAMES[s], TEN_GODS[me][s]));

  const dayun: string[] = [];
  const dayunshisheng: string[] = [];
  const dayunStartYear: number[] = [];
  for (let i = 0; i < DAYUN_COUNT; i++) {
    const cycle = mod(p.month + (luck.forward ? i + 1 : -i - 1), 60);
    dayun.push(CYCLE_NAMES[cycle]);
    dayunshisheng.push(TEN_GODS[me][stemOf(cycle)]);
    dayunStartYear.push(luck.startYear + 10 * i);
  }

  const shisheng = perPillar((c) => TEN_GODS[me][stemOf(c)]);
  shisheng[2] = dayMasterLabel(req.sex);

  return {
    name: req.name,
    sex: chartSexOf(req.sex),
    // The zodiac animal follows the year pillar, turning at 立春 as the chart does.
    shengxiao: ZODIAC_NAMES[branchOf(p.year)],
    year: req.given.year,
    month: req.given.month,
    day: req.given.day,
    ...(req.given.hour === null ? {} : { hour: req.given.hour }),
    gongli: lunarTexts(t, hourKnown),
    bazi: perPillar((c) => CYCLE_NAMES[c]),
    tiangan: perPillar((c) => STEM_NAMES[stemOf(c)]),
    dizhi: perPillar((c) => BRANCH_NAMES[branchOf(c)]),
    wuxing: perPillar((c) => STEM_ELEMENTS[stemOf(c)] + BRANCH_ELEMENTS[branchOf(c)]),
    nayin: perPillar((c) => CYCLE_SOUNDS[c]),
    nianzanggan: hidden(cycles[0]),
    rizanggan: hidden(cycles[2]),
    shengwangsijue: perPillar((c) => GROWTH_STAGES[me][branchOf(c)]),
    shisheng,
    shizanggan: hidden(cycles[3]),
    yuezanggan: hidden(cycles[1]),
    dayun,
    dayunshisheng,
    dayunStartAge: luck.startYear - t.year + 1,
    dayunStartYear,
  };
}
