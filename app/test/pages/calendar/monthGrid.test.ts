/*
 * Checks the arithmetic behind a month view: empty cells before the 1st, column headings and
 * moving by months.
 */
import { describe, expect, it } from 'vitest';
import { leadingBlanks, shiftMonth, weekdayHeadings } from '../../../src/pages/calendar/monthGrid';

describe('the month grid', () => {
  // The rows follow (weekday − week start) modulo 7: Sunday in a Monday week gives −1, hence 6.
  it.each([
    // [weekday of the 1st (0 Sunday), week start, blanks]
    [0, 1, 6],
    [0, 0, 0],
    [1, 1, 0],
    [1, 0, 1],
    [6, 1, 5],
    [6, 0, 6],
  ] as const)('a month opening on weekday %i with weeks from %i has %i blanks', (first, start, blanks) => {
    expect(leadingBlanks(first, start)).toBe(blanks);
  });

  it('heads the columns from the week start', () => {
    expect(weekdayHeadings(1)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(weekdayHeadings(0)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it('turns months across the turn of the year', () => {
    expect(shiftMonth({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
    expect(shiftMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
    // Long shifts carry whole years: 2 + 23 = 25 is two years and month 1.
    expect(shiftMonth({ year: 2026, month: 2 }, 23)).toEqual({ year: 2028, month: 1 });
  });
});
