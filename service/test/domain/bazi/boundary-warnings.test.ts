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

  it('compares a 节 with the birth instant, and a 时辰 with the true solar time it is read at', () => {
    // 16:26 in Beijing is one minute before 立春 wherever the birth was; at 92.6° E its true solar time is about 14:22.
    expect(warningsAt('2024-02-04 16:26', 1, 92.6)).toEqual([
      '出生时间距立春（2024-02-04 16:27）不足 2 分钟，年柱、月柱可能为 甲辰、丙寅',
    ]);
    expect(warningsAt('2024-02-04 18:31', 1, 92.6)).toEqual([]);
    // 23:50 in Beijing is 22:59 true solar time at 106.7° E (−53 minutes, equation of time +3).
    expect(warningsAt('2024-05-03 23:50', 1, 106.7)).toEqual([
      '出生时间距时辰交界（真太阳时 23:00）不足 2 分钟，日柱、时柱可能为 戊辰、壬子',
    ]);
  });

  it('tells a 时辰 boundary in summer time both in standard time and on the clock', () => {
    // 1990-07-15 23:59 on the clock is 22:59 standard time.
    expect(warningsAt('1990-07-15 23:59')).toEqual([
      '出生时间距时辰交界（标准时间 23:00，即夏令时 00:00）不足 2 分钟，日柱、时柱可能为 壬午、庚子',
    ]);
  });

  it('with the hour unknown, names the pillars that a 节 on that day decides and gives 起运 to the month', () => {
    const luck = '出生时辰未知：起运按当日 12:00 推算，只算到月（出生时刻每差 1 小时，起运约差 5 天）';
    expect(warningsAt('2024-02-04 --')).toEqual([
      '出生时辰未知：当日交立春（2024-02-04 16:27），年柱、月柱此前为 癸卯、乙丑，此后为 甲辰、丙寅（按 12:00 排盘）',
      luck,
    ]);
    expect(warningsAt('2024-03-05 --')).toEqual([
      '出生时辰未知：当日交惊蛰（2024-03-05 10:22），月柱此前为 丙寅，此后为 丁卯（按 12:00 排盘）',
      luck,
    ]);
    expect(warningsAt('2024-03-06 --')).toEqual([luck]);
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
