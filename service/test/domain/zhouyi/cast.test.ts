/*
 * Checks the plum-blossom cast from two numbers and an hour through to its five hexagrams, and the
 * clock reading that supplies such an hour. castMeihua yields an upper trigram, a lower trigram
 * and a changing line, and castHexagrams derives the named hexagrams from those three alone.
 */
import { describe, expect, it } from 'vitest';
import { periodOfHour } from '@lanxiu/contract';
import { castHexagrams, castMeihua } from '../../../src/domain/zhouyi/cast';
import { hourReader } from '../../../src/domain/zhouyi/clock';

describe('plum-blossom cast', () => {
  // Worked by hand: trigram numbers 乾1 兑2 离3 震4 巽5 坎6 艮7 坤8, codes bottom line first.
  it.each([
    // num1, num2, hour → upper, lower, line; 本卦, 互卦, 变卦, 综卦, 错卦
    [1, 2, 10, 1, 2, 3, ['天泽履', '风火家人', '乾为天', '风天小畜', '地山谦']],
    [16, 8, 0, 8, 8, 5, ['坤为地', '坤为地', '水地比', '坤为地', '乾为天']],
    [1, 4, 0, 1, 4, 6, ['天雷无妄', '风山渐', '泽雷随', '山天大畜', '地风升']],
    [-1, 0, 23, 7, 8, 4, ['山地剥', '坤为地', '火地晋', '地雷复', '泽天夬']],
    [Number.MAX_SAFE_INTEGER, 9, 2, 7, 1, 4, ['山天大畜', '雷泽归妹', '火天大有', '天雷无妄', '泽地萃']],
  ])('%i and %i at %i:00 give upper %i, lower %i, line %i', (num1, num2, hour, upper, lower, line, names) => {
    const cast = castMeihua(num1, num2, hour);
    expect(cast).toEqual({ upper, lower, changingLine: line });
    const h = castHexagrams(cast);
    expect([h.bengua, h.hugua, h.biangua, h.zonggua, h.cuogua].map((x) => x.name)).toEqual(names);
    expect(h.bianyao).toBe(line);
  });

  it('counts a multiple of 8 as 坤 and 9 as 乾 again', () => {
    expect(castMeihua(9, 16, 0)).toMatchObject({ upper: 1, lower: 8 });
    expect(castMeihua(0, -8, 0)).toMatchObject({ upper: 8, lower: 8 });
  });

  it('gives the same cast for numbers that differ by 8 (the casting page previews from the trigrams)', () => {
    // n + 3 and n - 5 also differ by 8. The range crosses zero, so negative numbers must reduce to
    // the same trigrams as positive ones.
    for (let n = -20; n <= 80; n++) expect(castMeihua(n, n + 3, 13)).toEqual(castMeihua(n + 8, n - 5, 13));
  });

  it('flips only the changing line for the changed hexagram, whichever line it is', () => {
    const changed = [1, 2, 3, 4, 5, 6].map((line) => castHexagrams({ upper: 6, lower: 4, changingLine: line }).biangua);
    // 水雷屯 100010 with line 1 … 6 flipped
    expect(changed.map((h) => h.bin)).toEqual(['000010', '110010', '101010', '100110', '100000', '100011']);
    expect(changed.map((h) => h.nameMin)).toEqual(['比', '节', '既济', '随', '复', '益']);
  });
});

describe('the two-hour period of the clock hour', () => {
  // Period 1 straddles midnight, so 23 and 0 share it; from there each period starts on an odd
  // hour.
  it.each([
    [0, 1], [1, 2], [2, 2], [3, 3], [10, 6], [11, 7], [12, 7], [20, 11], [21, 12], [22, 12], [23, 1],
  ])('hour %i is period %i', (hour, period) => {
    expect(periodOfHour(hour)).toBe(period);
  });
});

describe('hourReader', () => {
  // New York jumps from 1 to 3 as summer time starts, and Kolkata's half-hour offset turns the
  // hour at 30 minutes past in UTC.
  it.each([
    ['Asia/Shanghai', '2024-03-01T15:59:59.999Z', 23],
    ['Asia/Shanghai', '2024-03-01T16:00:00.000Z', 0],
    ['Asia/Shanghai', '2024-03-01T17:59:59.999Z', 1],
    ['Asia/Shanghai', '2024-03-01T18:00:00.000Z', 2],
    ['America/New_York', '2024-03-10T06:59:59Z', 1],
    ['America/New_York', '2024-03-10T07:00:00Z', 3],
    ['Asia/Kolkata', '2024-03-01T18:29:59Z', 23],
    ['Asia/Kolkata', '2024-03-01T18:30:00Z', 0],
  ])('in %s, %s is hour %i', (zone, instant, hour) => {
    expect(hourReader(zone)(new Date(instant))).toBe(hour);
  });

  it('keeps following the clock when one reader is asked again and again across an hour', () => {
    const hourOf = hourReader('Asia/Shanghai');
    const at = (iso: string) => hourOf(new Date(iso));
    // The fifth instant goes back before the hour change and must read 23 again, so a reader that
    // remembers an hour may not assume that time only moves forward.
    expect([
      at('2024-03-01T15:59:00Z'),
      at('2024-03-01T15:59:59.999Z'),
      at('2024-03-01T16:00:00Z'),
      at('2024-03-01T16:00:30Z'),
      at('2024-03-01T15:59:30Z'),
      at('2024-03-02T03:00:00Z'),
    ]).toEqual([23, 23, 0, 0, 23, 11]);
  });

  it('refuses an unknown time zone when it is made, not on first use', () => {
    // No date is passed: making the reader must throw by itself, so a bad zone shows up at once.
    expect(() => hourReader('Mars/Olympus')).toThrow(RangeError);
  });
});
