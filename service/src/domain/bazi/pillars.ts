/** The four pillars, as indices into the sixty, read from the calendar tables at a reading. */
import { jieOrdinalAtInstant, monthCycleOfJie, pillarYearAtInstant } from './calendar-table';
import type { ZishiRule } from '@lanxiu/contract';
import { daysFromCivil, toClockSeconds, type ClockTime } from './civil-time';
import { mod, stemOf } from './cycle';
import { readingAt, type Reading } from './zishi-rule';

/** 2000-01-07 is a 甲子 day. */
const JIAZI_DAY = daysFromCivil(2000, 1, 7);

export interface Pillars {
  year: number;
  month: number;
  day: number;
  hour: number;
  /** Ordinal of the 节 in force at the reading. */
  jie: number;
}

/**
 * The year and month pillars turn at a 节, one physical instant for everyone: they are read at the birth's
 * instant (ms since 1970 UTC). The day and hour pillars follow the sun at the birthplace: they are read from
 * the reading (true solar time when the place is known).
 */
export function pillarsAt(r: Reading, instantMs: number): Pillars {
  const pillarYear = pillarYearAtInstant(instantMs);
  const day = mod(r.dayPillarDate - JIAZI_DAY, 60);
  const hourStemDay = mod(r.hourStemDate - JIAZI_DAY, 60);
  const jie = jieOrdinalAtInstant(instantMs);
  return {
    year: mod(pillarYear - 4, 60),
    month: monthCycleOfJie(jie),
    day,
    // The index in the sixty whose stem is counted on from the day's and whose branch is the hour's.
    hour: mod(stemOf(hourStemDay) * 12 + r.hourBranch, 60),
    jie,
  };
}

/** The pillars in reply order; with the hour unknown only year, month and day. */
export function pillarList(p: Pillars, hourKnown: boolean): number[] {
  return hourKnown ? [p.year, p.month, p.day, p.hour] : [p.year, p.month, p.day];
}

/** Beijing time is UTC+8 all year, but for the summer time of 1986–1991, which a clock reading here already left out. */
const BEIJING_OFFSET_SECONDS = 8 * 3600;

/**
 * The pillars of a Beijing standard time with no birthplace: the clock time is both the reading and, eight
 * hours ahead of UTC, the instant. The almanac's days and the reverse lookup read times this way.
 */
export function pillarsOfBeijingTime(t: ClockTime, rule: ZishiRule): Pillars {
  return pillarsAt(readingAt(t, rule).reading, (toClockSeconds(t) - BEIJING_OFFSET_SECONDS) * 1000);
}
