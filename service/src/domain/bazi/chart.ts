/**
 * The birth chart, step by step: the clock time asked → standard time (summer time) → true solar
 * time (birthplace) → the reading (子时 rule) → the pillars → what derives from them → the reply. The year
 * and month pillars and 起运 are read at the birth's physical instant, the day and hour pillars at the reading.
 * Each step is pure and says what it did; the corrections and warnings are collected here.
 */
import type { BaZiData } from '@lanxiu/contract';
import { readBirth } from './birth-reading';
import { nearBoundaryWarnings, unknownHourWarnings, wholeHourWarnings, type BirthFrame } from './boundary-warnings';
import { chartReply } from './chart-reply';
import { fromClockSeconds, toClockSeconds } from './civil-time';
import { elementCount } from './element-count';
import { luckPeriods } from './luck-periods';
import { pillarList, pillarsAt } from './pillars';
import type { ReadingZone } from './reading-zone';
import { shenshaOf } from './shensha';
import type { ChartRequest } from './types';
import { readingAt } from './zishi-rule';

export function computeChart(req: ChartRequest, zone: ReadingZone): BaZiData {
  const { hourKnown, asked, standard, instantMs, solar, reading, corrections } = readBirth(req, zone);
  const pillars = pillarsAt(reading, instantMs);
  const readSeconds = toClockSeconds(reading.at);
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
    reading,
    pillars,
    present,
    elements: elementCount(present),
    shensha: shenshaOf(present),
    luck: luckPeriods(asked, instantMs, pillars, req.sex !== 'female'),
    trueSolarTime: solar?.time,
    corrections,
    warnings,
  });
}
