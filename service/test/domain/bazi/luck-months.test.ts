/*
 * Checks the contract package's ten gods, year pillars and luck months against the service's own
 * tables and tyme4ts, so that client and service name them alike.
 */
import { luckMonthsOf, tenGodOf, yearPillarOf } from '@lanxiu/contract';
import { SixtyCycleYear } from 'tyme4ts';
import { describe, expect, it } from 'vitest';
import { lichunOrdinal, monthCycleOfJie } from '../../../src/domain/bazi/calendar-table';
import { CYCLE_NAMES, JIE_NAMES, STEM_NAMES, TEN_GODS } from '../../../src/domain/bazi/cycle-names';

describe('the months of a 流年, as the client lays them out', () => {
  it('names every ten god as the calendar library does', () => {
    const ours = STEM_NAMES.map((me) => STEM_NAMES.map((s) => tenGodOf(me, s)));
    expect(ours).toEqual(TEN_GODS);
  });

  it.each([1950, 2024, 2025, 2099])('gives %i the month pillars the 节 table opens, 寅 to 丑', (year) => {
    // Ordinals run on from one 节 to the next, so first + k is the 节 opening month k and its
    // remainder by 12 picks the name.
    const first = lichunOrdinal(year);
    expect(yearPillarOf(year)).toBe(SixtyCycleYear.fromYear(year).getSixtyCycle().getName());
    // The day master has to be a real stem to get any months, but its ten gods are not compared
    // here.
    const months = luckMonthsOf(yearPillarOf(year), '庚');
    expect(months.map((m) => m.ganzhi)).toEqual(Array.from({ length: 12 }, (_, k) => CYCLE_NAMES[monthCycleOfJie(first + k)]));
    expect(months.map((m) => m.jie)).toEqual(Array.from({ length: 12 }, (_, k) => JIE_NAMES[(first + k) % 12]));
  });

  it('answers nothing for what is no year pillar or day master', () => {
    expect(luckMonthsOf('', '甲')).toEqual([]);
    expect(luckMonthsOf('甲辰', '')).toEqual([]);
    // 子 is a branch, not a stem.
    expect(tenGodOf('甲', '子')).toBeUndefined();
  });
});
