/*
 * Checks computeZiwei against charts worked by hand, without comparing it to the library. Each
 * case gives a Beijing clock time, the lunar birth it should become and the expected placements.
 * textbookChart must first reach those placements from the lunar birth, and then computeZiwei must
 * reach the same ones from the clock time. A failure in the first step points at the hand-worked
 * figures or the written rules, one in the second at the chart.
 */
import { ZishiRule, type ZiweiData } from '@lanxiu/contract';
import { describe, expect, it } from 'vitest';
import { readingZone } from '../../../src/domain/bazi/reading-zone';
import type { ChartRequest, Sex } from '../../../src/domain/bazi/types';
import { computeZiwei } from '../../../src/domain/ziwei/chart';
import { textbookChart, type TextbookChart } from './textbook';

const zone = readingZone('Asia/Shanghai');
/**
 * The date the chart's periods are read for; the expectations below concern only the birth chart.
 */
const AT = { year: 2026, month: 5, day: 1 };

interface Case {
  why: string;
  sex: Sex;
  /** Beijing clock time. */
  birth: [number, number, number, number, number];
  /**
   * Left out where the rule makes no difference; request then uses dayAt23.
   */
  zishi?: ZishiRule;
  longitude?: number;
  /** Worked from a printed lunar calendar: the year's stem and branch, month (闰 for a leap one), day, 时辰. */
  lunar: { year: string; month: string; day: number; hour: string };
  /** The month the chart counts (a leap month's days after the fifteenth go to the next). */
  counted: number;
  /**
   * Checked twice, against textbookChart and against the computed chart.
   */
  expected: TextbookChart;
}

/**
 * The first case traced: month 7 and 寅 (2) put 命宫 at 2+7-1-2=6, 午, and 身宫 at 2+7-1+2=10, 戌. Day 17
 * in 木三局 borrows 1 to make 18, 18/3=6, and the odd loan steps back: 2+6-1-1=6, so 紫微 is in 午. 天府
 * mirrors it at 4-6, which wraps to 10, 戌.
 */
const CASES: Case[] = [
  {
    why: 'a woman, 木三局',
    sex: 'female',
    birth: [2000, 8, 16, 4, 30],
    lunar: { year: '庚辰', month: '七', day: 17, hour: '寅' },
    counted: 7,
    expected: { ming: '午', shen: '戌', ju: '木三局', ziwei: '午', tianfu: '戌' },
  },
  {
    why: 'a man, 水二局',
    sex: 'male',
    birth: [1975, 3, 2, 9, 10],
    lunar: { year: '乙卯', month: '正', day: 20, hour: '巳' },
    counted: 1,
    expected: { ming: '酉', shen: '未', ju: '水二局', ziwei: '亥', tianfu: '巳' },
  },
  {
    why: 'a woman, 火六局',
    sex: 'female',
    birth: [1979, 5, 5, 13, 20],
    lunar: { year: '己未', month: '四', day: 10, hour: '未' },
    counted: 4,
    expected: { ming: '戌', shen: '子', ju: '火六局', ziwei: '巳', tianfu: '亥' },
  },
  {
    why: 'a man, 土五局, 紫微 and 天府 together in 寅',
    sex: 'male',
    birth: [1983, 7, 14, 6, 0],
    lunar: { year: '癸亥', month: '六', day: 5, hour: '卯' },
    counted: 6,
    expected: { ming: '辰', shen: '戌', ju: '土五局', ziwei: '寅', tianfu: '寅' },
  },
  {
    why: 'the twentieth of a leap second month, counted as the third',
    sex: 'female',
    birth: [2023, 4, 10, 10, 0],
    lunar: { year: '癸卯', month: '闰二', day: 20, hour: '巳' },
    counted: 3,
    expected: { ming: '亥', shen: '酉', ju: '水二局', ziwei: '亥', tianfu: '巳' },
  },
  {
    // 子 and 丑 take the stems after 亥's: here 己丑, 霹雳火.
    why: 'the tenth of a leap fourth month, kept in the fourth; 命宫 in 丑',
    sex: 'male',
    birth: [2020, 6, 1, 8, 0],
    lunar: { year: '庚子', month: '闰四', day: 10, hour: '辰' },
    counted: 4,
    expected: { ming: '丑', shen: '酉', ju: '火六局', ziwei: '巳', tianfu: '亥' },
  },
  {
    why: '23:30 under 23 点换日: the next day’s 子时',
    sex: 'male',
    birth: [1962, 9, 9, 23, 30],
    zishi: ZishiRule.dayAt23,
    lunar: { year: '壬寅', month: '八', day: 12, hour: '子' },
    counted: 8,
    expected: { ming: '酉', shen: '酉', ju: '土五局', ziwei: '丑', tianfu: '卯' },
  },
  {
    why: '23:30 under 0 点换日: 晚子时 keeps the day',
    sex: 'male',
    birth: [1962, 9, 9, 23, 30],
    zishi: ZishiRule.dayAtMidnight,
    lunar: { year: '壬寅', month: '八', day: 11, hour: '子' },
    counted: 8,
    expected: { ming: '酉', shen: '酉', ju: '土五局', ziwei: '申', tianfu: '申' },
  },
  {
    // 东经 87.6°: 130 minutes behind Beijing, and the equation of time another 10: 00:30 is 22:10 the day before.
    why: '00:30 in 乌鲁木齐, moved back across midnight by true solar time, 金四局',
    sex: 'female',
    birth: [1995, 3, 10, 0, 30],
    longitude: 87.6,
    lunar: { year: '乙亥', month: '二', day: 9, hour: '亥' },
    counted: 2,
    expected: { ming: '辰', shen: '寅', ju: '金四局', ziwei: '丑', tianfu: '卯' },
  },
  {
    why: 'before 立春 but after 正月初一: the year is already 甲申',
    sex: 'male',
    birth: [2004, 2, 3, 18, 0],
    lunar: { year: '甲申', month: '正', day: 13, hour: '酉' },
    counted: 1,
    expected: { ming: '巳', shen: '亥', ju: '木三局', ziwei: '申', tianfu: '申' },
  },
];

/**
 * Longitude is added only when the case has one, so the other requests lack the key altogether.
 */
function request(c: Case): ChartRequest {
  const [year, month, day, hour, minute] = c.birth;
  return {
    name: '测试',
    sex: c.sex,
    birth: { year, month, day, hour, minute, second: 0 },
    zishi: c.zishi ?? ZishiRule.dayAt23,
    ...(c.longitude === undefined ? {} : { longitude: c.longitude }),
  };
}

/**
 * Searches the major stars only, and gives undefined for a star found in no palace, which then
 * fails the comparison.
 */
const branchOf = (chart: ZiweiData, star: string) =>
  chart.palaces.find((p) => p.major.some((s) => s.name === star))?.branch;

describe('charts worked by hand from the textbook rules', () => {
  it('cover both sexes, a leap month, 子时, true solar time across midnight and all five 局', () => {
    expect(new Set(CASES.map((c) => c.sex))).toEqual(new Set(['male', 'female']));
    // Guards the table itself: 金四局 rests on a single case, so dropping that one fails here.
    expect(new Set(CASES.map((c) => c.expected.ju))).toEqual(new Set(['水二局', '木三局', '金四局', '土五局', '火六局']));
  });

  it.each(CASES)('$why', (c) => {
    // The hand-worked figures follow from the rules on the lunar birth.
    expect(textbookChart({ yearStem: c.lunar.year[0], month: c.counted, day: c.lunar.day, hour: c.lunar.hour })).toEqual(c.expected);

    const chart = computeZiwei(request(c), zone, AT);
    const leap = c.lunar.month.startsWith('闰');
    // This is the day and leap flag as the calendar prints them, not the month counted for
    // placing. The 2023 birth reads 闰二 here but is placed by month 3: 2+3-1-5 wraps to 11, 亥,
    // where month 2 would give 戌.
    expect(chart.lunar).toMatchObject({ day: c.lunar.day, leap });
    // 二月 is also part of 闰二月, so this check alone cannot tell a plain month from a leap one; the
    // flag above does.
    expect(chart.lunar.text).toContain(`${c.lunar.month}月`);
    // The first of the blank-separated pillars is the year, which turns at the lunar new year: 3
    // February 2004 must already give 甲申.
    expect(chart.ganzhi.split(' ')[0]).toBe(c.lunar.year);
    expect(chart.shichen).toBe(`${c.lunar.hour}时`);
    // Gathered into the shape of TextbookChart, so that one failure shows every placement that
    // differs.
    expect({
      ming: chart.mingBranch,
      shen: chart.shenBranch,
      ju: chart.wuxingju,
      ziwei: branchOf(chart, '紫微'),
      tianfu: branchOf(chart, '天府'),
    }).toEqual(c.expected);
    // 命宫 must come first in the list, and the palace flagged as the body palace must agree with
    // shenBranch.
    expect(chart.palaces[0]).toMatchObject({ name: '命宫', branch: c.expected.ming });
    expect(chart.palaces.find((p) => p.isBody)?.branch).toBe(c.expected.shen);
  });
});
