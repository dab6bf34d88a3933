/**
 * Warnings for a birth near a boundary, where a small error in the birth time changes the chart:
 * within 2 minutes of a 节 or of a 时辰's start; with the minute unknown, a boundary inside the
 * hour given; and, with the hour unknown, on a day a 节 divides.
 */
import { jieUtcMs } from './calendar-table';
import { formatDate, formatHourMinute, fromClockSeconds } from './civil-time';
import { CYCLE_NAMES, JIE_NAMES } from './cycle-names';
import type { Pillars } from './pillars';

const NEAR_SECONDS = 120;
const HOUR_SECONDS = 3600;
const HALF_DAY_SECONDS = 12 * HOUR_SECONDS;
const CHINA_OFFSET_SECONDS = 8 * HOUR_SECONDS;
const PILLAR_NAMES = ['年柱', '月柱', '日柱', '时柱'];

/** The pillars of the birth moved by some seconds: its reading and its instant alike. */
export type PillarsShifted = (seconds: number) => Pillars;

/** Where the birth lies on the clocks a boundary is told in. */
export interface BirthFrame {
  /** The reading's clock seconds: true solar time at the birthplace, else standard time. */
  readSeconds: number;
  /** The birth's physical instant, ms since 1970 UTC. */
  instantMs: number;
  trueSolar: boolean;
  /** How far the birth's clock ran ahead of standard time (summer time), in seconds; 0 without. */
  summerShiftSeconds: number;
  /** The reading zone's standard offset from UTC in seconds: 节 are told in its standard time. */
  zoneOffsetSeconds: number;
}

const cyclesOf = (p: Pillars) => [p.year, p.month, p.day, p.hour];

/** The pillars that differ between two readings, and their values in the other. */
function differing(mine: Pillars, other: Pillars, count: number): { names: string; values: string } | null {
  const a = cyclesOf(mine);
  const b = cyclesOf(other);
  const changed = a.slice(0, count).flatMap((c, i) => (c === b[i] ? [] : [i]));
  if (changed.length === 0) return null;
  return { names: changed.map((i) => PILLAR_NAMES[i]).join('、'), values: changed.map((i) => CYCLE_NAMES[b[i]]).join('、') };
}

/** "立春（2024-02-04 16:27）" in the zone's standard time; a zone other than China's says so. */
function jieText(ordinal: number, frame: BirthFrame): string {
  const at = fromClockSeconds(Math.floor(jieUtcMs(ordinal) / 1000) + frame.zoneOffsetSeconds);
  const clock = frame.zoneOffsetSeconds === CHINA_OFFSET_SECONDS ? '' : '当地标准时间 ';
  return `${JIE_NAMES[ordinal % 12]}（${clock}${formatDate(at)} ${formatHourMinute(at)}）`;
}

/** A moment on the reading's clock, named by that clock; under summer time also as the wall clock showed it. */
function clockText(readSeconds: number, frame: BirthFrame): string {
  const at = formatHourMinute(fromClockSeconds(readSeconds));
  if (frame.trueSolar) return `真太阳时 ${at}`;
  if (frame.summerShiftSeconds === 0) return at;
  return `标准时间 ${at}，即夏令时 ${formatHourMinute(fromClockSeconds(readSeconds + frame.summerShiftSeconds))}`;
}

/** Whether a 节, a 时辰's start (odd hours) or midnight lies less than 2 minutes away: most births need no probing. */
function nearAnyBoundary(frame: BirthFrame, jie: number): boolean {
  const fromHour = ((frame.readSeconds % HOUR_SECONDS) + HOUR_SECONDS) % HOUR_SECONDS;
  if (fromHour < NEAR_SECONDS || fromHour > HOUR_SECONDS - NEAR_SECONDS) return true;
  return [jieUtcMs(jie), jieUtcMs(jie + 1)].some((instant) => Math.abs(instant - frame.instantMs) < NEAR_SECONDS * 1000);
}

/** A birth of known hour with the pillars `mine`. */
export function nearBoundaryWarnings(shifted: PillarsShifted, frame: BirthFrame, mine: Pillars): string[] {
  if (!nearAnyBoundary(frame, mine.jie)) return [];
  // A boundary lies less than 2 minutes away when the pillars change within (−2 min, +2 min).
  return [-NEAR_SECONDS, NEAR_SECONDS - 1].flatMap((probe) => {
    const other = shifted(probe);
    const diff = differing(mine, other, 4);
    if (!diff) return [];
    let boundary: string;
    if (other.jie !== mine.jie) boundary = jieText(Math.max(other.jie, mine.jie), frame);
    else {
      const change = firstChange(shifted, Math.min(probe, 0), Math.max(probe, 0));
      // Only the day changed: midnight under the rule that keeps the day until 0:00.
      const hourChanged = mine.hour % 12 !== other.hour % 12;
      boundary = `${hourChanged ? '时辰交界' : '零点'}（${clockText(frame.readSeconds + change, frame)}）`;
    }
    return [`出生时间距${boundary}不足 2 分钟，${diff.names}可能为 ${diff.values}`];
  });
}

/** The first shift after `from` at which the pillars differ from those at `from`, by bisection up to `to`. */
function firstChange(shifted: PillarsShifted, from: number, to: number): number {
  const start = cyclesOf(shifted(from)).join();
  let lo = from;
  let hi = to;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (cyclesOf(shifted(mid)).join() === start) lo = mid;
    else hi = mid;
  }
  return hi;
}

/**
 * A birth given to the hour only, read at the hour's start: whether a boundary falls inside the hour. `clockShift`
 * is what the corrections added to the clock time given, in seconds, so that the boundary is told on that clock.
 */
export function wholeHourWarnings(shifted: PillarsShifted, frame: BirthFrame, mine: Pillars, clockShift: number): string[] {
  const other = shifted(HOUR_SECONDS - 1);
  const before = differing(other, mine, 4);
  if (!before) return [];
  const after = differing(mine, other, 4)!;
  const change = firstChange(shifted, 0, HOUR_SECONDS - 1);
  const kind = other.jie !== mine.jie ? `交${JIE_NAMES[other.jie % 12]}` : mine.hour % 12 !== other.hour % 12 ? '时辰交界' : '零点换日';
  const given = fromClockSeconds(frame.readSeconds - clockShift);
  const at = fromClockSeconds(frame.readSeconds + change - clockShift);
  return [
    `未填分钟：${given.hour} 时之内有${kind}（约 ${formatHourMinute(at)}），${before.names}此前为 ${before.values}，` +
      `此后为 ${after.values}（按 ${formatHourMinute(given)} 排盘）`,
  ];
}

/**
 * A birth of unknown hour, read at noon of its date: whether a 节 that day decides the year or month pillar,
 * and why 起运 is given to the month only.
 */
export function unknownHourWarnings(shifted: PillarsShifted, frame: BirthFrame): string[] {
  const start = shifted(-HALF_DAY_SECONDS);
  const end = shifted(HALF_DAY_SECONDS - 1);
  const luck = '出生时辰未知：起运按当日 12:00 推算，只算到月（出生时刻每差 1 小时，起运约差 5 天）';
  const diff = differing(start, end, 2);
  if (!diff || start.jie === end.jie) return [luck];
  const before = differing(end, start, 2)!;
  return [
    `出生时辰未知：当日交${jieText(end.jie, frame)}，${diff.names}此前为 ${before.values}，此后为 ${diff.values}（按 12:00 排盘）`,
    luck,
  ];
}
