import { activitiesOf, AREAS, type Area } from './areas';
import type { DayAlmanac } from './almanac';

/** Everything not listed under 宜 is advised against today. */
const NOTHING_ADVISED = '诸事不宜';
/** Only the listed activities are advised; leave the rest alone. */
const NOTHING_ELSE = '馀事勿取';

/**
 * Area level by the day's kind (黄道/黑道) and the balance of its 宜 over its 忌 in that area (−2 … 2).
 * Any 黄道 day with a 宜 in an area (3 or more) ranks above any 黑道 day with a 忌 there (2 or less).
 */
const LEVEL_BY_BALANCE: Record<'auspicious' | 'inauspicious', readonly number[]> = {
  auspicious: [2, 3, 3, 4, 5],
  inauspicious: [0, 1, 2, 2, 3],
};

/** 建满平收黑，除危定执黄，成开皆可用，闭破不相当. */
const DUTY_POINTS: Record<string, number> = {
  除: 10, 危: 10, 定: 10, 执: 10,
  成: 7, 开: 7,
  建: 3, 满: 3, 平: 3, 收: 3,
  闭: 0, 破: 0,
};

export interface AreaReading {
  level: number;
  /** The day's 宜 and 忌 that concern the area. */
  recommends: string[];
  avoids: string[];
}

export function readArea(almanac: DayAlmanac, area: Area): AreaReading {
  const recommends = activitiesOf(area, almanac.recommends);
  const avoids = activitiesOf(area, almanac.avoids);
  let balance = Math.min(2, recommends.length) - Math.min(2, avoids.length);
  // Both phrases leave the listed 宜 standing and speak against everything else.
  if (recommends.length === 0) {
    if (almanac.avoids.includes(NOTHING_ADVISED)) balance = -2;
    else if (almanac.recommends.includes(NOTHING_ELSE)) balance -= 1;
  }
  const table = LEVEL_BY_BALANCE[almanac.auspicious ? 'auspicious' : 'inauspicious'];
  return { level: table[Math.max(-2, balance) + 2], recommends, avoids };
}

export function readAreas(almanac: DayAlmanac): Record<Area, AreaReading> {
  return Object.fromEntries(AREAS.map((area) => [area, readArea(almanac, area)])) as Record<Area, AreaReading>;
}

/** Overall score 0–100: the day's kind, the four levels, its 值星, and its lucky against unlucky spirits. */
export function overallScore(almanac: DayAlmanac, levels: readonly number[]): number {
  const levelSum = levels.reduce((sum, level) => sum + level, 0);
  const spirits = Math.max(-5, Math.min(5, almanac.goodGods - almanac.badGods));
  const score = 10 + (almanac.auspicious ? 15 : 0) + 3 * levelSum + (DUTY_POINTS[almanac.duty] ?? 0) + spirits;
  return Math.max(0, Math.min(100, Math.round(score)));
}
