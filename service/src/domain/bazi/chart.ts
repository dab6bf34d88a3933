/**
 * The birth chart, step by step: the clock time asked → standard time (summer time) → true solar
 * time (birthplace) → the reading (子时 rule) → the pillars → what derives from them → the reply.
 * Each step is pure and says what it did; the corrections and warnings are collected here.
 */
import type { BaZiData, ZishiRule } from '@lanxiu/contract';
import { readBirth } from './birth-reading';
import { nearBoundaryWarnings, unknownHourWarnings } from './boundary-warnings';
import { chartReply } from './chart-reply';
import type { ClockTime } from './civil-time';
import { elementCount } from './element-count';
import { luckPeriods } from './luck-periods';
import { pillarList, pillarsAt } from './pillars';
import type { ReadingZone } from './reading-zone';
import { shenshaOf } from './shensha';
import type { ChartRequest } from './types';
import { readingAt } from './zishi-rule';

export function computeChart(req: ChartRequest, zone: ReadingZone): BaZiData {
  const { hourKnown, solar, reading, corrections } = readBirth(req, zone);
  const pillars = pillarsAt(reading);
  const pillarsOf = pillarsUnder(req.zishi);
  const warnings = hourKnown ? nearBoundaryWarnings(pillarsOf, reading.at, pillars) : unknownHourWarnings(pillarsOf, reading.at);
  const present = pillarList(pillars, hourKnown);

  return chartReply(req, {
    reading,
    pillars,
    present,
    elements: elementCount(present),
    shensha: shenshaOf(present),
    luck: luckPeriods(reading.at, pillars, req.sex !== 'female'),
    trueSolarTime: solar?.time,
    corrections,
    warnings,
  });
}

const pillarsUnder = (rule: ZishiRule) => (at: ClockTime) => pillarsAt(readingAt(at, rule).reading);
