/*
 * Checks how a wall-clock reading in a named zone becomes standard time, which corrections are
 * reported for it, and which meridian the zone gets. Readings enter as text, are parsed by clock,
 * go through the zone's toStandard and come back through formatClock, so that the expectations are
 * plain strings. The first group ties Shanghai to the six summers in CHINA_SUMMER_TIME and to no
 * other year. The later groups cover zones elsewhere, names that must be refused, and lookups
 * repeated after many others.
 */
import { describe, expect, it } from 'vitest';
import { CHINA_SUMMER_TIME } from '../../../src/domain/bazi/china-summer-time';
import { civilFromDays, daysFromCivil, formatClock, type ClockTime } from '../../../src/domain/bazi/civil-time';
import { readingZone, readingZoneNamed } from '../../../src/domain/bazi/reading-zone';

/**
 * Splits at hyphens, spaces and colons, so the text needs all six fields and a space before the
 * time. Nothing is range-checked, and a missing field would come out undefined.
 */
function clock(text: string): ClockTime {
  const [year, month, day, hour, minute, second] = text.split(/[- :]/).map(Number);
  return { year, month, day, hour, minute, second };
}

/**
 * The zone is looked up once for each helper. toStandard is taken off its object here, so it has
 * to work without a receiver.
 */
const standardIn = (zone: string) => {
  const { toStandard } = readingZone(zone);
  return (text: string) => formatClock(toStandard(clock(text)).time);
};
const correctionsIn = (zone: string) => {
  const { toStandard } = readingZone(zone);
  return (text: string) => toStandard(clock(text)).corrections;
};

describe('China summer time 1986–1991', () => {
  const shanghai = standardIn('Asia/Shanghai');

  // [year, first day (02:00 became 03:00), last day (02:00 became 01:00), the day before it]
  it.each([
    [1986, '05-04', '09-14', '09-13'],
    [1987, '04-12', '09-13', '09-12'],
    [1988, '04-17', '09-11', '09-10'],
    [1989, '04-16', '09-17', '09-16'],
    [1990, '04-15', '09-16', '09-15'],
    [1991, '04-14', '09-15', '09-14'],
  ])('%i runs from %s to %s, an hour ahead', (year, start, end, dayBeforeEnd) => {
    // The last second before the clocks jump is still standard time and stays.
    expect(shanghai(`${year}-${start} 01:59:59`)).toBe(`${year}-${start} 01:59:59`);
    // 03:00 is the first reading after the skipped hour, and an hour less gives 02:00 standard
    // time.
    expect(shanghai(`${year}-${start} 03:00:00`)).toBe(`${year}-${start} 02:00:00`);
    expect(shanghai(`${year}-07-01 13:30:00`)).toBe(`${year}-07-01 12:30:00`);
    // Summer time still holds at 00:59:59, so taking off the hour crosses midnight. The
    // dayBeforeEnd column exists for this date.
    expect(shanghai(`${year}-${end} 00:59:59`)).toBe(`${year}-${dayBeforeEnd} 23:59:59`);
    // The readings from 01:00 up to 02:00 occur twice, and 02:00 is the first one that can only be
    // standard time.
    expect(shanghai(`${year}-${end} 02:00:00`)).toBe(`${year}-${end} 02:00:00`);
  });

  it('keeps the table to the national rule: the first Sunday from 11 April (1986: 4 May) to the first from 11 September', () => {
    // Day 0 gives 4, Thursday, so Sunday is 0. The dates asked for all lie after 1970, which keeps
    // the remainder from going negative.
    const weekday = (y: number, m: number, d: number) => (daysFromCivil(y, m, d) + 4) % 7; // 1970-01-01 was a Thursday
    // Starting on the 11th, the loop stops by the 17th and so never leaves the month. For 1987 it
    // steps from 11 April, a Saturday, to the 12th.
    const firstSundayFrom = (y: number, m: number, d: number): [number, number] => {
      while (weekday(y, m, d) !== 0) d++;
      return [m, d];
    };
    // The whole array is compared, so an extra year or a changed order in the table fails too.
    expect(CHINA_SUMMER_TIME).toEqual(
      [1986, 1987, 1988, 1989, 1990, 1991].map((year) => ({
        year,
        start: year === 1986 ? [5, 4] : firstSundayFrom(year, 4, 11),
        end: firstSundayFrom(year, 9, 11),
      })),
    );
  });

  it('reads a clock time shown twice at the end of summer time as the first, summer reading, and says so', () => {
    expect(shanghai('1986-09-14 01:30:00')).toBe('1986-09-14 00:30:00');
    // The order counts: first the shift to standard time, then the note about the doubled reading.
    expect(correctionsIn('Asia/Shanghai')('1986-09-14 01:30:00')).toEqual([
      '夏令时：按标准时间 00:30 排盘',
      '夏令时：01:30 在拨回钟点时出现两次，按第一次（夏令时）计',
    ]);
    // London went back from 02:00 to 01:00 that night, so 01:30 is doubled there as well. Only the
    // number of notes is checked.
    expect(correctionsIn('Europe/London')('2020-10-25 01:30:00')).toHaveLength(2);
  });

  it('reads a clock time skipped at the start of summer time as standard time, and says so', () => {
    expect(shanghai('1986-05-04 02:30:00')).toBe('1986-05-04 02:30:00');
    expect(correctionsIn('Asia/Shanghai')('1986-05-04 02:30:00')).toEqual(['夏令时：02:30 在拨快钟点时被跳过，按标准时间排盘']);
  });

  it('names the standard time it moved a summer-time reading to, and says nothing outside summer time', () => {
    expect(correctionsIn('Asia/Shanghai')('1988-07-01 13:30:00')).toEqual(['夏令时：按标准时间 12:30 排盘']);
    expect(correctionsIn('Asia/Shanghai')('1992-07-01 13:30:00')).toEqual([]);
  });

  it.each(['1985-07-01 12:00:00', '1992-07-01 12:00:00', '2024-07-01 12:00:00', '1986-01-15 12:00:00'])(
    'leaves %s, outside summer time, as it is',
    (t) => expect(shanghai(t)).toBe(t),
  );

  // The tz database has Shanghai at 8:05:43 ahead of UTC before 1901. Taking that excess over
  // eight hours for summer time would move the reading by almost six minutes.
  it('does not take local mean time before 1901 for summer time', () => {
    expect(shanghai('1900-06-01 12:00:00')).toBe('1900-06-01 12:00:00');
  });

  // The tz database records Shanghai clocks of 1919 and 1940–1949; they were no national rule.
  it.each(['1919-06-01 12:00:00', '1940-07-01 12:00:00', '1944-05-30 11:55:59', '1945-07-01 12:00:00', '1949-05-30 12:00:00'])(
    'does not apply the tz database’s earlier Shanghai entries: %s stays',
    (t) => expect(shanghai(t)).toBe(t),
  );
});

// Sydney's rows turn the seasons round: January loses an hour and July stays, so the month alone
// can't tell summer time.
describe('other reading time zones', () => {
  it.each([
    ['Europe/London', '2020-07-01 12:00:00', '2020-07-01 11:00:00'],
    ['Europe/London', '2020-01-15 12:00:00', '2020-01-15 12:00:00'],
    ['Australia/Sydney', '2020-01-15 12:00:00', '2020-01-15 11:00:00'],
    ['Australia/Sydney', '2020-07-01 12:00:00', '2020-07-01 12:00:00'],
    ['UTC', '1988-07-01 13:30:00', '1988-07-01 13:30:00'],
  ])('%s: %s on the clock is %s standard time', (zone, t, expected) => {
    expect(standardIn(zone)(t)).toBe(expected);
  });

  // readingZone throws for an unknown name, whereas readingZoneNamed below answers undefined.
  it('refuses a time zone name that does not exist', () => {
    expect(() => readingZone('Asia/Nowhere')).toThrow(RangeError);
  });

  // The meridian is 15° for each hour of standard offset: 5.5 hours give 82.5° and −5 hours give
  // −75°. Etc names carry the opposite sign, so Etc/GMT-8 is eight hours ahead of UTC.
  it.each([
    ['Asia/Shanghai', 120],
    ['Etc/GMT-8', 120],
    ['Europe/London', 0],
    ['Asia/Kolkata', 82.5],
    ['America/New_York', -75],
  ])('%s has its standard meridian at %s°', (zone, meridian) => {
    expect(readingZone(zone).meridian).toBe(meridian);
  });
});

describe('zones named in a query', () => {
  // Newer JavaScript engines accept an offset such as +05:00 as a time zone, but a query may not
  // use one.
  it.each([['Mars/Olympus'], ['+05:00'], ['../etc/passwd'], [''], ['A'.repeat(41)]])('refuses %j', (name) => {
    expect(readingZoneNamed(name)).toBeUndefined();
  });

  // Both names mean one zone, and Intl may turn one into the other, so the name has to be kept as
  // asked.
  it('takes an alias by the name it was asked by', () => {
    expect(readingZoneNamed('Asia/Kolkata')).toMatchObject({ name: 'Asia/Kolkata', meridian: 82.5 });
    expect(readingZoneNamed('Asia/Calcutta')).toMatchObject({ name: 'Asia/Calcutta', meridian: 82.5 });
  });

  it('still reads a zone right after more zones than it keeps were asked for, over more days than it remembers', () => {
    // Looks the zone up afresh on each call, so the second call shows what a lookup gives after
    // the other hundred.
    const newYork = () => formatClock(readingZoneNamed('America/New_York')!.toStandard(clock('1990-07-15 14:30:00')).time);
    expect(newYork()).toBe('1990-07-15 13:30:00');
    for (const zone of Intl.supportedValuesOf('timeZone').slice(0, 100)) readingZoneNamed(zone);
    const ny = readingZoneNamed('America/New_York')!;
    const first = daysFromCivil(1950, 1, 1);
    // Runs day by day from 1950 into September 1963 on one zone object, without touching the 1990
    // dates checked before and after.
    for (let d = 0; d < 5000; d++) ny.toStandard({ ...civilFromDays(first + d), hour: 12, minute: 0, second: 0 });
    expect(newYork()).toBe('1990-07-15 13:30:00');
    // A winter reading must stay as it is, which shows that the summer hour isn't applied to the
    // whole year.
    expect(formatClock(ny.toStandard(clock('1990-01-15 14:30:00')).time)).toBe('1990-01-15 14:30:00');
  });
});
