import type { ClockTime } from '../bazi/civil-time';

const MINUTE_MS = 60_000;

/** Reads the clock hour (0–23) of an instant in one time zone. */
export function hourReader(timeZone: string): (at: Date) => number {
  // One formatter per zone: building it is far dearer than using it.
  const format = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', hourCycle: 'h23' });
  // Zone offsets are whole minutes, so the hour can only change at a minute boundary; formatting costs
  // microseconds that a busy casting route would otherwise pay on every request.
  let minute = NaN;
  let hour = 0;
  return (at) => {
    const m = Math.floor(at.getTime() / MINUTE_MS);
    if (m !== minute) {
      hour = Number(format.formatToParts(at).find((p) => p.type === 'hour')!.value);
      minute = m;
    }
    return hour;
  };
}

/** Reads the clock time (to the minute) of an instant in one time zone. */
export function clockReader(timeZone: string): (at: Date) => ClockTime {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  return (at) => {
    const parts: Record<string, number> = {};
    for (const p of format.formatToParts(at)) {
      if (p.type !== 'literal') parts[p.type] = Number(p.value);
    }
    return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: 0 };
  };
}
