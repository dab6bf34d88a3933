/**
 * The calendar of a cast's instant: the pillars, and the lunar date the time cast counts by. The day
 * changes at 23:00, where the 子 hour begins, so a late-evening cast reads the next day throughout. The
 * month turns at the 节's instant, so the clock time is taken to that instant through the reading zone.
 */
import { ZishiRule } from '@lanxiu/contract';
import { lunarDateOf, type LunarDate } from '../bazi/calendar-table';
import { daysInMonth, toClockSeconds, type ClockTime } from '../bazi/civil-time';
import { pillarsAt, type Pillars } from '../bazi/pillars';
import type { ReadingZone } from '../bazi/reading-zone';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from '../bazi/table-range';
import { readingAt } from '../bazi/zishi-rule';

export interface CastInstant {
  clock: ClockTime;
  pillars: Pillars;
  lunar: LunarDate;
  /** 0 子 … 11 亥. */
  hourBranch: number;
}

export function castInstant(clock: ClockTime, zone: ReadingZone): CastInstant {
  const { reading } = readingAt(clock, ZishiRule.dayAt23);
  const instantMs = (toClockSeconds(zone.toStandard(clock).time) - zone.standardOffsetSeconds) * 1000;
  return { clock, pillars: pillarsAt(reading, instantMs), lunar: lunarDateOf(reading.dayPillarDate), hourBranch: reading.hourBranch };
}

const CAST_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/** "YYYY-MM-DDTHH:mm" as a clock time within the calendar's years, or null. */
export function parseCastTime(text: string): ClockTime | null {
  const m = CAST_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const valid =
    year >= FIRST_BIRTH_YEAR && year <= LAST_BIRTH_YEAR && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59;
  return valid ? { year, month, day, hour, minute, second: 0 } : null;
}
