/**
 * Births at the boundaries where a chart mixes clocks up: a 节 against a birth at a far longitude or in another
 * zone, a true solar time on another day, an unknown hour, and summer time around midnight.
 */
import { describe, expect, it } from 'vitest';
import { computeChart } from '../../../src/domain/bazi/chart';
import { readingZone } from '../../../src/domain/bazi/reading-zone';
import type { ChartRequest } from '../../../src/domain/bazi/types';

const china = readingZone('Asia/Shanghai');

function chart(at: string, options: { longitude?: number; sex?: 'male' | 'female'; zone?: string } = {}) {
  const [date, time] = at.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time === '--' ? [null, 0] : time.split(':').map(Number);
  const req: ChartRequest = {
    name: '测试',
    sex: options.sex ?? 'male',
    zishi: 1,
    birth: { year, month, day, hour, minute, second: 0 },
    ...(options.longitude === undefined ? {} : { longitude: options.longitude }),
  };
  return computeChart(req, options.zone ? readingZone(options.zone) : china);
}

describe('the year and month pillars turn at the 节 instant, wherever the birth', () => {
  it.each([
    // 立春 2024 fell at 16:27 Beijing time: true solar time at Kashgar is still before it on the clock.
    { at: '2024-02-04 18:30', longitude: 75.99, pillars: ['甲辰', '丙寅'] },
    { at: '2053-02-03 19:09', longitude: 78.36, pillars: ['癸酉', '甲寅'] },
    // East of the meridian the true solar time runs ahead and would pass 白露 too early.
    { at: '1982-09-08 07:30', longitude: 126.87, pillars: ['壬戌', '戊申'] },
    { at: '2024-02-04 16:26', longitude: 75.99, pillars: ['癸卯', '乙丑'] },
  ])('$at at $longitude°: $pillars', ({ at, longitude, pillars }) => {
    expect(chart(at, { longitude }).bazi.slice(0, 2)).toEqual(pillars);
  });

  it.each(['2024-02-04 09:00', '2024-02-04 12:00'])('%s in London, after 立春, is 甲辰 丙寅', (at) => {
    expect(chart(at, { zone: 'Europe/London' }).bazi.slice(0, 2)).toEqual(['甲辰', '丙寅']);
  });

  it.each([undefined, 120, 75.99])('counts 起运 from the instants: 9 y 10 m 19 d with longitude %s', (longitude) => {
    const { qiyun } = chart('2024-02-04 18:30', { longitude });
    expect([qiyun.years, qiyun.months, qiyun.days, qiyun.jie, qiyun.forward]).toEqual([9, 10, 19, '惊蛰', true]);
  });
});

describe('true solar time on another day', () => {
  it('gives the date and says the day changed; ages count from the civil birth date', () => {
    const c = chart('2000-01-01 01:30', { longitude: 75.99 });
    expect(c.trueSolarTime).toBe('1999-12-31 22:31');
    expect(c.corrections).toContain('真太阳时已到前一日：日柱、时柱按 1999-12-31 排');
    // Born in 2000 by the calendar: the first period's 虚岁 counts from 2000.
    expect(c.dayunStartAge).toBe(Number(c.qiyun.date.slice(0, 4)) - 2000 + 1);
    expect(c.dayunStartAges[1]).toBe(c.dayunStartAge + 10);
  });
});

describe('an unknown hour', () => {
  it('gives 起运 to the month, and says why', () => {
    const c = chart('2002-06-15 --');
    expect(c.qiyun.days).toBeUndefined();
    expect(c.qiyun.date).toMatch(/^\d{4}-\d\d$/);
    expect(c.warnings).toContain('出生时辰未知：起运按当日 12:00 推算，只算到月（出生时刻每差 1 小时，起运约差 5 天）');
    expect(c.minggong).toBeUndefined();
    expect(c.taiyuan).toEqual({ ganzhi: '丁酉', nayin: '山下火' });
  });
});

describe('summer time around midnight', () => {
  it('says that the standard time fell on the day before', () => {
    expect(chart('1990-09-16 00:30').corrections[0]).toBe('夏令时：按标准时间 1990-09-15 23:30（前一日）排盘');
    expect(chart('1990-07-15 13:30').corrections[0]).toBe('夏令时：按标准时间 12:30 排盘');
  });

  it('tells the 时辰 boundary in standard time and on the summer-time clock', () => {
    expect(chart('1990-07-15 23:59').warnings).toEqual([
      '出生时间距时辰交界（标准时间 23:00，即夏令时 00:00）不足 2 分钟，日柱、时柱可能为 壬午、庚子',
    ]);
  });
});

describe('what the chart states besides the pillars', () => {
  it('gives the lunar year’s animal where it differs from the one turning at 立春', () => {
    const c = chart('2024-02-04 18:30');
    expect([c.shengxiao, c.lunarShengxiao]).toEqual(['龙', '兔']);
    expect(chart('2024-03-01 12:00').lunarShengxiao).toBeUndefined();
  });

  it('gives 胎元, 命宫 and 身宫 with their 纳音', () => {
    // Month 丙寅 (寅 = 1), hour 酉 (9 from 寅, 10 from 子), year stem 甲 (寅 takes 丙).
    const c = chart('2024-02-04 18:30');
    expect(c.bazi[1]).toBe('丙寅');
    expect(c.bazi[3]).toMatch(/酉$/);
    expect(c.taiyuan).toEqual({ ganzhi: '丁巳', nayin: '沙中土' });
    // 14 − (1 + 8) = 5: 午, stem 丙 + 4 = 庚.
    expect(c.minggong).toEqual({ ganzhi: '庚午', nayin: '路旁土' });
    // 1 + 10 = 11: 子, stem 丙 + 10 = 丙.
    expect(c.shengong).toEqual({ ganzhi: '丙子', nayin: '涧下水' });
  });
});
