/**
 * The birth's clock time carried to the instant a chart is read at: clock → standard time (summer time) →
 * true solar time (birthplace) → the reading (子时 rule). Every chart drawn from a birth starts here, so the
 * corrections are made once and said the same way.
 */
import { toClockSeconds, type ClockTime } from './civil-time';
import { zoneNote, type ReadingZone } from './reading-zone';
import type { StandardTime } from './summer-time';
import { trueSolarTime, type TrueSolarTime } from './true-solar-time';
import type { ChartRequest } from './types';
import { readingAt, type Reading } from './zishi-rule';

/** With the hour unknown the chart is read at noon, at most twelve hours from the truth. */
const UNKNOWN_HOUR_READ_AT = 12;

export interface BirthReading {
  hourKnown: boolean;
  /** The clock time asked (noon when the hour is unknown). */
  asked: ClockTime;
  standard: StandardTime;
  /** The birth's physical instant, milliseconds since 1970 UTC. */
  instantMs: number;
  /** Null without a longitude or with the hour unknown. */
  solar: TrueSolarTime | null;
  reading: Reading;
  /** What was done to the clock time, in order; none with the hour unknown. */
  corrections: string[];
}

export function readBirth(req: ChartRequest, zone: ReadingZone): BirthReading {
  const hourKnown = req.birth.hour !== null;
  const asked = clockAsked(req.birth);
  const standard = hourKnown ? zone.toStandard(asked) : { time: asked, corrections: [] };
  const solar = hourKnown && req.longitude !== undefined ? trueSolarTime(standard.time, req.longitude, zone) : null;
  const read = readingAt(solar?.time ?? standard.time, req.zishi);
  return {
    hourKnown,
    asked,
    standard,
    instantMs: (toClockSeconds(standard.time) - zone.standardOffsetSeconds) * 1000,
    solar,
    reading: read.reading,
    corrections: hourKnown
      ? [...(req.tz ? [zoneNote(zone, asked, standard.time)] : []), ...standard.corrections, ...(solar?.corrections ?? []), ...read.corrections]
      : [],
  };
}

function clockAsked({ year, month, day, hour, minute, second }: ChartRequest['birth']): ClockTime {
  return hour === null ? { year, month, day, hour: UNKNOWN_HOUR_READ_AT, minute: 0, second: 0 } : { year, month, day, hour, minute, second };
}
