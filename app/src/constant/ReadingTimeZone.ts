/** The zone in which the service reads clock times (its default setting): casting hours, "today". */
export const READING_TIME_ZONE = 'Asia/Shanghai';

const hourFormat = new Intl.DateTimeFormat('en-US', { timeZone: READING_TIME_ZONE, hour: 'numeric', hourCycle: 'h23' });

/** The clock hour (0–23) of an instant in the reading zone, whatever zone the phone is set to. */
export function readingHour(at: Date): number {
  return Number(hourFormat.formatToParts(at).find((p) => p.type === 'hour')!.value);
}
