import { describe, expect, it } from 'vitest';
import { computeChart } from '../../../src/domain/bazi/chart';
import { readingZone } from '../../../src/domain/bazi/reading-zone';
import type { ZishiRule } from '@lanxiu/contract';

const zone = readingZone('Asia/Shanghai');

function warningsAt(at: string, zishi: ZishiRule = 1, longitude?: number): string[] {
  const [date, time] = at.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time === '--' ? [null, 0] : time.split(':').map(Number);
  const birth = { year, month, day, hour, minute, second: 0 };
  return computeChart({ name: '测试', sex: 'male', zishi, birth, ...(longitude === undefined ? {} : { longitude }) }, zone).warnings;
}

// 立春 2024 fell at 16:27:07; 惊蛰 2024 at 10:22:45.
describe('boundary warnings', () => {
  it.each([
    ['2024-02-04 16:26', 1, ['出生时间距立春（2024-02-04 16:27）不足 2 分钟，年柱、月柱可能为 甲辰、丙寅']],
    ['2024-02-04 16:28', 1, ['出生时间距立春（2024-02-04 16:27）不足 2 分钟，年柱、月柱可能为 癸卯、乙丑']],
    ['2024-02-04 16:25', 1, []],
    ['2024-02-04 16:30', 1, []],
    ['2024-03-05 10:21', 1, ['出生时间距惊蛰（2024-03-05 10:22）不足 2 分钟，月柱可能为 丁卯']],
    // Before 23:00 under 23 点换日 the day pillar changes with the hour; under 0 点换日 only the hour.
    ['2024-05-03 22:59', 1, ['出生时间距时辰交界（23:00）不足 2 分钟，日柱、时柱可能为 戊辰、壬子']],
    ['2024-05-03 22:59', 2, ['出生时间距时辰交界（23:00）不足 2 分钟，时柱可能为 壬子']],
    ['2024-05-04 00:59', 1, ['出生时间距时辰交界（01:00）不足 2 分钟，时柱可能为 癸丑']],
    ['2024-05-04 01:01', 1, ['出生时间距时辰交界（01:00）不足 2 分钟，时柱可能为 壬子']],
    // Under 0 点换日 midnight changes the day pillar (the hour stays 子).
    ['2024-05-04 00:00', 2, ['出生时间距零点（00:00）不足 2 分钟，日柱可能为 丁卯']],
    ['2024-05-04 00:00', 1, []],
    ['2024-05-04 02:00', 1, []],
  ])('%s under rule %i', (at, zishi, expected) => {
    expect(warningsAt(at, zishi as ZishiRule)).toEqual(expected);
  });

  it('looks at the time the pillars are read at, after true solar time', () => {
    // 18:31 in Beijing time is 16:27 true solar time at 92.6° E (−110 minutes) in early February (−14 minutes).
    expect(warningsAt('2024-02-04 18:31', 1, 92.6)).toEqual([
      '出生时间距立春（2024-02-04 16:27）不足 2 分钟，年柱、月柱可能为 癸卯、乙丑',
    ]);
    expect(warningsAt('2024-02-04 18:31')).toEqual([]);
  });

  it('with the hour unknown, names the pillars that a 节 on that day decides', () => {
    expect(warningsAt('2024-02-04 --')).toEqual([
      '出生时辰未知：当日交立春（2024-02-04 16:27），年柱、月柱此前为 癸卯、乙丑，此后为 甲辰、丙寅（按 12:00 排盘）',
    ]);
    expect(warningsAt('2024-03-05 --')).toEqual([
      '出生时辰未知：当日交惊蛰（2024-03-05 10:22），月柱此前为 丙寅，此后为 丁卯（按 12:00 排盘）',
    ]);
    expect(warningsAt('2024-03-06 --')).toEqual([]);
  });

  // "01 时" without its minute stands for 01:00–01:59: only a boundary inside that hour is worth a word.
  it.each([
    ['2024-05-04 01', undefined, []],
    ['2024-05-04 22', undefined, []],
    ['2024-05-03 22', undefined, []],
    ['2024-02-04 16', undefined, ['未填分钟：16 时之内有交立春（约 16:27），年柱、月柱此前为 癸卯、乙丑，此后为 甲辰、丙寅（按 16:00 排盘）']],
    // In Beijing (116.4° E, −14 minutes; the sun +3 minutes in early May) 01:00–01:59 is 00:49–01:48 true solar time.
    ['2024-05-04 01', 116.4, ['未填分钟：1 时之内有时辰交界（约 01:11），时柱此前为 壬子，此后为 癸丑（按 01:00 排盘）']],
  ])('%s without minutes (longitude %s)', (at, longitude, expected) => {
    const [date, hour] = at.split(' ');
    const [year, month, day] = date.split('-').map(Number);
    const birth = { year, month, day, hour: Number(hour), minute: 0, second: 0 };
    const req = { name: '测试', sex: 'male' as const, zishi: 1 as ZishiRule, birth, minuteUnknown: true, longitude };
    expect(computeChart(req, zone).warnings).toEqual(expected);
  });
});
