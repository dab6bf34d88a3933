/*
 * Checks the two lookups between a pair of people's signs, branchRelations and stemUnion, and the
 * 命卦 number, trigram and group that mingGua works out from a year and a sex. Each is called
 * directly with table rows, and no state is shared between them.
 */
import { describe, expect, it } from 'vitest';
import { branchRelations, stemUnion } from '../../../src/domain/hehun/branch-relations';
import { mingGua } from '../../../src/domain/hehun/ming-gua';

/**
 * Where a pair has several relations, the expected lists below follow this order.
 */
const ALL = ['六合', '三合', '六冲', '六害', '相刑', '相破'] as const;

describe('branch relations', () => {
  it.each([
    ['子', '丑', ['子丑六合:合']],
    ['亥', '寅', ['亥寅六合:合', '亥寅相破:平']],
    // 巳申 are at once 六合, 无恩之刑 and 相破.
    ['巳', '申', ['巳申六合:合', '巳申无恩之刑:冲', '巳申相破:平']],
    ['申', '子', ['申子半合水局:合']],
    ['辰', '申', ['辰申半合水局:合']],
    ['午', '寅', ['午寅半合火局:合']],
    ['子', '午', ['子午六冲:冲']],
    ['卯', '酉', ['卯酉六冲:冲']],
    ['未', '子', ['未子六害:冲']],
    ['寅', '巳', ['寅巳六害:冲', '寅巳无恩之刑:冲']],
    ['丑', '未', ['丑未六冲:冲', '丑未恃势之刑:冲']],
    ['戌', '未', ['戌未恃势之刑:冲', '戌未相破:平']],
    ['卯', '子', ['卯子无礼之刑:冲']],
    ['午', '午', ['午午自刑:冲']],
    ['子', '子', []],
    ['子', '寅', []],
  ])('%s and %s', (x, y, expected) => {
    // The title names the branches in the order they were passed, as in 亥寅 or 辰申. Two of the three
    // 三合 branches give a 半合 title, and a pair with no relation gives an empty list.
    expect(branchRelations(x, y, ALL).map((r) => `${r.title}:${r.verdict}`)).toEqual(expected);
  });

  it('looks only for the kinds asked', () => {
    // 亥寅 is also 相破, as the table above shows, but that kind isn't asked for and so must not
    // appear.
    expect(branchRelations('亥', '寅', ['六合', '六冲', '相刑', '六害']).map((r) => r.kind)).toEqual(['六合']);
    expect(branchRelations('辰', '丑', ['六合', '六冲', '相刑', '六害'])).toEqual([]);
  });

  it.each([
    ['甲', '己', '土'],
    ['庚', '乙', '金'],
    ['丙', '辛', '水'],
    ['壬', '丁', '木'],
    ['戊', '癸', '火'],
    ['甲', '庚', null],
    ['甲', '甲', null],
  ])('stems %s and %s combine into %s', (x, y, element) => expect(stemUnion(x, y)).toBe(element));
});

// A remainder of 0 counts as 9: a woman of 1985 has 81, so 9. A woman of 1900 has −4, which must
// come out as 5 and not stay negative. The number 5 has no trigram of its own: it stays 5, with 坤
// for a man and 艮 for a woman.
describe('命卦', () => {
  // Worked with the usual counts: a man 100 − YY (1900s) or 99 − YY (2000s), a woman YY − 4 or YY + 6, by nine.
  it.each([
    [1984, false, 7, '兑', '西四命'],
    [1984, true, 8, '艮', '西四命'],
    [1985, true, 9, '离', '东四命'],
    [1989, false, 2, '坤', '西四命'],
    [1990, false, 1, '坎', '东四命'],
    [1990, true, 5, '艮', '西四命'],
    [1986, false, 5, '坤', '西四命'],
    [1986, true, 1, '坎', '东四命'],
    [1996, true, 2, '坤', '西四命'],
    [2000, false, 9, '离', '东四命'],
    [2000, true, 6, '乾', '西四命'],
    [2024, false, 3, '震', '东四命'],
    [2024, true, 3, '震', '东四命'],
    [2013, false, 5, '坤', '西四命'],
    [2013, true, 1, '坎', '东四命'],
    [1900, false, 1, '坎', '东四命'],
    [1900, true, 5, '艮', '西四命'],
  ])('%i, woman %s: %i %s %s', (year, female, number, trigram, group) => {
    expect(mingGua(year, female)).toEqual({ number, trigram, group });
  });
});
