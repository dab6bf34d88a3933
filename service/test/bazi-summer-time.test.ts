/*
 * Checks the conversion of wall-clock times to standard time in a given zone. A text is parsed
 * into a ClockTime, put through the converter for its zone and formatted again, so every
 * conversion is compared as plain text. The Shanghai cases go along the edges of the summer-time
 * periods, where an hour is skipped or shown twice.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, type ClockTime } from '../src/domain/bazi/civil-time';
import { standardTimeIn } from '../src/domain/bazi/summer-time';

function clock(text: string): ClockTime {
  // Splitting on hyphen, space and colon gives the six numbers in field order, so the text must be
  // a full date and time.
  const [year, month, day, hour, minute, second] = text.split(/[- :]/).map(Number);
  return { year, month, day, hour, minute, second };
}

const standardIn = (zone: string) => {
  const toStandard = standardTimeIn(zone);
  return (text: string) => formatClock(toStandard(clock(text)));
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
    expect(shanghai(`${year}-${start} 01:59:59`)).toBe(`${year}-${start} 01:59:59`);
    expect(shanghai(`${year}-${start} 03:00:00`)).toBe(`${year}-${start} 02:00:00`);
    expect(shanghai(`${year}-07-01 13:30:00`)).toBe(`${year}-07-01 12:30:00`);
    // Still summer time, so the hour comes off across midnight: 1986-09-14 00:59:59 becomes
    // 1986-09-13 23:59:59. The fourth column holds that earlier date.
    expect(shanghai(`${year}-${end} 00:59:59`)).toBe(`${year}-${dayBeforeEnd} 23:59:59`);
    // 02:00 is shown once on this day, after the clock went back, so nothing is taken off.
    expect(shanghai(`${year}-${end} 02:00:00`)).toBe(`${year}-${end} 02:00:00`);
  });

  it('reads a clock time shown twice at the end of summer time as the first, summer reading', () => {
    expect(shanghai('1986-09-14 01:30:00')).toBe('1986-09-14 00:30:00');
  });

  it('reads a clock time skipped at the start of summer time as standard time', () => {
    expect(shanghai('1986-05-04 02:30:00')).toBe('1986-05-04 02:30:00');
  });

  it.each(['1985-07-01 12:00:00', '1992-07-01 12:00:00', '2024-07-01 12:00:00', '1986-01-15 12:00:00'])(
    'leaves %s, outside summer time, as it is',
    (t) => expect(shanghai(t)).toBe(t),
  );

  it('does not take local mean time before 1901 for summer time', () => {
    // An offset that differs from the later standard one is not by itself summer time.
    expect(shanghai('1900-06-01 12:00:00')).toBe('1900-06-01 12:00:00');
  });

  it('also takes off the summer time that the tz database records for 1940s China', () => {
    expect(shanghai('1945-07-01 12:00:00')).toBe('1945-07-01 11:00:00');
  });
});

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

  it('refuses a time zone name that does not exist', () => {
    // The throw comes from building the converter, before any clock time is given to it.
    expect(() => standardTimeIn('Asia/Nowhere')).toThrow(RangeError);
  });
});
