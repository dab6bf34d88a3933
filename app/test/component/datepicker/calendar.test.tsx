/*
 * Checks the date picker's calendar arithmetic without rendering anything. The first groups test
 * the lunar table and the solar month lengths, and the later ones the functions that move a
 * `PickState` from one pick to the next. Those take wheel positions counted from 0, while the
 * state holds real months, days and hours, and `positionsOf` leads back from state to positions.
 * `confirmedDateTime` and `pickTexts` turn a state into what the picker hands on. One sweep
 * compares the lunar table with tyme4ts as an independent reference.
 */
import { LunarDay, LunarMonth } from 'tyme4ts';
import { describe, expect, it } from 'vitest';
import {
  getNongliDay,
  leapMonth,
  leapMonthDays,
  LUNAR_FIRST_YEAR,
  LUNAR_LAST_YEAR,
  lunarMonths,
  lunarNewYear,
  lunarToSolar,
  lunarYearDays,
  solarDayNumber,
} from '../../../src/component/datepicker/lunarTable';
import {
  confirmedDateTime,
  FIRST_PICK,
  FIRST_YEAR,
  pickDay,
  pickHour,
  pickMinute,
  pickMonth,
  pickTexts,
  pickYear,
  positionsOf,
  setCalendar,
  solarPick,
  wheelLabels,
  yearItems,
} from '../../../src/component/datepicker/pickState';
import { getYangliDay } from '../../../src/component/datepicker/solarMonth';
import type { PickState } from '../../../src/model/birthTime';

/**
 * Hands out the shared constant itself, not a copy, so the cases rely on the pick functions
 * returning new states and leaving their input as it was.
 */
const initialPick = () => FIRST_PICK;
/** A year without a leap month, whose lunar months the cases below count. */
const in2002 = () => pickYear(FIRST_PICK, 2002 - FIRST_YEAR);
/**
 * The two results differ for a lunar pick: `dateTime` is converted to the solar calendar, while
 * `texts` keeps the lunar numbers.
 */
const confirmPick = (state: PickState) => ({ dateTime: confirmedDateTime(state), texts: pickTexts(state) });

/**
 * Lists the twelve regular months. A leap month is not among them, and its size comes from
 * `leapMonthDays`.
 */
const monthSizes = (year: number) => Array.from({ length: 12 }, (_, i) => getNongliDay(year, i + 1));

describe('lunar table', () => {
  it('gives every year 1900–2099 as many days as lie between its new year and the next', () => {
    const wrong: number[] = [];
    // Stops one year short of the last, because each step needs the new year of `y + 1` as well.
    for (let y = LUNAR_FIRST_YEAR; y < LUNAR_LAST_YEAR; y++) {
      const between = solarDayNumber(lunarNewYear(y + 1)) - solarDayNumber(lunarNewYear(y));
      // Wrong years are collected instead of asserted one by one, so a failure names all of them
      // at once.
      if (lunarYearDays(y) !== between) wrong.push(y);
    }
    expect(wrong).toEqual([]);
  });

  // A leap month of 0 means that the year has none. Otherwise the number is that of the month it
  // repeats: 4 for 2001 means a second fourth month.
  it.each([
    [1900, 8, { month: 1, day: 31 }],
    [1901, 0, { month: 2, day: 19 }],
    [2001, 4, { month: 1, day: 24 }],
    [2002, 0, { month: 2, day: 12 }],
  ])('reads the leap month and the new year of %i', (year, leap, newYear) => {
    expect(leapMonth(year)).toBe(leap);
    expect(lunarNewYear(year)).toEqual({ year, ...newYear });
  });

  it('gives 2002 its months of 30, 30, 29, 30, 29, 30, 29, 29, 30, 29, 30, 29 days', () => {
    // Six months of 30 and six of 29 days make 354, which is why lunar 12/29 of 2002 falls on 31
    // January 2003, 353 days after the new year on 12 February.
    expect(monthSizes(2002)).toEqual([30, 30, 29, 30, 29, 30, 29, 29, 30, 29, 30, 29]);
    expect(leapMonthDays(2002)).toBe(0);
  });

  it.each([
    // year, leap month, its size, months 1–12: each month after the leap one takes its own bit
    [2001, 4, 29, [30, 30, 29, 30, 30, 29, 29, 30, 29, 30, 29, 30]],
    [2017, 6, 30, [29, 30, 29, 30, 29, 29, 29, 30, 29, 30, 30, 30]],
    [2020, 4, 29, [29, 30, 30, 30, 30, 29, 29, 30, 29, 30, 29, 30]],
    [1984, 10, 29, [30, 29, 30, 30, 29, 29, 30, 29, 29, 30, 30, 30]],
  ])('skips the leap month of %i (after month %i, %i days)', (year, leap, leapDays, sizes) => {
    expect(leapMonth(year)).toBe(leap);
    expect(leapMonthDays(year)).toBe(leapDays);
    // The leap month's days must not slip into this list. For 2001 the twelve sizes add up to 355,
    // and the leap month's 29 days bring the year to 384.
    expect(monthSizes(year)).toEqual(sizes);
  });

  // The days of a leap month count for dates after it. For 2001/5/1: 24 January plus months 1–4
  // (30+30+29+30 = 119 days) plus the leap month's 29 is 148 days later, 21 June. Without the leap
  // month it would come out as 23 May, which is the first day of the leap month itself.
  it.each([
    ['right after the leap 4th month of 2001', [2001, 5, 1], { year: 2001, month: 6, day: 21 }],
    ['the last day before it', [2001, 4, 29], { year: 2001, month: 5, day: 21 }],
    ['after the leap 2nd month of 2023', [2023, 3, 1], { year: 2023, month: 4, day: 20 }],
    ['after the leap 10th month of 1984', [1984, 11, 1], { year: 1984, month: 12, day: 22 }],
    ['the lunar new year of 2002', [2002, 1, 1], { year: 2002, month: 2, day: 12 }],
    ['the last day of lunar 2002, in the next solar year', [2002, 12, 29], { year: 2003, month: 1, day: 31 }],
    ['the last day of lunar 2020', [2020, 12, 30], { year: 2021, month: 2, day: 11 }],
  ])('converts %s to the solar date', (_, [y, m, d], solar) => {
    expect(lunarToSolar(y, m, d)).toEqual(solar);
  });

  // One year below the table and one above it: both must throw, not read a neighbouring or
  // undefined entry.
  it('refuses years outside the table', () => {
    expect(() => getNongliDay(1899, 1)).toThrow(RangeError);
    expect(() => lunarToSolar(2101, 1, 1)).toThrow(RangeError);
  });
});

describe('solar month lengths', () => {
  // 1900 has 28 days in February, since a century is a leap year only when 400 divides it, as in
  // 2000. Months 0 and 13 give 0 days and do not wrap into the neighbouring year.
  it.each([
    [2000, 2, 29], [2004, 2, 29], [2001, 2, 28], [1900, 2, 28], [2002, 1, 31], [2002, 4, 30],
    [2002, 7, 31], [2002, 11, 30], [2002, 12, 31], [2002, 0, 0], [2002, 13, 0],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getYangliDay(year, month)).toBe(days);
  });
});

describe('panel selection', () => {
  // A fixed date keeps the list independent of the day the tests run. Months count from 0 in
  // `Date`, so this is 1 July 2024, and the list holds 2024 − 1900 + 1 = 125 years.
  const years = yearItems(new Date(2024, 6, 1));

  it('offers 1900 up to the current year and starts at 1990-6-15 without an hour', () => {
    expect(years[0]).toBe('1900');
    expect(years.at(-1)).toBe('2024');
    expect(years).toHaveLength(125);
    const start = initialPick();
    // Positions are one less than month and day, and the year is counted from 1900. Hour 0 is the
    // item for an unknown hour, not midnight.
    expect(positionsOf(start)).toEqual({ year: 90, month: 5, day: 14, hour: 0, minute: 0 });
    expect(wheelLabels(start, years).day).toHaveLength(30);
  });

  it('keeps every wheel position when the calendar switches, showing the other calendar\'s items', () => {
    const july = pickMonth(in2002(), 6);
    expect(wheelLabels(july, years).day).toHaveLength(31);
    // Switching the calendar keeps the numbers and converts nothing: 7/15 solar becomes 7/15
    // lunar, a different day. Only the labels and the length of the day wheel change, here from 31
    // to 29.
    const lunar = setCalendar(july, true);
    expect(positionsOf(lunar)).toEqual(positionsOf(july));
    const labels = wheelLabels(lunar, years);
    expect(labels.month[6]).toBe('七月');
    expect(labels.day).toHaveLength(29);
    expect(labels.day[14]).toBe('十五日');
    expect(wheelLabels(setCalendar(lunar, false), years).day).toHaveLength(31);
    const lunarJune = pickMonth(setCalendar(in2002(), true), 5);
    expect(wheelLabels(lunarJune, years).day).toHaveLength(30);
    expect(wheelLabels(setCalendar(lunarJune, false), years).day).toHaveLength(30);
  });

  it('names the lunar months 正 … 冬, 腊 and the days 初一 … 三十', () => {
    // The first lunar month of 2002 has 30 days, so the day wheel reaches 三十日 and the whole range
    // of names can be checked.
    const labels = wheelLabels(setCalendar(pickMonth(in2002(), 0), true), years);
    expect(labels.month).toEqual(['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月']);
    expect(labels.day[0]).toBe('初一日');
    expect(labels.day[9]).toBe('初十日');
    expect(labels.day[19]).toBe('二十日');
    expect(labels.day[20]).toBe('廿一日');
    expect(labels.day.at(-1)).toBe('三十日');
  });

  const start = initialPick();
  // Rows name the day picked and the month or year moved to. In the first, item 30 of January is
  // day 31; moving to item 3, April, leaves 30. The shorter month can also come from a change of
  // year or of calendar, so each of these paths must clamp.
  it.each([
    ['31 in a solar month of 30', () => pickMonth(pickDay(pickMonth(start, 0), 30), 3), 30],
    ['31 January into February 2001', () => pickYear(pickMonth(pickDay(pickMonth(start, 0), 30), 1), 2001 - FIRST_YEAR), 28],
    ['29 February 2004 into 2003', () => pickYear(pickDay(pickMonth(pickYear(start, 2004 - FIRST_YEAR), 1), 28), 2003 - FIRST_YEAR), 28],
    ['30 March into lunar 三月 of 29', () => setCalendar(pickDay(pickMonth(in2002(), 2), 29), true), 29],
    ['30 of lunar 正月 2002 into 三月', () => pickMonth(pickDay(setCalendar(pickMonth(in2002(), 0), true), 29), 2), 29],
  ])('clamps a day of %s to the last day', (_, make, day) => {
    const state = make();
    // The clamped day has to be in the state itself, not just on the wheel, since confirming reads
    // the state.
    expect(state.day).toBe(day);
    expect(positionsOf(state).day).toBe(day - 1);
  });

  // Item 0 is the unknown hour, stored as 24, and item n above it stands for hour n − 1. So item 1
  // is midnight and item 24 is 23 o'clock.
  it.each([
    [0, 24],
    [1, 0],
    [9, 8],
    [24, 23],
  ])('hour item %i stands for hour %i', (index, hour) => {
    const state = pickHour(initialPick(), index);
    expect(state.hour).toBe(hour);
    expect(positionsOf(state).hour).toBe(index);
    expect(confirmPick(state).dateTime.hour).toBe(hour);
  });

  it('confirms the start as 15 June 1990 with hour 24, not as midnight of the 16th', () => {
    expect(confirmPick(initialPick())).toEqual({
      dateTime: { year: 1990, month: 6, day: 15, hour: 24, minute: undefined, second: 0 },
      texts: ['1990', '6', '15', '24'],
    });
  });

  it('confirms a lunar pick as the solar date of that lunar day, with the wheel texts as they stand', () => {
    // 2001 repeats its fourth month: 五月 is the sixth item.
    const pick = pickHour(pickDay(pickMonth(pickYear(setCalendar(initialPick(), true), 2001 - FIRST_YEAR), 5), 0), 9);
    // Item 5 is 五月 because the leap fourth month takes item 4. The text is "5", the month's own
    // number, and not the position plus one, while the date is converted to 21 June.
    expect(confirmPick(pick)).toEqual({
      dateTime: { year: 2001, month: 6, day: 21, hour: 8, minute: undefined, second: 0 },
      texts: ['2001', '5', '1', '8'],
    });
  });
});

describe('leap months', () => {
  const years = yearItems(new Date(2024, 6, 1));
  const lunar2023 = pickYear(setCalendar(initialPick(), true), 2023 - FIRST_YEAR);

  it('lists 闰二月 right after 二月 in 2023, with its own 29 days', () => {
    const labels = wheelLabels(lunar2023, years);
    expect(labels.month.slice(0, 4)).toEqual(['正月', '二月', '闰二月', '三月']);
    expect(labels.month).toHaveLength(13);
    const leap = pickMonth(lunar2023, 2);
    // Month and leap month share the number 2, so the number alone does not tell which one is
    // picked. The `leap` mark does, and it moves the position from 1 to 2.
    expect([leap.month, leap.leap, positionsOf(leap).month]).toEqual([2, true, 2]);
    expect(wheelLabels(leap, years).day).toHaveLength(29);
    expect(wheelLabels(pickMonth(lunar2023, 1), years).day).toHaveLength(30);
  });

  // The first two rows differ only in the mark. The regular second month of 2023 has 30 days, so
  // the same day of the leap month comes 30 days later, 5 April instead of 6 March.
  it.each([
    ['闰二月十五 2023', 2023, 2, true, 15, { year: 2023, month: 4, day: 5 }],
    ['二月十五 2023, a month earlier', 2023, 2, false, 15, { year: 2023, month: 3, day: 6 }],
    ['闰四月初一 2001', 2001, 4, true, 1, { year: 2001, month: 5, day: 23 }],
    ['闰十月廿九 1984', 1984, 10, true, 29, { year: 1984, month: 12, day: 21 }],
  ])('converts %s to its solar date', (_, year, month, leap, day, solar) => {
    expect(lunarToSolar(year, month, day, leap)).toEqual(solar);
  });

  it('drops the leap mark for a year that does not repeat the month', () => {
    const leap = pickDay(pickMonth(lunar2023, 2), 14);
    // 2024 has a second month but no leap one, so month and day stay and the mark goes. Keeping it
    // would leave a state that names a month the year does not have.
    const moved = pickYear(leap, 2024 - FIRST_YEAR);
    expect([moved.month, moved.leap, moved.day]).toEqual([2, false, 15]);
    expect(pickYear(leap, 2023 - FIRST_YEAR).leap).toBe(true);
    expect(setCalendar(leap, false).leap).toBe(false);
  });

  // 2057, 2089 and 2097 hold new moons within minutes of midnight, where a hand-made table once went wrong.
  it('agrees with tyme4ts on every month of every year 1900–2100', () => {
    const differences: string[] = [];
    for (let year = LUNAR_FIRST_YEAR; year <= LUNAR_LAST_YEAR; year++) {
      for (const { month, leap } of lunarMonths(year)) {
        const days = leap ? leapMonthDays(year) : getNongliDay(year, month);
        // tyme4ts names a leap month by the negative month number, −2 for the leap second month,
        // where the table functions take a separate flag.
        const theirs = LunarMonth.fromYm(year, leap ? -month : month);
        const first = LunarDay.fromYmd(year, leap ? -month : month, 1).getSolarDay();
        const ours = lunarToSolar(year, month, 1, leap);
        // Length and first day are compared for each month, leap ones included. Once both agree,
        // the days in between agree too, so they need no check of their own.
        if (days !== theirs.getDayCount() || ours.year !== first.getYear() || ours.month !== first.getMonth() || ours.day !== first.getDay()) {
          differences.push(`${year} ${leap ? '闰' : ''}${month}`);
        }
      }
    }
    expect(differences).toEqual([]);
  });
});

describe('minute wheel', () => {
  it('hands on the minute with the hour, none before one is picked, and none for 时辰未知', () => {
    const at8 = pickHour(initialPick(), 9);
    expect(positionsOf(at8).minute).toBe(0);
    // The year list only fills the year labels, so an empty one is enough where just the minute
    // wheel is read.
    expect(wheelLabels(at8, []).minute[0]).toBe('分钟未知');
    expect(confirmedDateTime(at8)).toEqual({ year: 1990, month: 6, day: 15, hour: 8, minute: undefined, second: 0 });
    // The minute wheel is shifted by one like the hour wheel: item 0 is unknown and item 31 is
    // minute 30. Item 1 is therefore a real minute 0, which must stay distinct from undefined.
    const at830 = pickMinute(at8, 31);
    expect(positionsOf(at830).minute).toBe(31);
    expect(wheelLabels(at830, []).minute[31]).toBe('30 分');
    expect(confirmedDateTime(at830)).toEqual({ year: 1990, month: 6, day: 15, hour: 8, minute: 30, second: 0 });
    expect(confirmedDateTime(pickMinute(at8, 1))).toMatchObject({ hour: 8, minute: 0 });
    // Going back to the unknown hour also drops the minute picked before, so no confirmed date
    // carries a minute without an hour.
    expect(confirmedDateTime(pickHour(at830, 0))).toMatchObject({ hour: 24, minute: undefined });
    expect(pickMinute(at830, 0).minute).toBeUndefined();
  });
});

describe('the field\'s date', () => {
  it.each([
    [{ year: 1950, month: 3, day: 8, hour: 14, minute: 5 }, { year: 50, month: 2, day: 7, hour: 15, minute: 6 }],
    [{ year: 1950, month: 3, day: 8, hour: 14, minute: undefined }, { year: 50, month: 2, day: 7, hour: 15, minute: 0 }],
    [{ year: 2024, month: 12, day: 31, hour: 24, minute: 0 }, { year: 124, month: 11, day: 30, hour: 0, minute: 0 }],
  ])('opens the wheels on %o', (shown, positions) => {
    const pick = solarPick(shown);
    expect(positionsOf(pick)).toEqual(positions);
    expect(confirmedDateTime(pick)).toEqual({ ...shown, minute: shown.hour === 24 ? undefined : shown.minute, second: 0 });
  });
});
