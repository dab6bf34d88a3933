/** Lays the worked chart out as the reply: per-pillar lists, lunar date, luck periods, notes. */
import type { BaZiData, ChartPalace, ElementCount, ShenshaItem } from '@lanxiu/contract';
import { lunarDateOf, type LunarDate } from './calendar-table';
import { daysFromCivil, formatDate, formatHourMinute, type ClockTime } from './civil-time';
import { branchOf, mod, stemOf } from './cycle';
import {
  BRANCH_ELEMENTS,
  BRANCH_NAMES,
  CYCLE_NAMES,
  CYCLE_SOUNDS,
  GROWTH_STAGES,
  HIDDEN_STEMS,
  HOUR_NAMES,
  JIE_NAMES,
  LEAP_PREFIX,
  LUNAR_DAY_NAMES,
  LUNAR_MONTH_NAMES,
  STEM_ELEMENTS,
  STEM_NAMES,
  TEN_GODS,
  ZODIAC_NAMES,
} from './cycle-names';
import { chartSexOf, dayMasterLabel, hiddenStemEntry } from './labels';
import type { LuckPeriods } from './luck-periods';
import type { Pillars } from './pillars';
import { bodyPalace, fetalOrigin, lifePalace } from './palaces';
import { NO_SHENSHA } from './shensha';
import type { ChartRequest } from './types';
import { voidBranches } from './void-branches';
import type { Reading } from './zishi-rule';

/**
 * What computeChart has already worked out. chartReply only looks up names and formats, so a
 * change to the rules of the chart belongs in the steps that fill this in.
 */
export interface WorkedChart {
  reading: Reading;
  pillars: Pillars;
  /** The pillars charted: year, month, day and, when the hour is known, hour. */
  present: number[];
  elements: ElementCount;
  /**
   * One entry for each pillar in `present`, in the same order. With the hour unknown that is
   * three, and the reply adds NO_SHENSHA as the fourth.
   */
  shensha: { items: ShenshaItem[] }[];
  luck: LuckPeriods;
  /**
   * Set only when both the hour and the longitude were given.
   */
  trueSolarTime?: ClockTime;
  corrections: string[];
  warnings: string[];
}

export function chartReply(req: ChartRequest, w: WorkedChart): BaZiData {
  const { present, pillars: p, luck } = w;
  const hourKnown = present.length === 4;
  const me = stemOf(p.day);
  const perPillar = (f: (cycle: number) => string) => {
    const out = present.map(f);
    if (!hourKnown) out.push('');
    return out;
  };
  const hidden = (cycle: number | undefined) =>
    cycle === undefined ? [] : HIDDEN_STEMS[branchOf(cycle)].map((s) => hiddenStemEntry(STEM_NAMES[s], TEN_GODS[me][s]));
  const shisheng = perPillar((c) => TEN_GODS[me][stemOf(c)]);
  shisheng[2] = dayMasterLabel(req.sex);
  const shengwangsijue = perPillar((c) => GROWTH_STAGES[me][branchOf(c)]);
  const { year, month, day, hour, minute } = req.birth;
  const lunar = lunarDateOf(daysFromCivil(w.reading.at.year, w.reading.at.month, w.reading.at.day));
  const shengxiao = ZODIAC_NAMES[branchOf(p.year)];
  const lunarShengxiao = ZODIAC_NAMES[mod(lunar.year - 4, 12)];
  const { qiyun } = luck;

  // Absent fields are left undefined rather than spread in: JSON leaves them out all the same, and
  // an object built in one piece is much quicker to build and to write.
  return {
    name: req.name,
    sex: chartSexOf(req.sex),
    // The zodiac animal follows the year pillar, turning at 立春 as the chart does.
    shengxiao,
    lunarShengxiao: lunarShengxiao === shengxiao ? undefined : lunarShengxiao,
    year,
    month,
    day,
    hour: hour ?? undefined,
    gongli: lunarTexts(lunar, w.reading.at, hourKnown),
    bazi: perPillar((c) => CYCLE_NAMES[c]),
    tiangan: perPillar((c) => STEM_NAMES[stemOf(c)]),
    dizhi: perPillar((c) => BRANCH_NAMES[branchOf(c)]),
    wuxing: perPillar((c) => STEM_ELEMENTS[stemOf(c)] + BRANCH_ELEMENTS[branchOf(c)]),
    nayin: perPillar((c) => CYCLE_SOUNDS[c]),
    nianzanggan: hidden(present[0]),
    rizanggan: hidden(present[2]),
    shengwangsijue,
    shisheng,
    shizanggan: hidden(present[3]),
    yuezanggan: hidden(present[1]),
    dayun: luck.dayun,
    dayunshisheng: luck.dayunshisheng,
    dayunStartAge: luck.dayunStartAges[0],
    dayunStartYear: luck.dayunStartYear,
    minute: hour === null || req.minuteUnknown ? undefined : minute,
    place: req.place,
    longitude: req.longitude,
    trueSolarTime: w.trueSolarTime && `${formatDate(w.trueSolarTime)} ${formatHourMinute(w.trueSolarTime)}`,
    corrections: w.corrections,
    warnings: w.warnings,
    xingyun: shengwangsijue,
    zizuo: perPillar((c) => GROWTH_STAGES[stemOf(c)][branchOf(c)]),
    xunkong: perPillar((c) => voidBranches(c).map((b) => BRANCH_NAMES[b]).join('')),
    wuxingCount: w.elements,
    // With the hour unknown the span to the 节 is uncertain by half a day, two luck months: no days.
    qiyun: {
      years: qiyun.years,
      months: qiyun.months,
      days: hourKnown ? qiyun.days : undefined,
      date: hourKnown ? formatDate(qiyun.date) : formatDate(qiyun.date).slice(0, 7),
      forward: qiyun.forward,
      jie: JIE_NAMES[qiyun.jie % 12],
    },
    dayunStartAges: luck.dayunStartAges,
    taiyuan: palace(fetalOrigin(p.month)),
    minggong: hourKnown ? palace(lifePalace(p.year, p.month, p.hour)) : undefined,
    shengong: hourKnown ? palace(bodyPalace(p.year, p.month, p.hour)) : undefined,
    // The serializer writes these two kept parts last.
    liunian: luck.liunian,
    shensha: hourKnown ? w.shensha : [...w.shensha, NO_SHENSHA],
  };
}

const palace = (cycle: number): ChartPalace => ({ ganzhi: CYCLE_NAMES[cycle], nayin: CYCLE_SOUNDS[cycle] });

function lunarTexts(lunar: LunarDate, t: ClockTime, hourKnown: boolean): string[] {
  const month = (lunar.month < 0 ? LEAP_PREFIX : '') + LUNAR_MONTH_NAMES[Math.abs(lunar.month) - 1];
  return [CYCLE_NAMES[mod(lunar.year - 4, 60)], month, LUNAR_DAY_NAMES[lunar.day - 1], hourKnown ? HOUR_NAMES[t.hour] : ''];
}
