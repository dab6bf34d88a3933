/**
 * 四柱反查: the moments whose four pillars are the given ones. The month pillar fixes the span between
 * two 节 in each year of the year pillar; within it the day pillar falls on at most one date (the span is
 * shorter than sixty days), and on that date the hour branch fixes the 时辰.
 */
import { hourStemOf, hourStemsOf, monthStemOf, SIXTY, ZishiRule, type ReverseDate } from '@lanxiu/contract';
import { SolarTerm } from 'tyme4ts';
import { daysFromCivil, formatDate, formatHourMinute, fromClockSeconds, SECONDS_PER_DAY, toClockSeconds } from './civil-time';
import { branchOf, mod, stemOf } from './cycle';

/** 2000-01-07 is a 甲子 day. */
const JIAZI_DAY = daysFromCivil(2000, 1, 7);
const HOUR = 3600;
/** tyme4ts counts a year's solar terms from the 冬至 before it: 3 is 立春, every second one a 节. */
const LICHUN_TERM = 3;

export interface ReverseRequest {
  /** Year, month, day and hour pillar, each 0–59. */
  pillars: number[];
  from: number;
  to: number;
  rule: ZishiRule;
}

export type ReverseResult = { dates: ReverseDate[] } | { dates: []; reason: string };

function jieSeconds(year: number, term: number): number {
  const t = SolarTerm.fromIndex(year, term).getJulianDay().getSolarTime();
  return toClockSeconds({ year: t.getYear(), month: t.getMonth(), day: t.getDay(), hour: t.getHour(), minute: t.getMinute(), second: t.getSecond() });
}

/** Why the pillars can never occur together, or null when they can. */
function impossibility([year, month, day, hour]: number[], rule: ZishiRule): string | null {
  if (stemOf(month) !== monthStemOf(stemOf(year), branchOf(month))) {
    const expected = SIXTY[mod(monthStemOf(stemOf(year), branchOf(month)) * 6 - branchOf(month) * 5, 60)];
    return `${SIXTY[year]}年的${SIXTY[month][1]}月只能是${expected}（五虎遁：月干由年干起），不会有${SIXTY[month]}月`;
  }
  if (!hourStemsOf(stemOf(day), branchOf(hour), rule).includes(stemOf(hour))) {
    const expected = SIXTY[mod(hourStemOf(stemOf(day), branchOf(hour)) * 6 - branchOf(hour) * 5, 60)];
    return `${SIXTY[day]}日的${SIXTY[hour][1]}时只能是${expected}（五鼠遁：时干由日干起），不会有${SIXTY[hour]}时`;
  }
  return null;
}

/** The spans [start, end) in clock seconds on civil day `date` (days since 1970) that carry the day and hour pillar. */
function hourSpans(date: number, day: number, hour: number, rule: ZishiRule): [number, number][] {
  if (mod(date - JIAZI_DAY, 60) !== day) return [];
  const midnight = date * SECONDS_PER_DAY;
  const branch = branchOf(hour);
  if (branch !== 0) return [[midnight + (2 * branch - 1) * HOUR, midnight + (2 * branch + 1) * HOUR]];
  // The 子 hour that begins at 23:00 the evening before belongs to this day under the 23 点 rule.
  if (rule === ZishiRule.dayAt23) return [[midnight - HOUR, midnight + HOUR]];
  // 0 点换日: 早子时 opens the day with its own stem; 晚子时 closes it with the next day's.
  return stemOf(hour) === hourStemOf(stemOf(day), 0)
    ? [[midnight, midnight + HOUR]]
    : [[midnight + 23 * HOUR, midnight + 24 * HOUR]];
}

export function reverseLookup({ pillars, from, to, rule }: ReverseRequest): ReverseResult {
  const reason = impossibility(pillars, rule);
  if (reason !== null) return { dates: [], reason };
  const [year, month, day, hour] = pillars;
  const term = LICHUN_TERM + 2 * mod(branchOf(month) - 2, 12);
  const dates: ReverseDate[] = [];
  // The pillar year Y runs from 立春 Y; its last month reaches into January of Y + 1.
  for (let y = from - 1 + mod(year + 4 - (from - 1), 60); y <= to; y += 60) {
    const start = jieSeconds(y, term);
    const end = jieSeconds(y, term + 2);
    for (let date = Math.floor(start / SECONDS_PER_DAY) - 1; date <= Math.floor(end / SECONDS_PER_DAY) + 1; date++) {
      for (const [spanStart, spanEnd] of hourSpans(date, day, hour, rule)) {
        // A 节 inside the 时辰 moves its start to the first whole minute after the 节.
        const first = Math.ceil(Math.max(spanStart, start) / 60) * 60;
        if (first >= Math.min(spanEnd, end)) continue;
        const t = fromClockSeconds(first);
        if (t.year < from || t.year > to) continue;
        dates.push({ year: t.year, month: t.month, day: t.day, hour: t.hour, minute: t.minute, text: `${formatDate(t)} ${formatHourMinute(t)}` });
      }
    }
  }
  return { dates };
}
