/*
 * Checks the written readings as data: order, number of line texts, grades, lengths and
 * uniqueness. textsOf flattens a reading into labelled texts with their limits, and both the
 * length and the repetition test walk that list. Several tests collect the offending entries and
 * compare them with an empty list, so one failure names every culprit at once.
 */
import { describe, expect, it } from 'vitest';
import { HEXAGRAM_READINGS } from '../../../src/domain/zhouyi/readings';
import type { HexagramReading } from '../../../src/domain/zhouyi/reading-types';

// King Wen order; every description opens with its hexagram's name, which pins each entry to its number.
const NAMES = [
  '乾', '坤', '屯', '蒙', '需', '讼', '师', '比', '小畜', '履', '泰', '否', '同人', '大有', '谦', '豫',
  '随', '蛊', '临', '观', '噬嗑', '贲', '剥', '复', '无妄', '大畜', '颐', '大过', '坎', '离', '咸', '恒',
  '遁', '大壮', '晋', '明夷', '家人', '睽', '蹇', '解', '损', '益', '夬', '姤', '萃', '升', '困', '井',
  '革', '鼎', '震', '艮', '渐', '归妹', '丰', '旅', '巽', '兑', '涣', '节', '中孚', '小过', '既济', '未济',
];
const LEVELS = ['上上签', '上签', '中上签', '中平签', '中下签', '下签', '下下签'];
/**
 * The literal types from as const let r[area] be checked as real fields of a reading.
 */
const AREAS = ['shiye', 'jingshang', 'qiuming', 'waichu', 'hunlian', 'juece'] as const;

/**
 * Spreading counts code points, so a rare character stored as two UTF-16 units still counts as
 * one.
 */
const chars = (s: string) => [...s].length;

/** Every text of a reading with a label and the character range it must keep to. */
function textsOf(r: HexagramReading): { label: string; text: string; min: number; max: number }[] {
  return [
    { label: 'overview', text: r.overview, min: 20, max: 40 },
    { label: 'description', text: r.description, min: 60, max: 120 },
    ...r.lines.map((text, i) => ({ label: `line ${i + 1}`, text, min: 25, max: 60 })),
    ...AREAS.map((area) => ({ label: area, text: r[area], min: 30, max: 70 })),
  ];
}

describe('hexagram readings', () => {
  it('holds the 64 hexagrams in King Wen order', () => {
    expect(HEXAGRAM_READINGS.map((r) => r.number)).toEqual(NAMES.map((_, i) => i + 1));
    // The 卦 after the name keeps an ordinary word with the same first character from passing: 比如
    // does not count as 比卦.
    const misplaced = HEXAGRAM_READINGS.filter((r, i) => !r.description.startsWith(`${NAMES[i]}卦`));
    expect(misplaced.map((r) => r.number)).toEqual([]);
  });

  it('explains six lines, and a seventh only for 乾 and 坤', () => {
    const counts = HEXAGRAM_READINGS.map((r) => r.lines.length);
    expect(counts).toEqual(NAMES.map((_, i) => (i < 2 ? 7 : 6)));
  });

  it('grades every hexagram with an allowed lot level', () => {
    const bad = HEXAGRAM_READINGS.filter((r) => !LEVELS.includes(r.level));
    expect(bad.map((r) => `${r.number}:${r.level}`)).toEqual([]);
  });

  it.each([
    [1, '上上签'],
    [11, '上上签'],
    [14, '上上签'],
    [15, '上上签'],
    [12, '下下签'],
    [23, '下下签'],
    [29, '下下签'],
    [47, '下下签'],
  ])('grades hexagram %i as %s', (number, level) => {
    expect(HEXAGRAM_READINGS[number - 1].level).toBe(level);
  });

  it('keeps every text within its length, written as full Chinese sentences', () => {
    // Both limits are inclusive, so an overview of exactly 20 or 40 characters passes. The class [
    // -~] spans printable ASCII, so a single space, digit, Latin letter or half-width comma makes
    // a text a fault.
    const faults = HEXAGRAM_READINGS.flatMap((r) =>
      textsOf(r)
        .filter(({ text, min, max }) => chars(text) < min || chars(text) > max || /[ -~]/.test(text) || !text.endsWith('。'))
        .map(({ label, text }) => `${r.number} ${label} (${chars(text)}): ${text}`),
    );
    expect(faults).toEqual([]);
  });

  it('never repeats a text, neither overview nor area reading nor line explanation', () => {
    // Maps each text to the place where it first appeared; later copies are all reported against
    // that place. Only exact matches count.
    const seen = new Map<string, string>();
    const repeats: string[] = [];
    for (const r of HEXAGRAM_READINGS) {
      for (const { label, text } of textsOf(r)) {
        const where = `${r.number} ${label}`;
        const first = seen.get(text);
        if (first) repeats.push(`${where} repeats ${first}`);
        else seen.set(text, where);
      }
    }
    expect(repeats).toEqual([]);
  });
});
