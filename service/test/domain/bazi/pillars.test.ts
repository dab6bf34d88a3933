import { describe, expect, it } from 'vitest';
import { computeChart } from '../../../src/domain/bazi/chart';
import { CYCLE_NAMES } from '../../../src/domain/bazi/cycle-names';
import { elementCount } from '../../../src/domain/bazi/element-count';
import { readingZone } from '../../../src/domain/bazi/reading-zone';
import { voidBranches } from '../../../src/domain/bazi/void-branches';

const cycle = (name: string) => CYCLE_NAMES.indexOf(name);

describe('空亡 of a pillar', () => {
  it.each([
    ['甲子', '戌亥'],
    ['癸酉', '戌亥'],
    ['甲戌', '申酉'],
    ['壬午', '申酉'],
    ['甲申', '午未'],
    ['甲午', '辰巳'],
    ['甲辰', '寅卯'],
    ['甲寅', '子丑'],
    ['癸亥', '子丑'],
  ])('%s is void in %s', (pillar, expected) => {
    expect(voidBranches(cycle(pillar)).map((b) => '子丑寅卯辰巳午未申酉戌亥'[b]).join('')).toBe(expected);
  });
});

describe('five-element counts (金 木 水 火 土)', () => {
  it.each([
    // 壬水 午火 丙火 午火 甲木 寅木 戊土 辰土; hidden: 午 丁己, 午 丁己, 寅 甲丙戊, 辰 戊乙癸.
    ['壬午 丙午 甲寅 戊辰', [0, 2, 1, 3, 2], [0, 4, 2, 6, 6]],
    // Hour unknown: three pillars.
    ['壬午 丙午 甲寅', [0, 2, 1, 3, 0], [0, 3, 1, 6, 3]],
    // 庚金 申金 ×4; hidden 申: 庚壬戊.
    ['庚申 庚申 庚申 庚申', [8, 0, 0, 0, 0], [12, 0, 4, 0, 4]],
  ])('%s counts %j, with hidden stems %j', (chart, characters, withHidden) => {
    expect(elementCount(chart.split(' ').map(cycle))).toEqual({ characters, withHidden });
  });
});

describe('起运, worked by hand from the 节 table', () => {
  const zone = readingZone('Asia/Shanghai');
  type Birth = readonly ['male' | 'female', number, number, number, number, number];
  const qiyun = ([sex, year, month, day, hour, minute]: Birth) => {
    const c = computeChart({ name: '测试', sex, zishi: 1, birth: { year, month, day, hour, minute, second: 0 } }, zone);
    return { ...c.qiyun, age: c.dayunStartAge, ages: c.dayunStartAges.slice(0, 2) };
  };

  it.each([
    // 壬 year, a man: forward to 小暑 2002-07-07 14:56:11, 22 d 6 h 56 min 11 s = 7 y 5 m 4 d 16 h 22 min.
    { what: 'forward', args: ['male', 2002, 6, 15, 8, 0], expected: { years: 7, months: 5, days: 4, date: '2009-11-20', forward: true, jie: '小暑', age: 8, ages: [8, 18] } },
    // 癸 year, a man: back to 小寒 2024-01-06 04:49:22, 29 d 11 h 36 min 38 s = 9 y 9 m 28 d 1 h 16 min.
    { what: 'backward', args: ['male', 2024, 2, 4, 16, 26], expected: { years: 9, months: 9, days: 28, date: '2033-12-02', forward: false, jie: '小寒', age: 10, ages: [10, 20] } },
    // 甲 year, a woman: back to 惊蛰 2024-03-05 10:22:45, 15 s = 30 luck minutes.
    { what: 'right after a 节', args: ['female', 2024, 3, 5, 10, 23], expected: { years: 0, months: 0, days: 0, date: '2024-03-05', forward: false, jie: '惊蛰', age: 1, ages: [1, 11] } },
  ] as const)('$what', ({ args, expected }) => {
    expect(qiyun(args)).toEqual(expected);
  });
});
