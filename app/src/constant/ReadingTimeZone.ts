/** The service's default reading zone, used until the service has said its own. */
const DEFAULT_READING_TIME_ZONE = 'Asia/Shanghai';

let hourFormat = formatFor(DEFAULT_READING_TIME_ZONE);

function formatFor(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' });
}

/**
 * Takes the zone in which the service reads clock times (its READING_TZ, told with the version), so the
 * casting page previews the hour the service will count. A zone this phone does not know is ignored.
 */
export function adoptServiceReadingZone(zone: string): void {
  try {
    hourFormat = formatFor(zone);
  } catch {
    console.warn('the service reads time in a zone this phone does not know');
  }
}

/** The clock hour (0–23) of an instant in the reading zone, whatever zone the phone is set to. */
export function readingHour(at: Date): number {
  return Number(hourFormat.formatToParts(at).find((p) => p.type === 'hour')!.value);
}
