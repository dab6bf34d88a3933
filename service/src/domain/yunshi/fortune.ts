/*
 * Turns one civil date into the daily fortune record. The almanac is read once, and the area
 * levels, the overall score and the sentences all derive from that single reading, so they agree
 * with each other. No clock or random source takes part here: the caller chooses the day.
 */
import type { TodayYunshiData } from '@lanxiu/contract';
import { readAlmanac, type DayAlmanac } from './almanac';
import { AREAS, type Area } from './areas';
import { overallScore, readAreas, type AreaReading } from './scoring';
import { AREA_TEXTS, SCORE_BANDS } from './texts';

const MOST_LISTED = 4;

export function dailyFortune(year: number, month: number, day: number): TodayYunshiData {
  const almanac = readAlmanac(year, month, day);
  const areas = readAreas(almanac);
  const score = overallScore(almanac, AREAS.map((area) => areas[area].level));
  // Takes the first band whose `min` the score reaches, so the bands must run from the highest
  // `min` down; the last one also catches a score below them all.
  const band = SCORE_BANDS.find((b) => score >= b.min) ?? SCORE_BANDS[SCORE_BANDS.length - 1];
  const text = (area: Area) => areaText(area, areas[area], almanac);
  // The id spells the date in digits: 2026, 3, 5 gives 20260000 + 300 + 5 = 20260305.
  return {
    id: year * 10000 + month * 100 + day,
    zongti: overallText(almanac, band.overall),
    score,
    aiqing: text('aiqing'),
    aiqingLevel: areas.aiqing.level,
    shiye: text('shiye'),
    shiyeLevel: areas.shiye.level,
    caifu: text('caifu'),
    caifuLevel: areas.caifu.level,
    jiankang: text('jiankang'),
    jiankangLevel: areas.jiankang.level,
    scoreDescription: band.comment,
    time: `${year}年${month}月${day}日 星期${almanac.weekday}`,
    lunar: `${almanac.lunarYear}年 ${almanac.lunarMonth}${almanac.lunarDay}`,
    shengxiao: almanac.zodiac,
    huangdao: almanac.auspicious,
  };
}

function overallText(almanac: DayAlmanac, reading: string): string {
  const kind = almanac.auspicious ? '黄道吉日' : '黑道日';
  // Empty halves are dropped, so the separator appears only between two real ones.
  const advice = [
    almanac.recommends.length ? `宜${listed(almanac.recommends)}` : '',
    almanac.avoids.length ? `忌${listed(almanac.avoids)}` : '',
  ].filter(Boolean);
  return `${almanac.dayCycle}日，值${almanac.duty}，逢${almanac.twelveStar}，为${kind}。${reading}${advice.length ? `${advice.join('；')}。` : ''}`;
}

function areaText(area: Area, reading: AreaReading, almanac: DayAlmanac): string {
  const variants = AREA_TEXTS[area][reading.level];
  // Rotates the wording by day and shifts it by the area's place: on 丁卯 (index 3) shiye (place 2)
  // takes 5 % 4 = 1 if there are four variants. Each level needs at least one text.
  const base = variants[(almanac.dayCycleIndex + AREAS.indexOf(area)) % variants.length];
  const advice = [
    reading.recommends.length ? `今日宜${listed(reading.recommends)}` : '',
    reading.avoids.length ? `忌${listed(reading.avoids)}` : '',
  ].filter(Boolean);
  return advice.length ? `${base}${advice.join('，')}。` : base;
}

function listed(activities: readonly string[]): string {
  // Keeps the first four in almanac order; a shorter list stays whole.
  return activities.slice(0, MOST_LISTED).join('、');
}
