/**
 * Charts at the boundaries, written down once from tyme4ts 1.5.2 and checked by hand where a
 * calendar fact is known (立春 2024 at 16:27:07, 2000-01-07 a 甲子 day, 端午 2002 on 15 June).
 * A calendar-library upgrade that moves any of them fails here before it reaches a user.
 */
import { describe, expect, it } from 'vitest';
import { computeChart } from '../../../src/domain/bazi/chart';
import { chartRequest } from '../../../src/domain/bazi/chart-request';
import { ChartQuerySchema } from '../../../src/schemas/chart';
import { libraryChart } from './library-chart';
import { readingZone } from '../../../src/domain/bazi/reading-zone';
import type { BaZiData } from '@lanxiu/contract';
import type { ChartRequest } from '../../../src/domain/bazi/types';

/**
 * Both implementations read the clock through this one zone, so a difference between them cannot
 * come from the summer-time rules.
 */
const zone = readingZone('Asia/Shanghai');

/** tyme4ts reads the pillars at standard time (noon for an unknown hour), which it is given here. */
function libraryAtStandardTime(req: ChartRequest) {
  // Taking hour out on its own lets the null check narrow it to a number before it is put back for
  // toStandard.
  const { hour, ...date } = req.birth;
  // For 1988-07-01 13:30 this gives 12:30, which is what turns the hour pillar from 未 to 午.
  const at = hour === null ? { ...date, hour: 12, minute: 0, second: 0 } : zone.toStandard({ ...date, hour }).time;
  return libraryChart(req, at);
}

/**
 * One birth and what both implementations must give for it. Everything except what, at, man and
 * zishi is compared as a whole with summary's result, so a new expected field has to be added to
 * summary as well.
 */
interface KnownChart {
  what: string;
  /**
   * Written YYYY-MM-DD HH:mm:ss, seconds included because some rows lie one second apart. Hour 24
   * stands for an unknown hour.
   */
  at: string;
  /**
   * Passed on as the query's man. With the year stem 甲, 1 runs the 大运 forward (戊辰 to 己巳) and 0
   * backward (丙寅 to 乙丑).
   */
  man: number;
  /** The 子时 rule, 1 when absent. */
  zishi?: number;
  /**
   * Year, month, day and hour pillars; the last is an empty string when the hour is unknown.
   */
  bazi: string[];
  /**
   * Lunar year, month, day and 时辰. These turn on other boundaries than the pillars: at 立春 2024 the
   * year here stays 癸卯 while the pillar is already 甲辰, and at 23:00 the day stays 廿五 while the day
   * pillar moves on under rule 1.
   */
  gongli: string[];
  /**
   * Follows the year pillar, not the lunar year, so it changes from 兔 to 龙 at 立春.
   */
  shengxiao: string;
  /**
   * The pillar next to the month pillar, after it or before it according to the direction.
   */
  firstDayun: string;
  /**
   * Counted as 虚岁, the birth year being 1: a start in 2033 for a birth in 2024 gives 2033 − 2024 +
   * 1 = 10.
   */
  dayunStartAge: number;
  dayunStartYear: number;
}

/**
 * Many rows stand in pairs on either side of a boundary, and a birth exactly at the 节 belongs to
 * the new month. The start age can leap there. Counting backward with three days to a year, a
 * birth just before 惊蛰 2024 has nearly 30 days back to 立春, so it starts about ten years on, at 11;
 * a minute later the 节 is seconds away and the age is 1.
 */
const known: KnownChart[] = [
  { what: '1 s before 立春 2024', at: '2024-02-04 16:27:06', man: 1, bazi: ['癸卯', '乙丑', '戊戌', '庚申'], gongli: ['癸卯', '腊月', '廿五', '申时'], shengxiao: '兔', firstDayun: '甲子', dayunStartAge: 10, dayunStartYear: 2033 },
  { what: 'at 立春 2024', at: '2024-02-04 16:27:07', man: 1, bazi: ['甲辰', '丙寅', '戊戌', '庚申'], gongli: ['癸卯', '腊月', '廿五', '申时'], shengxiao: '龙', firstDayun: '丁卯', dayunStartAge: 11, dayunStartYear: 2034 },
  { what: 'the minute before 惊蛰 2024 (10:22:45)', at: '2024-03-05 10:22:00', man: 0, bazi: ['甲辰', '丙寅', '戊辰', '丁巳'], gongli: ['甲辰', '正月', '廿五', '巳时'], shengxiao: '龙', firstDayun: '乙丑', dayunStartAge: 11, dayunStartYear: 2034 },
  { what: 'the minute after 惊蛰 2024', at: '2024-03-05 10:23:00', man: 0, bazi: ['甲辰', '丁卯', '戊辰', '丁巳'], gongli: ['甲辰', '正月', '廿五', '巳时'], shengxiao: '龙', firstDayun: '丙寅', dayunStartAge: 1, dayunStartYear: 2024 },
  { what: 'before 白露 1927, whose instant lies just past midnight', at: '1927-09-09 00:05:24', man: 1, bazi: ['丁卯', '戊申', '丙午', '戊子'], gongli: ['丁卯', '八月', '十四', '子时'], shengxiao: '兔', firstDayun: '丁未', dayunStartAge: 12, dayunStartYear: 1938 },
  { what: 'at 白露 1927', at: '1927-09-09 00:05:25', man: 1, bazi: ['丁卯', '己酉', '丙午', '戊子'], gongli: ['丁卯', '八月', '十四', '子时'], shengxiao: '兔', firstDayun: '戊申', dayunStartAge: 1, dayunStartYear: 1927 },
  { what: 'the last second before the late 子时', at: '2024-05-03 22:59:59', man: 1, bazi: ['甲辰', '戊辰', '丁卯', '辛亥'], gongli: ['甲辰', '三月', '廿五', '亥时'], shengxiao: '龙', firstDayun: '己巳', dayunStartAge: 1, dayunStartYear: 2024 },
  { what: 'the late 子时 opens the next day', at: '2024-05-03 23:00:00', man: 1, bazi: ['甲辰', '戊辰', '戊辰', '壬子'], gongli: ['甲辰', '三月', '廿五', '子时'], shengxiao: '龙', firstDayun: '己巳', dayunStartAge: 1, dayunStartYear: 2024 },
  { what: 'the end of the late 子时', at: '2024-05-03 23:59:59', man: 1, bazi: ['甲辰', '戊辰', '戊辰', '壬子'], gongli: ['甲辰', '三月', '廿五', '子时'], shengxiao: '龙', firstDayun: '己巳', dayunStartAge: 1, dayunStartYear: 2024 },
  { what: 'midnight keeps the same day and hour pillars', at: '2024-05-04 00:00:00', man: 1, bazi: ['甲辰', '戊辰', '戊辰', '壬子'], gongli: ['甲辰', '三月', '廿六', '子时'], shengxiao: '龙', firstDayun: '己巳', dayunStartAge: 1, dayunStartYear: 2024 },
  { what: 'in 闰二月 2023', at: '2023-04-01 10:00:00', man: 0, bazi: ['癸卯', '乙卯', '己丑', '己巳'], gongli: ['癸卯', '闰二月', '十一', '巳时'], shengxiao: '兔', firstDayun: '丙辰', dayunStartAge: 2, dayunStartYear: 2024 },
  { what: 'in 闰四月 2020', at: '2020-06-01 10:00:00', man: 1, bazi: ['庚子', '辛巳', '乙亥', '辛巳'], gongli: ['庚子', '闰四月', '初十', '巳时'], shengxiao: '鼠', firstDayun: '壬午', dayunStartAge: 2, dayunStartYear: 2021 },
  { what: 'the first moment of 1900', at: '1900-01-01 00:00:00', man: 1, bazi: ['己亥', '丙子', '甲戌', '甲子'], gongli: ['己亥', '腊月', '初一', '子时'], shengxiao: '猪', firstDayun: '乙亥', dayunStartAge: 9, dayunStartYear: 1908 },
  { what: 'the last moment of 2100', at: '2100-12-31 23:59:59', man: 0, bazi: ['庚申', '戊子', '戊申', '壬子'], gongli: ['庚申', '腊月', '初一', '子时'], shengxiao: '猴', firstDayun: '丁亥', dayunStartAge: 10, dayunStartYear: 2109 },
  { what: '端午 2002 at 8 o’clock', at: '2002-06-15 08:00:00', man: 1, bazi: ['壬午', '丙午', '甲寅', '戊辰'], gongli: ['壬午', '五月', '初五', '辰时'], shengxiao: '马', firstDayun: '丁未', dayunStartAge: 8, dayunStartYear: 2009 },
  { what: '端午 2002, hour unknown', at: '2002-06-15 24:00:00', man: -1, bazi: ['壬午', '丙午', '甲寅', ''], gongli: ['壬午', '五月', '初五', ''], shengxiao: '马', firstDayun: '丁未', dayunStartAge: 8, dayunStartYear: 2009 },
  { what: 'the late 子时 under 0 点换日 keeps the day pillar', at: '2024-05-03 23:30:00', man: 1, zishi: 2, bazi: ['甲辰', '戊辰', '丁卯', '壬子'], gongli: ['甲辰', '三月', '廿五', '子时'], shengxiao: '龙', firstDayun: '己巳', dayunStartAge: 1, dayunStartYear: 2024 },
  { what: 'the early 子时 under 0 点换日', at: '2024-05-04 00:30:00', man: 1, zishi: 2, bazi: ['甲辰', '戊辰', '戊辰', '壬子'], gongli: ['甲辰', '三月', '廿六', '子时'], shengxiao: '龙', firstDayun: '己巳', dayunStartAge: 1, dayunStartYear: 2024 },
  // Shanghai's 1940s clocks are no summer time of the chart: 11:55:59 is the 午 hour.
  { what: 'a birth under the tz database’s 1944 Shanghai entry', at: '1944-05-30 11:55:59', man: 1, bazi: ['甲申', '己巳', '甲午', '庚午'], gongli: ['甲申', '闰四月', '初九', '午时'], shengxiao: '猴', firstDayun: '庚午', dayunStartAge: 3, dayunStartYear: 1946 },
  // 13:30 summer time is 12:30 standard time: 午 hour, not 未.
  { what: 'summer time, 1 July 1988 13:30 on the clock', at: '1988-07-01 13:30:00', man: 1, bazi: ['戊辰', '戊午', '丁巳', '丙午'], gongli: ['戊辰', '五月', '十八', '午时'], shengxiao: '龙', firstDayun: '己未', dayunStartAge: 3, dayunStartYear: 1990 },
];

/**
 * Rows without zishi pass undefined, which the default turns into 1.
 */
function query(at: string, man: number, zishi = 1) {
  // Splitting at hyphen, space and colon gives six numbers in the order of the names; a time
  // without seconds would leave second undefined.
  const [year, month, day, hour, minute, second] = at.split(/[- :]/).map(Number);
  const q = { year, month, day, hour, minute, second, man, zishi };
  // Values become strings, the form a URL query has, so the schema's own conversion is exercised
  // too.
  return Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)]));
}

/**
 * Asks only for the fields it reads, so the results of both implementations fit.
 */
function summary(c: Pick<BaZiData, 'bazi' | 'gongli' | 'shengxiao' | 'dayun' | 'dayunStartAge' | 'dayunStartYear'>) {
  // Keeps the first entry of dayun and of dayunStartYear, which are lists in the chart but single
  // values in a row.
  return {
    bazi: c.bazi,
    gongli: c.gongli,
    shengxiao: c.shengxiao,
    firstDayun: c.dayun[0],
    dayunStartAge: c.dayunStartAge,
    dayunStartYear: c.dayunStartYear[0],
  };
}

// Each row runs once per implementation. A failure under one name alone points at that
// implementation, while a failure under both puts the row or the shared request parsing in
// question.
describe.each([
  { implementation: 'the fast chart', chart: (req: ChartRequest) => computeChart(req, zone) },
  { implementation: 'tyme4ts', chart: libraryAtStandardTime },
])('known boundary charts by $implementation', ({ chart }) => {
  // Taking the inputs out by name leaves only the expected values in the rest; the title still
  // reads what and at from the whole row.
  it.each(known)('$what ($at)', ({ what: _what, at, man, zishi, ...expected }) => {
    // Goes through the real schema and chartRequest, which is where hour 24 becomes the null hour
    // that libraryAtStandardTime tests for.
    const request = chartRequest(ChartQuerySchema.parse(query(at, man, zishi)));
    expect(summary(chart(request))).toEqual(expected);
  });
});
