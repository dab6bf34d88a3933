/** The service's default reading zone, used until the service has said its own. */
const DEFAULT_READING_TIME_ZONE = 'Asia/Shanghai';

let hourFormat = formatFor(DEFAULT_READING_TIME_ZONE);
let clockFormat = clockFormatFor(DEFAULT_READING_TIME_ZONE);
let dateFormat = dateFormatFor(DEFAULT_READING_TIME_ZONE);

function dateFormatFor(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
}

function formatFor(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' });
}

function clockFormatFor(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/**
 * Takes the zone in which the service reads clock times (its READING_TZ, told with the version), so the
 * casting page previews the hour the service will count. A zone this phone does not know is ignored.
 */
export function adoptServiceReadingZone(zone: string): void {
  try {
    hourFormat = formatFor(zone);
    clockFormat = clockFormatFor(zone);
    dateFormat = dateFormatFor(zone);
  } catch {
    console.warn('the service reads time in a zone this phone does not know');
  }
}

/** The clock hour (0–23) of an instant in the reading zone, whatever zone the phone is set to. */
export function readingHour(at: Date): number {
  return Number(hourFormat.formatToParts(at).find((p) => p.type === 'hour')!.value);
}

/** "YYYY-MM-DDTHH:mm": the clock time of an instant in the reading zone, as a cast's time is sent. */
export function readingClock(at: Date): string {
  const part: Record<string, string> = {};
  for (const p of clockFormat.formatToParts(at)) part[p.type] = p.value;
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}`;
}

/** The date (YYYY-MM-DD) of an instant in the reading zone: the calendar's "today". */
export function readingDate(at: Date): string {
  const parts = dateFormat.formatToParts(at);
  const get = (type: string) => parts.find((p) => p.type === type)!.value;
  return `${get('year')}-${get('month')}-${get('day')}`;
}
