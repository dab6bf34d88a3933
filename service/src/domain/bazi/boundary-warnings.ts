/**
 * Warnings for a birth near a boundary, where a small error in the birth time changes the chart:
 * within 2 minutes of a 节 or of a 时辰's start; with the minute unknown, a boundary inside the
 * hour given; and, with the hour unknown, on a day a 节 divides.
 */
import { jieEffectiveAt, jieInstant } from './calendar-table';
import { formatDate, formatHourMinute, fromClockSeconds, toClockSeconds, type ClockTime } from './civil-time';
import { CYCLE_NAMES, JIE_NAMES } from './cycle-names';
import type { Pillars } from './pillars';

const NEAR_SECONDS = 120;
const HOUR_SECONDS = 3600;
const PILLAR_NAMES = ['年柱', '月柱', '日柱', '时柱'];

type PillarsAt = (at: ClockTime) => Pillars;

const cyclesOf = (p: Pillars) => [p.year, p.month, p.day, p.hour];

/** The pillars that differ between two readings, and their values in the other. */
function differing(mine: Pillars, other: Pillars, count: number): { names: string; values: string } | null {
  const a = cyclesOf(mine);
  const b = cyclesOf(other);
  const changed = a.slice(0, count).flatMap((c, i) => (c === b[i] ? [] : [i]));
  if (changed.length === 0) return null;
  return { names: changed.map((i) => PILLAR_NAMES[i]).join('、'), values: changed.map((i) => CYCLE_NAMES[b[i]]).join('、') };
}

const jieText = (ordinal: number) => {
  const at = fromClockSeconds(jieInstant(ordinal));
  return `${JIE_NAMES[ordinal % 12]}（${formatDate(at)} ${formatHourMinute(at)}）`;
};

/** Whether a 节, a 时辰's start (odd hours) or midnight lies less than 2 minutes away: most births need no probing. */
function nearAnyBoundary(seconds: number, jie: number): boolean {
  const fromHour = ((seconds % HOUR_SECONDS) + HOUR_SECONDS) % HOUR_SECONDS;
  if (fromHour < NEAR_SECONDS || fromHour > HOUR_SECONDS - NEAR_SECONDS) return true;
  return [jieInstant(jie), jieEffectiveAt(jie), jieInstant(jie + 1), jieEffectiveAt(jie + 1)].some(
    (instant) => Math.abs(instant - seconds) < NEAR_SECONDS,
  );
}

/** A birth of known hour read at `at`, with the pillars `mine`. */
export function nearBoundaryWarnings(pillarsAt: PillarsAt, at: ClockTime, mine: Pillars): string[] {
  const seconds = toClockSeconds(at);
  if (!nearAnyBoundary(seconds, mine.jie)) return [];
  // A boundary lies less than 2 minutes away when the pillars change within (at − 2 min, at + 2 min).
  return [seconds - NEAR_SECONDS, seconds + NEAR_SECONDS - 1].flatMap((probe) => {
    const other = pillarsAt(fromClockSeconds(probe));
    const diff = differing(mine, other, 4);
    if (!diff) return [];
    let boundary: string;
    if (other.jie !== mine.jie) boundary = jieText(Math.max(other.jie, mine.jie));
    else {
      const change = fromClockSeconds(firstChange(pillarsAt, Math.min(probe, seconds), Math.max(probe, seconds)));
      // Only the day changed: midnight under the rule that keeps the day until 0:00.
      const hourChanged = mine.hour % 12 !== other.hour % 12;
      boundary = `${hourChanged ? '时辰交界' : '零点'}（${formatHourMinute(change)}）`;
    }
    return [`出生时间距${boundary}不足 2 分钟，${diff.names}可能为 ${diff.values}`];
  });
}

/**
 * A birth given to the hour only, read at `at` (the hour's start after every correction): whether a boundary
 * falls inside the hour. `clockShift` is what the corrections added to the clock time, in seconds, so that the
 * boundary is told in the clock time the user gave.
 */
export function wholeHourWarnings(pillarsAt: PillarsAt, at: ClockTime, mine: Pillars, clockShift: number): string[] {
  const start = toClockSeconds(at);
  const last = start + HOUR_SECONDS - 1;
  const other = pillarsAt(fromClockSeconds(last));
  const diff = differing(other, mine, 4);
  if (!diff) return [];
  const after = differing(mine, other, 4)!;
  const change = firstChange(pillarsAt, start, last);
  const clock = fromClockSeconds(change - clockShift);
  const kind = other.jie !== mine.jie ? `交${JIE_NAMES[other.jie % 12]}` : mine.hour % 12 !== other.hour % 12 ? '时辰交界' : '零点换日';
  const given = fromClockSeconds(start - clockShift);
  return [
    `未填分钟：${given.hour} 时之内有${kind}（约 ${formatHourMinute(clock)}），${diff.names}此前为 ${diff.values}，` +
      `此后为 ${after.values}（按 ${formatHourMinute(given)} 排盘）`,
  ];
}

/** The first second after `from` at which the pillars differ from those at `from`, by bisection up to `to`. */
function firstChange(pillarsAt: PillarsAt, from: number, to: number): number {
  const start = cyclesOf(pillarsAt(fromClockSeconds(from))).join();
  let lo = from;
  let hi = to;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (cyclesOf(pillarsAt(fromClockSeconds(mid))).join() === start) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** A birth of unknown hour on the date of `noon`: whether a 节 that day decides the year or month pillar. */
export function unknownHourWarnings(pillarsAt: PillarsAt, noon: ClockTime): string[] {
  const start = pillarsAt({ ...noon, hour: 0, minute: 0, second: 0 });
  const end = pillarsAt({ ...noon, hour: 23, minute: 59, second: 59 });
  const diff = differing(start, end, 2);
  if (!diff || start.jie === end.jie) return [];
  const before = differing(end, start, 2)!;
  return [
    `出生时辰未知：当日交${jieText(end.jie)}，${diff.names}此前为 ${before.values}，此后为 ${diff.values}（按 12:00 排盘）`,
  ];
}
