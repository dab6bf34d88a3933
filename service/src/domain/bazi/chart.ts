/**
 * The birth chart, step by step: the clock time asked → standard time (summer time) → true solar
 * time (birthplace) → the reading (子时 rule) → the pillars → what derives from them → the reply. The year
 * and month pillars and 起运 are read at the birth's physical instant, the day and hour pillars at the reading.
 * Each step is pure and says what it did; the corrections and warnings are collected here.
 */
import type { BaZiData } from '@lanxiu/contract';
import { nearBoundaryWarnings, unknownHourWarnings, wholeHourWarnings, type BirthFrame } from './boundary-warnings';
import { chartReply } from './chart-reply';
import { fromClockSeconds, toClockSeconds, type ClockTime } from './civil-time';
import { elementCount } from './element-count';
import { luckPeriods } from './luck-periods';
import { pillarList, pillarsAt } from './pillars';
import { zoneNote, type ReadingZone } from './reading-zone';
import { shenshaOf } from './shensha';
import { trueSolarTime } from './true-solar-time';
import type { ChartRequest } from './types';
import { readingAt } from './zishi-rule';

/** With the hour unknown the chart is read at noon, at most twelve hours from the truth. */
const UNKNOWN_HOUR_READ_AT = 12;

export function computeChart(req: ChartRequest, zone: ReadingZone): BaZiData {
  const hourKnown = req.birth.hour !== null;
  const asked = clockAsked(req.birth);
  const standard = hourKnown ? zone.toStandard(asked) : { time: asked, corrections: [] };
  const instantMs = (toClockSeconds(standard.time) - zone.standardOffsetSeconds) * 1000;
  const solar = hourKnown && req.longitude !== undefined ? trueSolarTime(standard.time, req.longitude, zone) : null;
  const readTime = solar?.time ?? standard.time;
  const read = readingAt(readTime, req.zishi);
  const pillars = pillarsAt(read.reading, instantMs);
  const readSeconds = toClockSeconds(readTime);
  const shifted = (seconds: number) =>
    pillarsAt(readingAt(fromClockSeconds(readSeconds + seconds), req.zishi).reading, instantMs + seconds * 1000);
  const frame: BirthFrame = {
    readSeconds,
    instantMs,
    trueSolar: solar !== null,
    summerShiftSeconds: toClockSeconds(asked) - toClockSeconds(standard.time),
    zoneOffsetSeconds: zone.standardOffsetSeconds,
  };
  let warnings: string[];
  if (!hourKnown) warnings = unknownHourWarnings(shifted, frame);
  else if (req.minuteUnknown) warnings = wholeHourWarnings(shifted, frame, pillars, readSeconds - toClockSeconds(asked));
  else warnings = nearBoundaryWarnings(shifted, frame, pillars);
  const present = pillarList(pillars, hourKnown);

  return chartReply(req, {
    reading: read.reading,
    pillars,
    present,
    elements: elementCount(present),
    shensha: shenshaOf(present),
    luck: luckPeriods(asked, instantMs, pillars, req.sex !== 'female'),
    trueSolarTime: solar?.time,
    corrections: hourKnown
      ? [...(req.tz ? [zoneNote(zone, asked, standard.time)] : []), ...standard.corrections, ...(solar?.corrections ?? []), ...read.corrections]
      : [],
    warnings,
  });
}

function clockAsked({ year, month, day, hour, minute, second }: ChartRequest['birth']): ClockTime {
  return hour === null ? { year, month, day, hour: UNKNOWN_HOUR_READ_AT, minute: 0, second: 0 } : { year, month, day, hour, minute, second };
}
