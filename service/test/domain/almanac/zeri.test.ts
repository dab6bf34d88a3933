/*
 * Runs chooseDays over ranges of May 2026 and checks which days it lists, the reasons and cautions
 * given with each, and the summary sentence. The later cases add a person, whose year and day
 * branches remove clashing days, or a range that yields nothing. Expected sentences are compared
 * word for word, so a change of wording in the domain code has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { chooseDays } from '../../../src/domain/almanac/zeri';

/**
 * Both ends count: may(7, 7) is a range of one day.
 */
const may = (from: number, to: number) => ({ from: { year: 2026, month: 5, day: from }, to: { year: 2026, month: 5, day: to } });
// 庚午 year (马), 辛亥 day: days of 子 (冲马) and 巳 (冲猪) are left out for this person.
const BORN_1990 = { year: 1990, month: 6, day: 15, hour: 10 };

describe('择日: days on which the matter is 宜 and not 忌', () => {
  // Checked by hand against the day's 宜 and 忌 lists of May 2026.
  it('finds the 嫁娶 days of May 2026, 黑道 ones too, each with why and what to watch', () => {
    const found = chooseDays({ matter: '嫁娶', ...may(1, 31) });
    // slice(8) leaves the two-digit day of a YYYY-MM-DD date.
    expect(found.days.map((d) => d.date.slice(8))).toEqual(['04', '05', '06', '11', '12', '14', '18', '20', '22', '24', '26', '29', '30']);
    const blackDay = found.days.find((d) => d.date === '2026-05-05')!;
    expect(blackDay).toMatchObject({ ganzhi: '己卯', twelveStar: '玄武', auspicious: false, duty: '开', chong: '冲鸡' });
    expect(blackDay.reasons).toEqual(['当日宜嫁娶，且不在所忌之列', '值开日']);
    // A 黑道 day is still listed; the drawback moves to the cautions, while on 05-20 the 黄道 star
    // counts among the reasons.
    expect(blackDay.cautions).toEqual(['玄武黑道日', '冲鸡，属鸡者避之']);
    const yellowDay = found.days.find((d) => d.date === '2026-05-20')!;
    expect(yellowDay.reasons).toEqual(['当日宜嫁娶，且不在所忌之列', '青龙黄道日', '值除日']);
    expect(found.summary).toBe('2026年5月1日至2026年5月31日宜嫁娶的日子共 13 天。');
  });

  it('leaves out the days that clash the person’s year branch or day branch, and says how many', () => {
    const found = chooseDays({ matter: '嫁娶', ...may(1, 31), person: BORN_1990 });
    expect(found.person).toMatchObject({ yearBranch: '午', zodiac: '马', dayBranch: '亥' });
    const dates = found.days.map((d) => d.date.slice(8));
    // 05-14 戊子 and 05-26 庚子 clash 午.
    expect(dates).not.toContain('14');
    expect(dates).not.toContain('26');
    expect(found.days).toHaveLength(11);
    // Counts only days that would otherwise be listed: 13 − 2 = 11. 05-02 is a 子 day too, twelve
    // days before 05-14, but it was not among the 13 and so is not counted.
    expect(found.clashed).toBe(2);
    // The line about the person comes after the day's own reasons.
    expect(found.days[0].reasons.at(-1)).toBe('不冲您的年支午与日支亥');
    expect(found.summary).toContain('另有 2 天因冲您的马年或日支亥未列入');
  });

  it('says so when the range has no good day', () => {
    // 2026-05-07 is 诸事不宜.
    const found = chooseDays({ matter: '嫁娶', ...may(7, 7) });
    expect(found.days).toEqual([]);
    expect(found.summary).toBe('2026年5月7日至2026年5月7日没有宜嫁娶的日子，请放宽日期范围再试。');
  });

  it('reads the year branch from 立春, not from 1 January', () => {
    // 2024-02-04 before 16:27 still belongs to the 癸卯 (兔) year; its day is 戊戌.
    const before = chooseDays({ matter: '嫁娶', ...may(1, 1), person: { year: 2024, month: 2, day: 4, hour: 10 } });
    // No hour is needed here, since the whole of the 5th lies after 立春.
    const after = chooseDays({ matter: '嫁娶', ...may(1, 1), person: { year: 2024, month: 2, day: 5 } });
    expect(before.person).toMatchObject({ yearBranch: '卯', zodiac: '兔', dayBranch: '戌' });
    expect(after.person).toMatchObject({ yearBranch: '辰', zodiac: '龙', dayBranch: '亥' });
  });
});
