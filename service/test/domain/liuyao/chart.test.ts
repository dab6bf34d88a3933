/*
 * Checks a 六爻 chart from the cast's text to its finished rows. A time goes through parseCastTime
 * and castInstant, and liuyaoChart joins that instant with six line digits; for 时间起卦, timeCast
 * first derives the digits from the same instant. Fixed charts pin the rules for palaces, spirits,
 * hidden lines and texts, while random instants are compared with lunar-javascript for the
 * calendar part.
 */
import { isMoving, type LineDigit, type LiuyaoData } from '@lanxiu/contract';
import { LunarUtil, Solar } from 'lunar-javascript';
import { describe, expect, it } from 'vitest';
import { civilFromDays, daysFromCivil, type ClockTime } from '../../../src/domain/bazi/civil-time';
import { readingZone } from '../../../src/domain/bazi/reading-zone';
import { castInstant, parseCastTime } from '../../../src/domain/liuyao/cast-instant';
import { liuyaoChart } from '../../../src/domain/liuyao/chart';
import { timeCast } from '../../../src/domain/liuyao/time-cast';
import { prng } from '../bazi/agreement/agreement';

const SHANGHAI = readingZone('Asia/Shanghai');
/**
 * One character per line, the bottom line first: 7 and 8 are yang and yin at rest, 9 and 6 yang
 * and yin that move. The cast checks nothing, so only these digits may be passed.
 */
const digitsOf = (lines: string) => [...lines].map(Number) as LineDigit[];
/**
 * The time must be one that parseCastTime accepts, since its null is waved through here.
 */
const chartAt = (lines: string, time: string) => liuyaoChart(digitsOf(lines), castInstant(parseCastTime(time)!, SHANGHAI));
/**
 * Gives one value per row from the bottom up. Rows without a value stay as undefined, so the index
 * still tells the line.
 */
const column = (chart: LiuyaoData, pick: (row: LiuyaoData['rows'][number]) => string | undefined) => chart.rows.map(pick);

// 2024-03-01 is a 甲子 day in a 丙寅 month; its 10:30 falls in the 己巳 hour.
const JIAZI_MORNING = '2024-03-01T10:30';

describe('the traps of a 纳甲 chart', () => {
  it.each([
    { trap: '地天泰: 世 on the third line, 应 on the sixth', lines: '777888', bengua: { name: '地天泰', palace: '坤', place: '三世', shi: 3, ying: 6 } },
    { trap: '火天大有 is 乾宫归魂, 世 on the third line', lines: '777787', bengua: { name: '火天大有', palace: '乾', place: '归魂', shi: 3, ying: 6 } },
    { trap: '火地晋 is 乾宫游魂, 世 on the fourth line', lines: '888787', bengua: { name: '火地晋', palace: '乾', place: '游魂', shi: 4, ying: 1 } },
  ])('$trap', ({ lines, bengua }) => {
    const chart = chartAt(lines, JIAZI_MORNING);
    expect(chart.bengua).toMatchObject(bengua);
    // The palace data and the flag on the row state the same thing separately, so both are
    // checked. Positions count from 1.
    expect(chart.rows.find((r) => r.shi)!.position).toBe(bengua.shi);
    expect(chart.rows.find((r) => r.ying)!.position).toBe(bengua.ying);
  });

  it('reads the 变卦 lines under the 本卦 palace, not their own', () => {
    // 水火既济 (坎宫, 水) with lines 3 and 4 moving becomes 泽雷随 of 震宫 (木).
    const chart = chartAt('789678', JIAZI_MORNING);
    expect(chart.bengua).toMatchObject({ name: '水火既济', palace: '坎', palaceElement: '水' });
    expect(chart.biangua).toMatchObject({ name: '泽雷随', palace: '震', palaceElement: '木', place: '归魂' });
    // Under 木 the 辰 土 line would be 妻财 and the 亥 水 line 父母.
    expect(chart.rows[2].changed).toEqual({ stem: '庚', branch: '辰', element: '土', relative: '官鬼', yang: false });
    // 亥 is water like the 坎 palace, hence 兄弟.
    expect(chart.rows[3].changed).toEqual({ stem: '丁', branch: '亥', element: '水', relative: '兄弟', yang: true });
    // Picks the moving lines but shows their relatives before the change: 己亥 is 兄弟 and 戊申 is 父母.
    // The relatives after the change are checked just above.
    expect(column(chart, (r) => r.changed && r.relative)).toEqual([undefined, undefined, '兄弟', '父母', undefined, undefined]);
    expect(column(chart, (r) => r.relative)).toEqual(['子孙', '官鬼', '兄弟', '父母', '官鬼', '兄弟']);
  });

  it.each([
    // The hour stems (己, then 丁 and 丙) would start elsewhere: the day's stem decides.
    { time: JIAZI_MORNING, day: '甲子', first: ['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武'] },
    { time: '2024-03-05T08:00', day: '戊辰', first: ['勾陈', '螣蛇', '白虎', '玄武', '青龙', '朱雀'] },
    { time: '2024-03-06T03:00', day: '己巳', first: ['螣蛇', '白虎', '玄武', '青龙', '朱雀', '勾陈'] },
    { time: '2024-03-07T13:00', day: '庚午', first: ['白虎', '玄武', '青龙', '朱雀', '勾陈', '螣蛇'] },
    { time: '2024-03-09T21:00', day: '壬申', first: ['玄武', '青龙', '朱雀', '勾陈', '螣蛇', '白虎'] },
    { time: '2024-03-03T17:00', day: '丙寅', first: ['朱雀', '勾陈', '螣蛇', '白虎', '玄武', '青龙'] },
  ])('places the 六神 from the day stem: $day', ({ time, day, first }) => {
    const chart = chartAt('777777', time);
    // Confirms the day first, so that a wrong calendar day isn't mistaken for a wrong order of
    // spirits.
    expect(chart.richen).toBe(day);
    expect(column(chart, (r) => r.spirit)).toEqual(first);
  });

  it('counts a cast from 23:00 in the next day, as the 子 hour opens it', () => {
    const chart = chartAt('777777', '2024-03-01T23:30');
    // Only the pillars show the move to the next day: 乙 starts from 青龙 just as 甲 does, and 乙丑
    // shares its void branches with 甲子.
    expect(chart.ganzhi).toEqual(['甲辰', '丙寅', '乙丑', '丙子']);
    expect(chart.rows[0].spirit).toBe('青龙');
    expect(chart.xunkong).toBe('戌亥');
  });

  it('shows the 伏神 of a missing 六亲 from the pure hexagram under the same line', () => {
    // 既济 has no 火 line: 妻财 is missing; 坎为水 has it as 戊午 on line 3.
    const chart = chartAt('787878', JIAZI_MORNING);
    expect(chart.bengua.name).toBe('水火既济');
    expect(column(chart, (r) => r.hidden && `${r.hidden.relative}${r.hidden.stem}${r.hidden.branch}${r.hidden.element}`)).toEqual([
      undefined,
      undefined,
      '妻财戊午火',
      undefined,
      undefined,
      undefined,
    ]);
    // 天风姤 (乾宫) lacks 妻财 (木): 乾为天's 甲寅 on line 2; and a pure hexagram lacks nothing.
    expect(column(chartAt('877777', JIAZI_MORNING), (r) => r.hidden && r.hidden.stem + r.hidden.branch + r.hidden.relative)).toEqual([
      undefined,
      '甲寅妻财',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // All six relatives' places are filled in a pure hexagram, so no row may carry a hidden line.
    expect(chartAt('777777', JIAZI_MORNING).rows.some((r) => r.hidden)).toBe(false);
  });

  it('gives the 卦辞 and the moving lines, with 用九 when all of 乾 moves', () => {
    const still = chartAt('777777', JIAZI_MORNING);
    expect(still.texts).toEqual([{ label: '卦辞', text: '乾：元，亨，利，贞。' }]);
    expect(still.biangua).toBeUndefined();
    const all = chartAt('999999', JIAZI_MORNING);
    expect(all.biangua?.name).toBe('坤为地');
    // The closing text comes after the six line texts and not in place of them.
    expect(all.texts.map((t) => t.label)).toEqual(['卦辞', '初九', '九二', '九三', '九四', '九五', '上九', '用九']);
    expect(all.texts.at(-1)!.text).toBe('见群龙无首，吉。');
    // All six lines are yin here but only the top two move, so no closing text for 坤 is added.
    expect(chartAt('888866', JIAZI_MORNING).texts.map((t) => t.label)).toEqual(['卦辞', '六五', '上六']);
  });

  it('says which lines move and into what', () => {
    const chart = chartAt('678978', JIAZI_MORNING);
    expect(column(chart, (r) => `${r.digit}${r.yang ? '阳' : '阴'}${r.moving ? '动' : ''}${r.changed ? (r.changed.yang ? '→阳' : '→阴') : ''}`)).toEqual([
      '6阴动→阳',
      '7阳',
      '8阴',
      '9阳动→阴',
      '7阳',
      '8阴',
    ]);
    // The first character is the bottom line and 1 is yang. Flipping characters 1 and 4 gives the
    // second string.
    expect(chart.bengua.bin).toBe('010110');
    expect(chart.biangua!.bin).toBe('110010');
  });
});

describe('the cast instant against lunar-javascript', () => {
  // Random minutes of 1901–2099: month and day pillars, the day's void branches and the time cast's numbers.
  const random = prng(0x6c_69_75);
  // Each instant takes day, hour and minute from the generator in that order, so another order
  // would test other instants. The days reach from February 1901 into spring 2098.
  const instants: ClockTime[] = Array.from({ length: 400 }, () => {
    const { year, month, day } = civilFromDays(daysFromCivil(1901, 2, 20) + Math.floor(random() * 72_000));
    return { year, month, day, hour: Math.floor(random() * 24), minute: Math.floor(random() * 60), second: 0 };
  });

  it('agrees on 月建, 日辰, 旬空 and the lunar numbers of 时间起卦 (the day changing at 23:00)', () => {
    // Differences are gathered and compared at the end, so one failing run lists every instant
    // that disagrees.
    const disagreements: string[] = [];
    for (const t of instants) {
      const at = castInstant(t, SHANGHAI);
      // The digits have no bearing on the calendar fields compared here; any valid six would do.
      const chart = liuyaoChart(digitsOf('777777'), at);
      const lunar = Solar.fromYmdHms(t.year, t.month, t.day, t.hour, t.minute, 0).getLunar();
      const eight = lunar.getEightChar();
      // Sect 1 makes the library change the day pillar at 23:00, as the cast does. Its other
      // setting keeps the old day until midnight.
      eight.setSect(1);
      // Its lunar date keeps the civil day through 23:xx; the cast has moved on to the next.
      const next = civilFromDays(daysFromCivil(t.year, t.month, t.day) + (t.hour >= 23 ? 1 : 0));
      // Noon keeps the lunar date clear of the change of day. The hour branch must still come from
      // the real time, so it is read from lunar instead.
      const day = Solar.fromYmdHms(next.year, next.month, next.day, 12, 0, 0).getLunar();
      // ZHI has a blank first entry, so 子 is 1 and 辰 is 5. A leap month is negative in the library
      // and counts by its plain number in the cast.
      const expected = {
        month: eight.getMonth(),
        day: eight.getDay(),
        xunkong: eight.getDayXunKong(),
        numbers: [LunarUtil.ZHI.indexOf(day.getYearZhi()), Math.abs(day.getMonth()), day.getDay(), LunarUtil.ZHI.indexOf(lunar.getTimeZhi())],
      };
      const { numbers } = timeCast(at);
      const got = { month: chart.ganzhi[1], day: chart.richen, xunkong: chart.xunkong, numbers: [numbers.year, numbers.month, numbers.day, numbers.hour] };
      // Comparing as JSON depends on key order, so got and expected must list their fields alike.
      if (JSON.stringify(got) !== JSON.stringify(expected)) disagreements.push(`${JSON.stringify(t)} ${JSON.stringify(got)} ≠ ${JSON.stringify(expected)}`);
    }
    expect(disagreements).toEqual([]);
  });
});

describe('时间起卦', () => {
  it.each([
    // 甲辰 year (辰 5), 正月廿一, 巳 hour (6): 5+1+21 = 27 → 离 above; 27+6 = 33 → 乾 below, line 3 moves.
    { time: JIAZI_MORNING, numbers: { year: 5, month: 1, day: 21, hour: 6, upper: 3, lower: 1, moving: 3 }, lines: '779787', name: '火天大有' },
    // A remainder of 0 counts as the last: 甲辰 (5) 二月 (2) 初一 (1) 子 hour at 00:10 (1) gives 8 → 坤 above,
    // 9 → 乾 below, line 3; 2024-04-09 is 三月初一 in the table, so take 2024-03-10, 二月初一.
    { time: '2024-03-10T00:10', numbers: { year: 5, month: 2, day: 1, hour: 1, upper: 8, lower: 1, moving: 3 }, lines: '779888', name: '地天泰' },
  ])('casts $name at $time', ({ time, numbers, lines, name }) => {
    const cast = timeCast(castInstant(parseCastTime(time)!, SHANGHAI));
    // Eights give the trigrams and sixes the moving line: 27 leaves 3, and 33 leaves 1 by eight
    // and 3 by six. In the second row 8 leaves 0, which counts as 8.
    expect(cast.numbers).toEqual(numbers);
    expect(cast.digits.join('')).toBe(lines);
    expect(cast.digits.filter(isMoving)).toHaveLength(1);
    expect(liuyaoChart(cast.digits, castInstant(parseCastTime(time)!, SHANGHAI)).bengua.name).toBe(name);
  });
});

// Bad input gives null and is never rolled over: 29 February 2023 doesn't become 1 March, and
// 24:00 isn't midnight. The shape is strict as well, with a T and two-digit fields.
describe('parseCastTime', () => {
  it.each([
    ['2024-02-29T23:59', { year: 2024, month: 2, day: 29, hour: 23, minute: 59, second: 0 }],
    ['2023-02-29T10:00', null],
    ['2024-13-01T10:00', null],
    ['2024-01-01T24:00', null],
    ['2024-01-01T10:60', null],
    ['1899-12-31T10:00', null],
    ['2101-01-01T10:00', null],
    ['2024-01-01 10:00', null],
    ['2024-1-1T10:00', null],
  ])('%s', (text, expected) => expect(parseCastTime(text)).toEqual(expected));
});
