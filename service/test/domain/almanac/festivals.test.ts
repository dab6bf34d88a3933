/*
 * Holds single dates and whole months of the calendar to values written out by hand. One date goes
 * through dayBrief and a month through monthCalendar, whose days carry the same label, term and
 * rest fields. Most checks use toMatchObject, which ignores fields the expectation does not name,
 * so a new field breaks nothing here.
 */
import { describe, expect, it } from 'vitest';
import { dayBrief } from '../../../src/domain/almanac/day';
import { monthCalendar } from '../../../src/domain/almanac/month';

/**
 * Drops the days whose label is the plain day, so February 2026 shrinks from 28 entries to five.
 */
const labelled = (year: number, month: number) =>
  monthCalendar(year, month)
    .days.filter((d) => d.labelKind !== 'day')
    .map((d) => `${d.day} ${d.label}`);

describe('festivals, 节气 and days off in the month grid', () => {
  it.each([
    // 乙巳's 腊月 has 29 days, so 除夕 is its 廿九; 癸卯's has 30.
    ['2026-02-16', '腊月', '廿九', ['除夕']],
    ['2024-02-09', '腊月', '三十', ['除夕']],
    ['2026-02-10', '腊月', '廿三', ['小年']],
    ['2026-11-09', '十月', '初一', ['寒衣节']],
    ['2026-11-23', '十月', '十五', ['下元节']],
    ['2026-03-20', '二月', '初二', ['龙抬头']],
    ['2026-04-05', '二月', '十八', ['清明节']],
    ['2026-10-01', '八月', '廿一', ['国庆节']],
  ])('%s (%s%s) is %j', (date, lunarMonth, lunarDay, festivals) => {
    const [y, m, d] = date.split('-').map(Number);
    // The first festival must also be the cell's label. 2026-04-05 is the day of 清明 itself, so
    // that row needs the festival to win over the 节气.
    expect(dayBrief(y, m, d)).toMatchObject({ date, lunarMonth, lunarDay, festivals, label: festivals[0], labelKind: 'festival' });
  });

  it('labels a leap month on its first day and 节气 with their minute', () => {
    // 2025 has a leap sixth month from 7-25.
    expect(dayBrief(2025, 7, 25)).toMatchObject({ lunarMonth: '闰六月', lunarDay: '初一', label: '闰六月', labelKind: 'month' });
    expect(dayBrief(2024, 2, 4)).toMatchObject({ term: { name: '立春', time: '2024-02-04 16:27' }, label: '立春', labelKind: 'term' });
    // The 17th is 正月初一 as well, yet its label is the festival and not the month's name.
    expect(labelled(2026, 2)).toEqual(['4 立春', '10 小年', '16 除夕', '17 春节', '18 雨水']);
  });

  it('marks the statutory days off and make-up working days of a year the library carries, and invents none', () => {
    const marks = (year: number, month: number) => monthCalendar(year, month).days.flatMap((d) => (d.rest ? [`${d.day}${d.rest.kind}`] : []));
    expect(marks(2026, 10)).toEqual(['1休', '2休', '3休', '4休', '5休', '6休', '7休', '10班']);
    // 国庆节 falls in this month too, but a festival alone earns no 休.
    expect(marks(1950, 10)).toEqual([]);
  });

  it('gives a month every one of its days, weekday and 干支 counted on', () => {
    const february = monthCalendar(2024, 2).days;
    expect(february).toHaveLength(29);
    expect(february[0]).toMatchObject({ date: '2024-02-01', weekday: 4, ganzhi: '乙未' });
    // 28 days on the weekday is the same, and the 干支 moves from the 32nd of the cycle to the 60th,
    // its last.
    expect(february[28]).toMatchObject({ date: '2024-02-29', weekday: 4, ganzhi: '癸亥' });
    expect(february.every((d) => d.yi.length <= 4 && d.ji.length <= 4)).toBe(true);
  });
});
