/*
 * Turns one Gregorian date into almanac data by way of the tyme4ts day objects. partsOf does the
 * shared work once: it builds the solar day, its sixty-cycle day and a brief with the full
 * activity lists. The month grid gets that brief with its lists cut, day choosing gets it uncut,
 * and dayAlmanac spreads it into a larger record, adding pillars, gods, directions and the twelve
 * hours from the same objects. Nothing is cached, so each call computes the day afresh.
 */
import type { AlmanacHour, CalendarDayBrief, CalendarDayData, DayLabelKind, SolarTermOnDay } from '@lanxiu/contract';
import { SixtyCycle, SolarDay, type SixtyCycleDay } from 'tyme4ts';
import { formatDate, formatHourMinute } from '../bazi/civil-time';
import { lunarFestivals, restDayOf, solarFestivals } from './festivals';
import { lunarMonthName } from './lunar-names';

/** How many 宜 and 忌 the month grid carries per day. */
const BRIEF_ACTIVITIES = 4;

/**
 * States the conventions behind the results; the month view and the day search return the same
 * text with their answers, so it has to change along with the rules it describes.
 */
export const ALMANAC_SCHOOL = '宜忌、吉神凶煞按节气定月令，以月令与日干支查表；子时自前一日 23 点起；时刻为北京时间';

const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** The pillar that clashes a pillar (天克地冲): stem four on, branch six on, e.g. 甲午 against 庚子. */
function clashing(cycle: SixtyCycle): SixtyCycle {
  // Both steps are even, so stem and branch keep the same parity and the pair exists among the
  // sixty. For 庚子, stem 6 becomes 0 and branch 0 becomes 6; 6·0 − 5·6 is −30, which wraps to 30,
  // 甲午. The relation is one-way: 甲午 itself gives 戊子.
  const stem = (cycle.getHeavenStem().getIndex() + 4) % 10;
  const branch = (cycle.getEarthBranch().getIndex() + 6) % 12;
  // The one index of the sixty with that stem (index mod 10) and that branch (index mod 12).
  return SixtyCycle.fromIndex((((6 * stem - 5 * branch) % 60) + 60) % 60);
}

/** "冲马(甲午)" */
function chongOf(cycle: SixtyCycle): string {
  const other = clashing(cycle);
  return `冲${other.getEarthBranch().getZodiac().getName()}(${other.getName()})`;
}

/**
 * Gives a term only on the day it begins, which is day index 0 within the term; the days that
 * follow return undefined. The time is cut to the minute.
 */
function termOf(solar: SolarDay): SolarTermOnDay | undefined {
  const termDay = solar.getTermDay();
  if (termDay.getDayIndex() !== 0) return undefined;
  const term = termDay.getSolarTerm();
  const t = term.getJulianDay().getSolarTime();
  const at = { year: t.getYear(), month: t.getMonth(), day: t.getDay(), hour: t.getHour(), minute: t.getMinute() };
  return { name: term.getName(), time: `${formatDate(at)} ${formatHourMinute(at)}` };
}

/**
 * Picks the one text a grid cell has room for: festival first, then solar term, then the month's
 * name on its first day, else the lunar day. Lunar festivals come before solar ones in the list,
 * so 2020-10-01, both 中秋节 and 国庆节, is labelled 中秋节.
 */
function labelOf(festivals: string[], term: SolarTermOnDay | undefined, lunarDay: string, lunarMonth: string): { label: string; labelKind: DayLabelKind } {
  if (festivals.length) return { label: festivals[0], labelKind: 'festival' };
  if (term) return { label: term.name, labelKind: 'term' };
  if (lunarDay === '初一') return { label: lunarMonth, labelKind: 'month' };
  return { label: lunarDay, labelKind: 'day' };
}

interface DayParts {
  solar: SolarDay;
  cycleDay: SixtyCycleDay;
  brief: CalendarDayBrief;
}

function partsOf(year: number, month: number, day: number): DayParts {
  const solar = SolarDay.fromYmd(year, month, day);
  const lunar = solar.getLunarDay();
  const cycleDay = solar.getSixtyCycleDay();
  const cycle = cycleDay.getSixtyCycle();
  const star = cycleDay.getTwelveStar();
  const lunarMonth = lunarMonthName(lunar.getLunarMonth());
  const lunarDay = lunar.getName();
  const term = termOf(solar);
  const festivals = [...lunarFestivals(lunar), ...solarFestivals(solar)];
  const rest = restDayOf(solar);
  // Absent term and rest leave their keys out altogether instead of holding undefined. The day
  // search reads the branch as the second character of ganzhi and the animal as what follows 冲 in
  // chong, so both formats must hold.
  const brief: CalendarDayBrief = {
    date: formatDate({ year, month, day }),
    day,
    weekday: solar.getWeek().getIndex(),
    lunarMonth,
    lunarDay,
    ...labelOf(festivals, term, lunarDay, lunarMonth),
    ...(term && { term }),
    festivals,
    ...(rest && { rest }),
    ganzhi: cycle.getName(),
    duty: cycleDay.getDuty().getName(),
    twelveStar: star.getName(),
    auspicious: star.getEcliptic().getName() === '黄道',
    yi: cycleDay.getRecommends().map((t) => t.getName()),
    ji: cycleDay.getAvoids().map((t) => t.getName()),
    chong: `冲${clashing(cycle).getEarthBranch().getZodiac().getName()}`,
  };
  return { solar, cycleDay, brief };
}

/** A day as the month grid shows it: the first few 宜 and 忌 only. */
export function dayBrief(year: number, month: number, day: number): CalendarDayBrief {
  const { brief } = partsOf(year, month, day);
  return { ...brief, yi: brief.yi.slice(0, BRIEF_ACTIVITIES), ji: brief.ji.slice(0, BRIEF_ACTIVITIES) };
}

/** Every 宜 and 忌 of the day, as 择日 weighs them. */
export function dayWithActivities(year: number, month: number, day: number): CalendarDayBrief {
  // The lists must stay whole here: with the grid's cut, a matter in fifth place among the 宜 would
  // be missed, and one in fifth place among the 忌 would slip through.
  return partsOf(year, month, day).brief;
}

/**
 * Index 0 is 子时, which opens at 23:00 the evening before: (0 + 23) % 24 gives 23:00–00:59, index 1
 * gives 01:00–02:59, and index 11 ends at 22:59.
 */
const HOUR_RANGES = Array.from({ length: 12 }, (_, i) => {
  const start = (i * 2 + 23) % 24;
  const end = (start + 1) % 24;
  return `${String(start).padStart(2, '0')}:00–${String(end).padStart(2, '0')}:59`;
});

/** The full 黄历 of one day. */
export function dayAlmanac(year: number, month: number, day: number): CalendarDayData {
  const { solar, cycleDay, brief } = partsOf(year, month, day);
  const lunar = solar.getLunarDay();
  const cycle = cycleDay.getSixtyCycle();
  const stem = cycle.getHeavenStem();
  const branch = cycle.getEarthBranch();
  // This year turns at lunar New Year, while the year pillar below turns at 立春. On 2024-02-05,
  // between the two, lunarText says 癸卯 and the zodiac is 兔, though the year pillar is already 甲辰.
  const yearCycle = lunar.getLunarMonth().getLunarYear().getSixtyCycle();
  const sha = branch.getOminous().getName();
  const xiu = cycleDay.getTwentyEightStar();
  const gods = cycleDay.getGods();
  const godsOf = (luck: string) => gods.filter((g) => g.getLuck().getName() === luck).map((g) => g.getName());
  const pillar = (c: SixtyCycle) => ({ ganzhi: c.getName(), nayin: c.getSound().getName() });
  const pengzu = cycle.getPengZu();
  // Ranges are matched by position, so the library's hours must start from 子时.
  const hours: AlmanacHour[] = cycleDay.getHours().map((h, i) => {
    const hourCycle = h.getSixtyCycle();
    const star = h.getTwelveStar();
    return {
      name: `${hourCycle.getEarthBranch().getName()}时`,
      range: HOUR_RANGES[i],
      ganzhi: hourCycle.getName(),
      twelveStar: star.getName(),
      luck: star.getEcliptic().getLuck().getName() === '吉' ? '吉' : '凶',
      chong: chongOf(hourCycle),
    };
  });
  return {
    ...brief,
    weekdayName: `星期${WEEKDAY_NAMES[brief.weekday]}`,
    lunarText: `${yearCycle.getName()}年 ${brief.lunarMonth}${brief.lunarDay}`,
    // The year and month by the 节气 (the year from 立春), as the almanac's pillars are read.
    pillars: [pillar(cycleDay.getYear()), pillar(cycleDay.getMonth()), pillar(cycle)],
    zodiac: yearCycle.getEarthBranch().getZodiac().getName(),
    chongSha: `${chongOf(cycle)}煞${sha}`,
    sha,
    jishen: godsOf('吉'),
    xiongsha: godsOf('凶'),
    ecliptic: cycleDay.getTwelveStar().getEcliptic().getName(),
    xiu: xiu.getName() + xiu.getSevenStar().getName() + xiu.getAnimal().getName(),
    xiuLuck: xiu.getLuck().getName(),
    nineStar: cycleDay.getNineStar().toString(),
    pengzu: [pengzu.getPengZuHeavenStem().getName(), pengzu.getPengZuEarthBranch().getName()],
    fetus: cycleDay.getFetusDay().getName(),
    phenology: solar.getPhenology().getName(),
    joy: stem.getJoyDirection().getName(),
    fortune: stem.getMascotDirection().getName(),
    wealth: stem.getWealthDirection().getName(),
    hours,
    school: ALMANAC_SCHOOL,
  };
}
