/**
 * Summer time: a clock reading in summer time ran ahead of standard time, and a chart is read on
 * standard time. The two sources of the shift (China's national rule, the tz database for other
 * zones) answer in one form, turned here into the standard time and the texts the reply shows.
 */
import { formatDate, formatHourMinute, fromClockSeconds, toClockSeconds, type ClockTime } from './civil-time';

/** How a clock reading stood to summer time. */
export type ClockReading =
  | { kind: 'standard' }
  | { kind: 'summer'; shiftSeconds: number }
  /** Shown twice as the clock went back; read as the first (summer-time) occurrence. */
  | { kind: 'repeated'; shiftSeconds: number }
  /** Never shown, skipped as the clock went forward; read as standard time. */
  | { kind: 'skipped' };

export interface StandardTime {
  time: ClockTime;
  corrections: string[];
}

export function toStandardTime(clock: ClockTime, reading: ClockReading): StandardTime {
  if (reading.kind === 'standard') return { time: clock, corrections: [] };
  if (reading.kind === 'skipped') {
    return { time: clock, corrections: [`夏令时：${formatHourMinute(clock)} 在拨快钟点时被跳过，按标准时间排盘`] };
  }
  const time = fromClockSeconds(toClockSeconds(clock) - reading.shiftSeconds);
  // Going back an hour from just after midnight lands on the day before: say so.
  const standardAt = time.day === clock.day ? `${formatHourMinute(time)} ` : `${formatDate(time)} ${formatHourMinute(time)}（前一日）`;
  const corrections = [`夏令时：按标准时间 ${standardAt}排盘`];
  if (reading.kind === 'repeated') {
    corrections.push(`夏令时：${formatHourMinute(clock)} 在拨回钟点时出现两次，按第一次（夏令时）计`);
  }
  return { time, corrections };
}
