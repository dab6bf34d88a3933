/**
 * All 64 hexagrams against a table worked out by hand from the eight palaces' rules:
 * - place: from the pure hexagram change line 1, then 2 … 5 (一世 … 五世); change line 4 back (游魂); restore
 *   the lower trigram (归魂). 世 on 6, 1, 2, 3, 4, 5, 4, 3 in that order; 应 three lines from 世.
 * - 纳甲: the lower trigram's inner stem and branches, the upper trigram's outer ones
 *   (乾 甲子寅辰 壬午申戌, 坤 乙未巳卯 癸丑亥酉, 震 庚子寅辰 庚午申戌, 巽 辛丑亥酉 辛未巳卯,
 *    坎 戊寅辰午 戊申戌子, 离 己卯丑亥 己酉未巳, 艮 丙辰午申 丙戌子寅, 兑 丁巳卯丑 丁亥酉未).
 */
import { describe, expect, it } from 'vitest';
import { readingZone } from '../../../src/domain/bazi/reading-zone';
import { castInstant } from '../../../src/domain/liuyao/cast-instant';
import { liuyaoChart } from '../../../src/domain/liuyao/chart';
import { HEXAGRAMS } from '../../../src/domain/zhouyi/hexagrams';

/**
 * The last field holds six stem and branch pairs from the bottom line up, with single spaces
 * between them, because the test compares it as one string.
 */
type Row = [name: string, place: string, shi: number, ying: number, najia: string];

const PALACE_TABLE: Record<string, Row[]> = {
  乾: [
    ['乾为天', '本宫', 6, 3, '甲子 甲寅 甲辰 壬午 壬申 壬戌'],
    ['天风姤', '一世', 1, 4, '辛丑 辛亥 辛酉 壬午 壬申 壬戌'],
    ['天山遁', '二世', 2, 5, '丙辰 丙午 丙申 壬午 壬申 壬戌'],
    ['天地否', '三世', 3, 6, '乙未 乙巳 乙卯 壬午 壬申 壬戌'],
    ['风地观', '四世', 4, 1, '乙未 乙巳 乙卯 辛未 辛巳 辛卯'],
    ['山地剥', '五世', 5, 2, '乙未 乙巳 乙卯 丙戌 丙子 丙寅'],
    ['火地晋', '游魂', 4, 1, '乙未 乙巳 乙卯 己酉 己未 己巳'],
    ['火天大有', '归魂', 3, 6, '甲子 甲寅 甲辰 己酉 己未 己巳'],
  ],
  坎: [
    ['坎为水', '本宫', 6, 3, '戊寅 戊辰 戊午 戊申 戊戌 戊子'],
    ['水泽节', '一世', 1, 4, '丁巳 丁卯 丁丑 戊申 戊戌 戊子'],
    ['水雷屯', '二世', 2, 5, '庚子 庚寅 庚辰 戊申 戊戌 戊子'],
    ['水火既济', '三世', 3, 6, '己卯 己丑 己亥 戊申 戊戌 戊子'],
    ['泽火革', '四世', 4, 1, '己卯 己丑 己亥 丁亥 丁酉 丁未'],
    ['雷火丰', '五世', 5, 2, '己卯 己丑 己亥 庚午 庚申 庚戌'],
    ['地火明夷', '游魂', 4, 1, '己卯 己丑 己亥 癸丑 癸亥 癸酉'],
    ['地水师', '归魂', 3, 6, '戊寅 戊辰 戊午 癸丑 癸亥 癸酉'],
  ],
  艮: [
    ['艮为山', '本宫', 6, 3, '丙辰 丙午 丙申 丙戌 丙子 丙寅'],
    ['山火贲', '一世', 1, 4, '己卯 己丑 己亥 丙戌 丙子 丙寅'],
    ['山天大畜', '二世', 2, 5, '甲子 甲寅 甲辰 丙戌 丙子 丙寅'],
    ['山泽损', '三世', 3, 6, '丁巳 丁卯 丁丑 丙戌 丙子 丙寅'],
    ['火泽睽', '四世', 4, 1, '丁巳 丁卯 丁丑 己酉 己未 己巳'],
    ['天泽履', '五世', 5, 2, '丁巳 丁卯 丁丑 壬午 壬申 壬戌'],
    ['风泽中孚', '游魂', 4, 1, '丁巳 丁卯 丁丑 辛未 辛巳 辛卯'],
    ['风山渐', '归魂', 3, 6, '丙辰 丙午 丙申 辛未 辛巳 辛卯'],
  ],
  震: [
    ['震为雷', '本宫', 6, 3, '庚子 庚寅 庚辰 庚午 庚申 庚戌'],
    ['雷地豫', '一世', 1, 4, '乙未 乙巳 乙卯 庚午 庚申 庚戌'],
    ['雷水解', '二世', 2, 5, '戊寅 戊辰 戊午 庚午 庚申 庚戌'],
    ['雷风恒', '三世', 3, 6, '辛丑 辛亥 辛酉 庚午 庚申 庚戌'],
    ['地风升', '四世', 4, 1, '辛丑 辛亥 辛酉 癸丑 癸亥 癸酉'],
    ['水风井', '五世', 5, 2, '辛丑 辛亥 辛酉 戊申 戊戌 戊子'],
    ['泽风大过', '游魂', 4, 1, '辛丑 辛亥 辛酉 丁亥 丁酉 丁未'],
    ['泽雷随', '归魂', 3, 6, '庚子 庚寅 庚辰 丁亥 丁酉 丁未'],
  ],
  巽: [
    ['巽为风', '本宫', 6, 3, '辛丑 辛亥 辛酉 辛未 辛巳 辛卯'],
    ['风天小畜', '一世', 1, 4, '甲子 甲寅 甲辰 辛未 辛巳 辛卯'],
    ['风火家人', '二世', 2, 5, '己卯 己丑 己亥 辛未 辛巳 辛卯'],
    ['风雷益', '三世', 3, 6, '庚子 庚寅 庚辰 辛未 辛巳 辛卯'],
    ['天雷无妄', '四世', 4, 1, '庚子 庚寅 庚辰 壬午 壬申 壬戌'],
    ['火雷噬嗑', '五世', 5, 2, '庚子 庚寅 庚辰 己酉 己未 己巳'],
    ['山雷颐', '游魂', 4, 1, '庚子 庚寅 庚辰 丙戌 丙子 丙寅'],
    ['山风蛊', '归魂', 3, 6, '辛丑 辛亥 辛酉 丙戌 丙子 丙寅'],
  ],
  离: [
    ['离为火', '本宫', 6, 3, '己卯 己丑 己亥 己酉 己未 己巳'],
    ['火山旅', '一世', 1, 4, '丙辰 丙午 丙申 己酉 己未 己巳'],
    ['火风鼎', '二世', 2, 5, '辛丑 辛亥 辛酉 己酉 己未 己巳'],
    ['火水未济', '三世', 3, 6, '戊寅 戊辰 戊午 己酉 己未 己巳'],
    ['山水蒙', '四世', 4, 1, '戊寅 戊辰 戊午 丙戌 丙子 丙寅'],
    ['风水涣', '五世', 5, 2, '戊寅 戊辰 戊午 辛未 辛巳 辛卯'],
    ['天水讼', '游魂', 4, 1, '戊寅 戊辰 戊午 壬午 壬申 壬戌'],
    ['天火同人', '归魂', 3, 6, '己卯 己丑 己亥 壬午 壬申 壬戌'],
  ],
  坤: [
    ['坤为地', '本宫', 6, 3, '乙未 乙巳 乙卯 癸丑 癸亥 癸酉'],
    ['地雷复', '一世', 1, 4, '庚子 庚寅 庚辰 癸丑 癸亥 癸酉'],
    ['地泽临', '二世', 2, 5, '丁巳 丁卯 丁丑 癸丑 癸亥 癸酉'],
    ['地天泰', '三世', 3, 6, '甲子 甲寅 甲辰 癸丑 癸亥 癸酉'],
    ['雷天大壮', '四世', 4, 1, '甲子 甲寅 甲辰 庚午 庚申 庚戌'],
    ['泽天夬', '五世', 5, 2, '甲子 甲寅 甲辰 丁亥 丁酉 丁未'],
    ['水天需', '游魂', 4, 1, '甲子 甲寅 甲辰 戊申 戊戌 戊子'],
    ['水地比', '归魂', 3, 6, '乙未 乙巳 乙卯 戊申 戊戌 戊子'],
  ],
  兑: [
    ['兑为泽', '本宫', 6, 3, '丁巳 丁卯 丁丑 丁亥 丁酉 丁未'],
    ['泽水困', '一世', 1, 4, '戊寅 戊辰 戊午 丁亥 丁酉 丁未'],
    ['泽地萃', '二世', 2, 5, '乙未 乙巳 乙卯 丁亥 丁酉 丁未'],
    ['泽山咸', '三世', 3, 6, '丙辰 丙午 丙申 丁亥 丁酉 丁未'],
    ['水山蹇', '四世', 4, 1, '丙辰 丙午 丙申 戊申 戊戌 戊子'],
    ['地山谦', '五世', 5, 2, '丙辰 丙午 丙申 癸丑 癸亥 癸酉'],
    ['雷山小过', '游魂', 4, 1, '丙辰 丙午 丙申 庚午 庚申 庚戌'],
    ['雷泽归妹', '归魂', 3, 6, '丁巳 丁卯 丁丑 庚午 庚申 庚戌'],
  ],
};

/**
 * Eight palaces share five elements, with 金, 木 and 土 used twice, so the element alone doesn't
 * identify a palace. The test therefore compares both.
 */
const PALACE_ELEMENTS: Record<string, string> = { 乾: '金', 坎: '水', 艮: '土', 震: '木', 巽: '木', 离: '火', 坤: '土', 兑: '金' };

/**
 * One instant serves all the charts, since palace, 世应 and 纳甲 follow from the lines and not from
 * the time.
 */
const at = castInstant({ year: 2024, month: 3, day: 1, hour: 10, minute: 30, second: 0 }, readingZone('Asia/Shanghai'));
/**
 * Flattens the table to one case per hexagram. Each row keeps its palace beside it, as the palace
 * is only a key in the table.
 */
const rows = Object.entries(PALACE_TABLE).flatMap(([palace, list]) => list.map((row) => ({ palace, row })));

describe('the eight palaces', () => {
  it('hold every hexagram of the book exactly once', () => {
    // Sets show a missing or misspelt name in either list but hide a repeated one.
    expect(new Set(rows.map((r) => r.row[0]))).toEqual(new Set(HEXAGRAMS.map((h) => h.name)));
    // The count closes that gap: a hexagram entered twice would make more than 64 rows, or leave
    // another one out of the set above.
    expect(rows).toHaveLength(64);
  });

  it.each(rows)('$row.0 sits in $palace 宫 with its 世应 and 纳甲', ({ palace, row: [name, place, shi, ying, najia] }) => {
    // The name is used only to find the line pattern. The chart gets bare digits and must arrive
    // at the same name by itself.
    const h = HEXAGRAMS.find((x) => x.name === name)!;
    // No line moves: 7 for yang, 8 for yin.
    const chart = liuyaoChart([...h.bin].map((c) => (c === '1' ? 7 : 8)), at);
    // Only the listed fields are compared, so others such as bin may be present without failing
    // the test.
    expect(chart.bengua).toMatchObject({ name, palace, palaceElement: PALACE_ELEMENTS[palace], place, shi, ying });
    // Joining the rows checks the order and the number of lines together with their stems and
    // branches.
    expect(chart.rows.map((l) => l.stem + l.branch).join(' ')).toBe(najia);
    // Collects every flagged row instead of the first one, so a second line marked 世 would fail.
    // The same holds for 应 below.
    expect(chart.rows.filter((l) => l.shi).map((l) => l.position)).toEqual([shi]);
    expect(chart.rows.filter((l) => l.ying).map((l) => l.position)).toEqual([ying]);
    // With only 7s and 8s nothing moves, and the changed hexagram must then be absent, not a copy
    // of the first.
    expect(chart.biangua).toBeUndefined();
  });
});
