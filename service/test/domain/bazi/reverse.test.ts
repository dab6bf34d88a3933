/*
 * Tests the search from four pillars back to clock times. Fixed cases cover the 子 hour rules, a 节
 * inside an hour and combinations that cannot occur. Random births are then turned into pillars by
 * lunar-javascript, searched for, and each moment found is turned back into pillars and compared.
 */
import { REVERSE_YEARS, SIXTY, ZishiRule } from '@lanxiu/contract';
import { describe, expect, it } from 'vitest';
import { fromClockSeconds, toClockSeconds, type ClockTime } from '../../../src/domain/bazi/civil-time';
import { pillarList, pillarsOfBeijingTime } from '../../../src/domain/bazi/pillars';
import { reverseLookup } from '../../../src/domain/bazi/reverse';
import { FIRST_BIRTH_YEAR } from '../../../src/domain/bazi/table-range';
import { Solar } from '../almanac/lunar-library';
import { prng } from './agreement/agreement';

const ALL = { from: REVERSE_YEARS.first, to: REVERSE_YEARS.last };
/**
 * A misspelt name becomes -1 here instead of raising an error.
 */
const indices = (names: string) => names.split(',').map((n) => SIXTY.indexOf(n));

/** The four pillars at a clock time as lunar-javascript reads them (its sect is the 子时 rule). */
function theirPillars(t: ClockTime, rule: ZishiRule): string[] {
  const chart = Solar.fromYmdHms(t.year, t.month, t.day, t.hour, t.minute, t.second).getLunar().getEightChar();
  // The sect must be set before the getters run, since it decides the day and hour pillars from
  // 23:00 to midnight.
  chart.setSect(rule);
  return [chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()];
}

const ourPillars = (t: ClockTime, rule: ZishiRule) => pillarList(pillarsOfBeijingTime(t, rule), true).map((i) => SIXTY[i]);

describe('四柱反查', () => {
  it('finds every moment of a combination, oldest first, at the start of the 时辰', () => {
    // 甲辰 years return every 60 years, but a 寅 month of about 30 days holds only about half of the
    // 60 day pillars, so 1904 and 1964 give no date.
    expect(reverseLookup({ pillars: indices('甲辰,丙寅,戊午,庚申'), ...ALL, rule: ZishiRule.dayAt23 }).dates.map((d) => d.text)).toEqual([
      '1844-02-08 15:00',
      '2024-02-24 15:00',
      '2084-02-09 15:00',
    ]);
  });

  it('places the 子 hour by the rule: 23:00 the evening before, or 早子 at 0:00 and 晚子 at 23:00 of the day', () => {
    // 2024 is the only 甲辰 year from 2000 to 2050, so one moment at most is expected for each rule.
    const texts = (pillars: string, rule: ZishiRule) => reverseLookup({ pillars: indices(pillars), from: 2000, to: 2050, rule }).dates.map((d) => d.text);
    expect(texts('甲辰,丙寅,戊午,壬子', ZishiRule.dayAt23)).toEqual(['2024-02-23 23:00']);
    expect(texts('甲辰,丙寅,戊午,壬子', ZishiRule.dayAtMidnight)).toEqual(['2024-02-24 00:00']);
    // The late 子 hour keeps the day 戊午 but takes its stem from the next day, 己未, hence 甲子 and not
    // 壬子.
    expect(texts('甲辰,丙寅,戊午,甲子', ZishiRule.dayAtMidnight)).toEqual(['2024-02-24 23:00']);
  });

  it('starts at the minute after a 节 that falls inside the 时辰', () => {
    // 立春 2024 is at 16:27:07, in the 申 hour of 戊戌 day.
    const [found] = reverseLookup({ pillars: indices('甲辰,丙寅,戊戌,庚申'), from: 2024, to: 2024, rule: ZishiRule.dayAt23 }).dates;
    expect(found.text).toBe('2024-02-04 16:28');
    // The same day and hour before 立春 still belong to the old year and month, so this part of the
    // hour starts at 15:00 as usual.
    const [before] = reverseLookup({ pillars: indices('癸卯,乙丑,戊戌,庚申'), from: 2024, to: 2024, rule: ZishiRule.dayAt23 }).dates;
    expect(before.text).toBe('2024-02-04 15:00');
  });

  // The second row's 甲子 hour is found under dayAtMidnight in the test above, so whether a
  // combination is possible depends on the rule.
  it.each([
    ['甲辰,戊寅,戊午,庚申', ZishiRule.dayAt23, '甲辰年的寅月只能是丙寅（五虎遁：月干由年干起），不会有戊寅月'],
    ['甲辰,丙寅,戊午,甲子', ZishiRule.dayAt23, '戊午日的子时只能是壬子（五鼠遁：时干由日干起），不会有甲子时'],
    ['甲辰,丙寅,戊午,甲申', ZishiRule.dayAtMidnight, '戊午日的申时只能是庚申（五鼠遁：时干由日干起），不会有甲申时'],
  ])('answers %s that can never occur with an empty list and the reason', (pillars, rule, reason) => {
    expect(reverseLookup({ pillars: indices(pillars), ...ALL, rule })).toEqual({ dates: [], reason });
  });

  it('finds each of 500 random births of 1801–2099 again, and only moments with those pillars', () => {
    // The fixed seed draws the same births on every run, so a miss can be reproduced.
    const random = prng(0x4e7e_45e0);
    const first = toClockSeconds({ year: REVERSE_YEARS.first, month: 1, day: 1, hour: 0, minute: 0, second: 0 });
    const last = toClockSeconds({ year: REVERSE_YEARS.last, month: 12, day: 31, hour: 23, minute: 59, second: 0 });
    const misses: string[] = [];
    for (let i = 0; i < 500; i++) {
      // Rounds down to whole minutes, since the moments found carry no seconds.
      const birth = fromClockSeconds(first + Math.floor((random() * (last - first)) / 60) * 60);
      const rule = (1 + Math.floor(random() * 2)) as ZishiRule;
      const pillars = theirPillars(birth, rule);
      const { dates } = reverseLookup({ pillars: indices(pillars.join(',')), ...ALL, rule });
      const at = toClockSeconds(birth);
      const starts = dates.map((d) => toClockSeconds({ ...d, second: 0 }));
      // A 时辰 lasts two hours, so the birth must lie less than 7200 s after some start. A birth at
      // 16:40 on 2024-02-04 is matched by the start at 16:28, 720 s earlier.
      if (!starts.some((s) => s <= at && at - s < 2 * 3600)) misses.push(`${JSON.stringify(birth)} ${pillars.join(',')} rule ${rule}: not among ${dates.map((d) => d.text).join(' ')}`);
      for (const d of dates) {
        const moment = { ...d, second: 0 };
        const theirs = theirPillars(moment, rule).join(',');
        // Before FIRST_BIRTH_YEAR the service's own pillars are not asked for, and the check rests
        // on lunar-javascript alone.
        const ours = d.year >= FIRST_BIRTH_YEAR ? ourPillars(moment, rule).join(',') : theirs;
        if (theirs !== pillars.join(',') || ours !== pillars.join(',')) misses.push(`${d.text} rule ${rule}: ${theirs} / ${ours}, not ${pillars.join(',')}`);
      }
    }
    // Misses are collected, not thrown at once, so a failure shows them all together.
    expect(misses).toEqual([]);
  });
});
