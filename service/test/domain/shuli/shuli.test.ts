/*
 * Checks the name and phone readings, from stroke grids and the table of 81 numbers up to the
 * sentences built on them. The grids, remainders and verdict lists are written out by hand, while
 * many of the expected sentences are put together again through readNumber and gradeOf, so those
 * cases check how the parts are joined. A refused input comes back as a value with a refused
 * message, not as an exception; the read helpers turn it into a failure wherever a case expects a
 * reading.
 */
import { describe, expect, it } from 'vitest';
import { EIGHTY_ONE } from '../../../src/domain/shuli/data/eighty-one';
import { fiveGrids } from '../../../src/domain/shuli/grids';
import { testName } from '../../../src/domain/shuli/name-test';
import { cycleOf81, gradeOf, readNumber } from '../../../src/domain/shuli/numbers';
import { numberOfPhone, testPhone } from '../../../src/domain/shuli/phone-test';
import { elementOf, sancaiOf } from '../../../src/domain/shuli/sancai';
import type { Refused } from '../../../src/domain/shuli/types';

/** The reading, failing the test when the input was refused. */
function read<T extends object>(outcome: T | Refused): T {
  // Throwing narrows the union, so callers can use the reading's fields directly, and a failing
  // case shows the reason for the refusal instead of a missing field.
  if ('refused' in outcome) throw new Error(`refused: ${outcome.refused}`);
  return outcome;
}
const readName = (...args: Parameters<typeof testName>) => read(testName(...args));
const readPhone = (phone: string) => read(testPhone(phone));

describe('five grids', () => {
  it.each([
    // 張11 三3: 天 11+1, 人 11+3, 地 3+1, 外 1+1, 总 11+3
    ['张三', 1, { tian: 12, ren: 14, di: 4, wai: 2, zong: 14 }],
    // 王4 小3 明8: 天 4+1, 人 4+3, 地 3+8, 外 8+1, 总 15
    ['王小明', 1, { tian: 5, ren: 7, di: 11, wai: 9, zong: 15 }],
    // 歐15 陽17 修10: 天 15+17, 人 17+10, 地 10+1, 外 15+1, 总 42
    ['欧阳修', 2, { tian: 32, ren: 27, di: 11, wai: 16, zong: 42 }],
    // 諸16 葛15 孔4 明8: 天 31, 人 15+4, 地 4+8, 外 16+8, 总 43
    ['诸葛孔明', 2, { tian: 31, ren: 19, di: 12, wai: 24, zong: 43 }],
    // 張11 曉16 明8 月4, a three-character given name: 天 12, 人 27, 地 28, 外 12+28-27, 总 39
    ['张晓明月', 1, { tian: 12, ren: 27, di: 28, wai: 13, zong: 39 }],
  ] as const)('of %s (type %i)', (name, type, grids) => {
    const outcome = readName(name, type);
    // The grid numbers are literals but the verdicts come from readNumber, so this pins the
    // numbers, their order and the layout of the string. The next test pins the verdict words.
    expect(outcome.shuli).toBe(
      `天格${grids.tian}(${readNumber(grids.tian).verdict}) 人格${grids.ren}(${readNumber(grids.ren).verdict}) ` +
        `地格${grids.di}(${readNumber(grids.di).verdict}) 外格${grids.wai}(${readNumber(grids.wai).verdict}) ` +
        `总格${grids.zong}(${readNumber(grids.zong).verdict})`,
    );
    expect(outcome.number).toBe(grids.zong);
  });

  // The verdicts are literal here, so a wrong lookup in readNumber cannot cancel itself out as it
  // could in the cases above.
  it('reads 张三 with the verdicts of the standard table', () => {
    const outcome = readName('张三', 1);
    expect(outcome.shuli).toBe('天格12(凶) 人格14(凶) 地格4(凶) 外格2(凶) 总格14(凶)');
  });

  it('works directly from stroke counts', () => {
    // One surname character and two given: 天 7+1=8, 人 7+9=16, 地 9+10=19, 外 1+10=11, 总 7+9+10=26.
    expect(fiveGrids([7], [9, 10])).toEqual({ tian: 8, ren: 16, di: 19, wai: 11, zong: 26 });
    expect(fiveGrids([15, 17], [10])).toEqual({ tian: 32, ren: 27, di: 11, wai: 16, zong: 42 });
    // An empty side is a caller's error at this level and throws, whereas testName turns an
    // incomplete name into a refusal.
    expect(() => fiveGrids([], [3])).toThrow(RangeError);
    expect(() => fiveGrids([4], [])).toThrow(RangeError);
  });
});

describe('the 81 numbers', () => {
  // With the 13 of the next list these 35 leave 33 numbers, which the check below expects to be 凶.
  const ji = [1, 3, 5, 6, 7, 8, 11, 13, 15, 16, 17, 18, 21, 23, 24, 25, 29, 31, 32, 33, 35, 37, 39, 41, 45, 47, 48, 52, 57, 61, 63, 65, 67, 68, 81];
  const banji = [26, 27, 30, 38, 49, 51, 55, 58, 71, 73, 75, 77, 78];

  it('carry the classical verdicts', () => {
    expect(EIGHTY_ONE).toHaveLength(81);
    EIGHTY_ONE.forEach((reading, i) => {
      const n = i + 1;
      // The number is compared along with its verdict so that a failure says which entry is wrong.
      expect([n, reading.verdict]).toEqual([n, ji.includes(n) ? '吉' : banji.includes(n) ? '半吉' : '凶']);
    });
  });

  it.each([
    [6, '六爻', '吉'],
    [17, '刚强', '吉'],
    [29, '智谋', '吉'],
    [63, '舟归平海', '吉'],
    [77, '半吉半凶', '半吉'],
    [78, '晚苦', '半吉'],
  ] as const)('number %i is 「%s」, %s', (n, name, verdict) => {
    // The table starts at number 1, so number n sits at index n - 1.
    expect([EIGHTY_ONE[n - 1].name, EIGHTY_ONE[n - 1].verdict]).toEqual([name, verdict]);
  });

  it('score each number within the band of its verdict, so that its grade agrees', () => {
    for (const reading of EIGHTY_ONE) {
      const grade = gradeOf(reading.score);
      // 吉 numbers may score into either of two grades, 大吉 or 吉; for 半吉 and 凶 the grade word must
      // equal the verdict.
      if (reading.verdict === '吉') expect(['大吉', '吉']).toContain(grade);
      else expect(grade).toBe(reading.verdict);
      expect(reading.text.length).toBeGreaterThan(10);
    }
    // A text pasted twice would pass the length check, so the set makes sure that all 81 differ.
    expect(new Set(EIGHTY_ONE.map((r) => r.text)).size).toBe(81);
  });

  // Past 81 the count drops by 80, not 81: 100 reads as 20 and 161 as 81, while 162 drops to 82
  // and then to 2.
  it.each([
    [1, 1], [81, 81], [82, 2], [100, 20], [161, 81], [162, 2],
  ])('go round past 81: %i reads as %i', (n, cycled) => {
    expect(cycleOf81(n)).toBe(cycled);
  });

  it('reads a name whose 总格 passes 81 by the cycled number', () => {
    // 鬱 29 (鬯 10 + 19) + 鑫 24 + 灣 26 (水 4 + 彎 22) + 讓 24 (言 7 + 17) = 103, which reads as 23
    const outcome = readName('鬱鑫灣讓', 1);
    // The outcome keeps the real total of 103; only the verdict and the name are read from 103 -
    // 80 = 23.
    expect(outcome.number).toBe(103);
    expect(outcome.shuli).toMatch(/总格103\(吉\)$/);
    expect(outcome.description).toContain('总格103（火，按23论，吉）「壮丽」');
  });
});

describe('三才', () => {
  // The last digit decides, in pairs: 1 and 2 木, 3 and 4 火, 5 and 6 土, 7 and 8 金, 9 and 0 水. So 27
  // is 金 by its 7.
  it.each([
    [1, '木'], [2, '木'], [3, '火'], [14, '火'], [5, '土'], [16, '土'], [27, '金'], [8, '金'], [9, '水'], [10, '水'],
  ])('grid %i is %s', (n, element) => {
    expect(elementOf(n)).toBe(element);
  });

  it.each([
    // 木 feeds 火, 火 matches 火
    [12, 14, 4, '木火火', '大吉'],
    // 土 feeds 金, 金 masters 木
    [5, 7, 11, '土金木', '吉'],
    // 金 masters 木 above and below
    [32, 27, 11, '木金木', '半吉'],
    // 水 masters 火 above, 火 feeds 土 below
    [9, 13, 5, '水火土', '凶'],
    // 金 masters 木 above, 木 masters 土 below
    [7, 1, 5, '金木土', '凶'],
  ] as const)('of %i %i %i is %s, %s', (tian, ren, di, pattern, grade) => {
    // The pattern is written 天, 人, 地, and the grade depends on how the middle element stands to
    // each neighbour. 5, 7 and 11 end in 5, 7 and 1, which gives 土金木.
    const sancai = sancaiOf(tian, ren, di);
    expect([sancai.pattern, sancai.grade]).toEqual([pattern, grade]);
  });
});

describe('name test', () => {
  it('describes the strokes, 人格, 总格 and 三才, and grades the name', () => {
    const outcome = readName('王小明', 1);
    const { description, result, score, param } = outcome;
    expect(param).toBe('王小明');
    expect(description).toContain('康熙笔画：王4、小3、明8。');
    expect(description).toContain('人格7（金，吉）「七政」');
    expect(description).toContain('总格15（土，吉）「福寿」');
    expect(description).toContain('三才土金木（吉）');
    expect(Number.isInteger(score) && score >= 0 && score <= 100).toBe(true);
    // The leading word must follow from the score, so the grade shown and the number cannot
    // disagree.
    expect(result.startsWith(`${gradeOf(score)}：`)).toBe(true);
    // Exactly one full stop: the result stays a single sentence.
    expect(result.match(/。/g)).toHaveLength(1);
  });

  it('names the traditional form it counted', () => {
    const outcome = readName('陈华', 1);
    // The form in brackets appears where it differs from the character typed; 王 in the case above
    // has none.
    expect(outcome.description).toContain('康熙笔画：陈（陳）16、华（華）14。');
  });

  it('scores a name of good numbers above one of bad numbers', () => {
    const good = readName('王小明', 1);
    const bad = readName('张三', 1);
    // Only the order of the scores is fixed, which leaves room to adjust the weights. 王小明 has four
    // 吉 grids of five, 张三 none.
    expect(good.score).toBeGreaterThan(bad.score);
    expect(bad.result.startsWith('凶：')).toBe(true);
  });

  // Blank input gets the same message as empty input, while a blank inside the name is refused.
  // The last row needs a character outside the basic plane named whole, not as half a surrogate
  // pair.
  it.each([
    ['', 1, '请输入姓名'],
    ['   ', 1, '请输入姓名'],
    ['Tom', 1, '只能由汉字组成'],
    ['张3', 1, '只能由汉字组成'],
    ['张 三', 1, '只能由汉字组成'],
    ['张三！', 1, '只能由汉字组成'],
    ['欧阳娜娜娜', 2, '最多四个字'],
    ['张', 1, '完整的姓名'],
    ['欧阳', 2, '复姓姓名至少三个字'],
    ['张𪚥', 1, '暂不支持生僻字：𪚥'],
  ] as const)('refuses %j (type %i)', (name, type, msg) => {
    expect(testName(name, type)).toEqual({ refused: expect.stringContaining(msg) });
  });

  it('ignores blanks around the name', () => {
    const outcome = readName(' 张三 ', 1);
    expect(outcome.param).toBe('张三');
  });
});

describe('phone and QQ test', () => {
  // The last four digits are divided by 80 and the remainder is the number, with 0 counted as 80.
  // 0081 therefore gives 1 and 0160 gives 80.
  it.each([
    ['13800000000', 80], // 0000: remainder 0 counts as 80
    ['13800008000', 80], // 8000 = 100 × 80
    ['13800000080', 80], // 0080: remainder 0 again
    ['13800000079', 79],
    ['13800000081', 1],
    ['13800000160', 80],
    ['13800001234', 34], // 1234 = 15 × 80 + 34
    ['13800009999', 79], // 9999 = 124 × 80 + 79
    ['12345', 25], // QQ: 2345 = 29 × 80 + 25
    ['1234567890', 50], // QQ: 7890 = 98 × 80 + 50
  ])('%s reads as number %i', (phone, n) => {
    expect(numberOfPhone(phone)).toBe(n);
    const outcome = readPhone(phone);
    const reading = readNumber(n);
    expect(outcome).toMatchObject({ number: n, param: phone, score: reading.score });
    expect(outcome.description).toContain(`第${n}数「${reading.name}」，属${reading.verdict}数：${reading.text}`);
    expect(outcome.result.startsWith(`${gradeOf(reading.score)}：`)).toBe(true);
  });

  it('says how a remainder of 0 was counted, and which kind of number it read', () => {
    // The sentence must quote the four digits with their leading zeros, 0080 and not 80.
    const mobile = readPhone('13912340080');
    expect(mobile.description).toContain('手机号码后四位为0080，0080÷80 余数为0，按80计');
    const qq = readPhone('10001');
    expect(qq.description).toContain('QQ号码后四位为0001，0001÷80 余1');
  });

  // Besides wrong lengths and stray characters, this covers full-width digits, a leading zero, and
  // eleven digits starting with 12, although the ten digits 1234567890 pass above as a QQ number.
  it.each(['', '1234', '138000000000', '13800abc000', '１３８００００００００', '+8613800000000', '12 345', '-12345', '01012345678', '12345678901'])(
    'refuses %j',
    (phone) => {
      expect(testPhone(phone)).toEqual({ refused: expect.stringMatching(/号码/) });
    },
  );
});
