import { SolarDay } from 'tyme4ts';
import { lunarMonthName } from '../almanac/lunar-names';

/** What the almanac says about one civil day, as far as the daily fortune uses it. */
export interface DayAlmanac {
  year: number;
  month: number;
  day: number;
  /** "六" for Saturday, "日" for Sunday. */
  weekday: string;
  /** Stem-branch of the day, e.g. "丁卯", and its place 0–59 in the cycle. */
  dayCycle: string;
  dayCycleIndex: number;
  /** 建除十二值星: "建", "除", … "闭". */
  duty: string;
  /** 黄道/黑道十二神: "青龙", "玉堂", … */
  twelveStar: string;
  auspicious: boolean;
  /** 宜 and 忌 of the day. */
  recommends: string[];
  avoids: string[];
  goodGods: number;
  badGods: number;
  /** Stem-branch of the lunar year, e.g. "丙午", and its animal, e.g. "马". */
  lunarYear: string;
  zodiac: string;
  /** "冬月", "闰六月", … and "十一", "初一", … */
  lunarMonth: string;
  lunarDay: string;
}

export function readAlmanac(year: number, month: number, day: number): DayAlmanac {
  const solar = SolarDay.fromYmd(year, month, day);
  const lunar = solar.getLunarDay();
  const cycleDay = solar.getSixtyCycleDay();
  const star = cycleDay.getTwelveStar();
  const gods = cycleDay.getGods();
  const lunarMonth = lunar.getLunarMonth();
  const lunarYearCycle = lunarMonth.getLunarYear().getSixtyCycle();
  return {
    year,
    month,
    day,
    weekday: solar.getWeek().getName(),
    dayCycle: cycleDay.getSixtyCycle().getName(),
    dayCycleIndex: cycleDay.getSixtyCycle().getIndex(),
    duty: cycleDay.getDuty().getName(),
    twelveStar: star.getName(),
    auspicious: star.getEcliptic().getName() === '黄道',
    recommends: cycleDay.getRecommends().map((t) => t.getName()),
    avoids: cycleDay.getAvoids().map((t) => t.getName()),
    goodGods: gods.filter((g) => g.getLuck().getName() === '吉').length,
    badGods: gods.filter((g) => g.getLuck().getName() === '凶').length,
    lunarYear: lunarYearCycle.getName(),
    zodiac: lunarYearCycle.getEarthBranch().getZodiac().getName(),
    lunarMonth: lunarMonthName(lunarMonth),
    lunarDay: lunar.getName(),
  };
}
