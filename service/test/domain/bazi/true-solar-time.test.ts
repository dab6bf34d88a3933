/*
 * Checks the equation of time against almanac values, then true solar time built on it: standard
 * time, plus four minutes for each degree east of the zone's meridian, plus the equation of time.
 * The readings given are taken as standard time already; no summer-time step comes before them.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, type ClockTime } from '../../../src/domain/bazi/civil-time';
import { readingZone } from '../../../src/domain/bazi/reading-zone';
import { equationOfTimeMinutes, trueSolarTime } from '../../../src/domain/bazi/true-solar-time';

const zone = readingZone('Asia/Shanghai');

function clock(text: string): ClockTime {
  const [year, month, day, hour, minute, second] = text.split(/[- :]/).map(Number);
  return { year, month, day, hour, minute, second };
}

describe('equation of time', () => {
  // Almanac values for 12:00 Beijing time, to a tenth of a minute.
  it.each([
    ['2024-02-11', -14.2],
    ['2024-04-15', 0.0],
    ['2024-06-13', -0.1],
    ['2024-07-26', -6.5],
    ['2024-09-01', 0.0],
    ['2024-11-03', 16.4],
    ['1900-11-03', 16.3],
    ['2100-11-03', 16.5],
  ])('on %s is %s minutes', (date, minutes) => {
    // 04:00 UTC is noon in Beijing, and the function takes Unix seconds. Zero digits in
    // toBeCloseTo allow a difference of under half a minute, so the tenths aren't pinned.
    expect(equationOfTimeMinutes(Date.parse(`${date}T04:00:00Z`) / 1000)).toBeCloseTo(minutes, 0);
  });
});

describe('true solar time', () => {
  it.each([
    // [standard time, longitude, true solar time to the minute, the corrections shown]
    ['2024-11-03 12:00:00', 120, '2024-11-03 12:16', '真太阳时 2024-11-03 12:16（东经 120°，经度差 0 分，均时差 +16 分）'],
    ['2024-04-15 08:00:00', 87.62, '2024-04-15 05:50', '真太阳时 2024-04-15 05:50（东经 87.62°，经度差 −130 分，均时差 0 分）'],
    ['2024-02-11 00:10:00', 104.06, '2024-02-10 22:52', ['真太阳时 2024-02-10 22:52（东经 104.06°，经度差 −64 分，均时差 −14 分）', '真太阳时已到前一日：日柱、时柱按 2024-02-10 排']],
    ['2024-07-26 12:00:00', 135, '2024-07-26 12:53', '真太阳时 2024-07-26 12:53（东经 135°，经度差 +60 分，均时差 −7 分）'],
    ['2024-07-26 12:00:00', -0.5, '2024-07-26 03:51', '真太阳时 2024-07-26 03:51（西经 0.5°，经度差 −482 分，均时差 −7 分）'],
  ])('%s at %s° is %s', (standard, longitude, expected, texts) => {
    // For 104.06° the sum is (104.06 − 120) × 4 = −63.8 minutes, less 14.2, about −78: 00:10
    // becomes 22:52 on the day before, which brings the second correction.
    const solar = trueSolarTime(clock(standard), longitude, zone);
    // Cuts the seconds off without rounding, so a time of 12:16:59 would still read 12:16.
    expect(formatClock(solar.time).slice(0, 16)).toBe(expected);
    expect(solar.corrections).toEqual(typeof texts === 'string' ? [texts] : texts);
  });

  // On 15 April the equation of time is near zero, so the difference of an hour comes from the
  // longitude alone: −15° × 4 minutes.
  it('counts from the meridian of the reading zone', () => {
    const london = readingZone('Europe/London');
    expect(formatClock(trueSolarTime(clock('2024-04-15 12:00:00'), 0, london).time).slice(0, 16)).toBe('2024-04-15 12:00');
    expect(formatClock(trueSolarTime(clock('2024-04-15 12:00:00'), -15, london).time).slice(0, 16)).toBe('2024-04-15 11:00');
  });
});
