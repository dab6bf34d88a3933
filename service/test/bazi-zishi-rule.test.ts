/*
 * Checks how the two day-change rules read a clock time around midnight. Day pillar, hour stem and
 * hour branch are tested apart, because from 23:00 rule 2 keeps the day but already counts the
 * hour stem from the next one. The notes that explain the choice are tested last.
 */
import { describe, expect, it } from 'vitest';
import { daysFromCivil } from '../src/domain/bazi/civil-time';
import type { ZishiRule } from '@lanxiu/contract';
import { readingAt } from '../src/domain/bazi/zishi-rule';

describe('the 子时 rule decides the day of the late 子 hour', () => {
  // [clock, rule, day pillar's date, hour stem counted from the date of, hour branch (0 子)]
  it.each([
    ['22:59', 1, 0, 0, 11],
    ['22:59', 2, 0, 0, 11],
    ['23:00', 1, 1, 1, 0],
    ['23:00', 2, 0, 1, 0],
    ['23:59', 1, 1, 1, 0],
    ['23:59', 2, 0, 1, 0],
    ['00:00', 1, 0, 0, 0],
    ['00:00', 2, 0, 0, 0],
    ['00:59', 2, 0, 0, 0],
    ['01:00', 1, 0, 0, 1],
    ['12:30', 2, 0, 0, 6],
  ])('%s under rule %i: day +%i, hour stem from day +%i, branch %i', (time, rule, dayShift, stemShift, branch) => {
    const [hour, minute] = time.split(':').map(Number);
    const { reading } = readingAt({ year: 2024, month: 5, day: 3, hour, minute, second: 0 }, rule as ZishiRule);
    const date = daysFromCivil(2024, 5, 3);
    // Subtracting the date's day number turns both dates into offsets of 0 or 1. Branches change
    // at odd hours, so 22:59 is still 11 and 23:00 is 0.
    expect([reading.dayPillarDate - date, reading.hourStemDate - date, reading.hourBranch]).toEqual([dayShift, stemShift, branch]);
  });

  it.each([
    [1, '10:00', ['子时：23 点换日（早晚子时不分）']],
    [2, '10:00', ['子时：0 点换日（分早晚子时）']],
    [1, '23:30', ['子时：23 点换日（早晚子时不分）', '23 点后已换日：日柱取次日']],
    [2, '23:30', ['子时：0 点换日（分早晚子时）', '晚子时：日柱仍取当日，时柱取次日子时']],
  ])('rule %i at %s says %j', (rule, time, corrections) => {
    const [hour, minute] = time.split(':').map(Number);
    // The rule's own note comes first at any hour; the second appears only in the late 子 hour.
    expect(readingAt({ year: 2024, month: 5, day: 3, hour, minute, second: 0 }, rule as ZishiRule).corrections).toEqual(corrections);
  });
});
