/**
 * The chart agrees with the library called directly on the corrected birth: the clock time the chart
 * pipeline corrected, with the day the 子时 rule gives from 23:00 and the 子 hour on it. (The library's own
 * 晚子时 index, 12, misses the leap-month rule after a leap month's fifteenth, so it is not used.)
 */
import { MUTAGENS, ZIWEI_PALACE_NAMES, ZishiRule } from '@lanxiu/contract';
import { astro } from 'iztro';
import { describe, expect, it } from 'vitest';
import { readBirth } from '../../../../src/domain/bazi/birth-reading';
import { readingZone } from '../../../../src/domain/bazi/reading-zone';
import type { ChartRequest } from '../../../../src/domain/bazi/types';
import { computeZiwei } from '../../../../src/domain/ziwei/chart';

const zone = readingZone('Asia/Shanghai');
/**
 * The total over all shards, not the count for each one: 300 births make 100 per file.
 */
const BIRTHS = 300;
/** The births are split over files, which run in parallel. */
export const SHARDS = 3;

/** A small seeded generator (mulberry32), so a failure can be replayed. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    // The state stays a 32-bit integer; the division by 2^32 at the end gives a value from 0 up to
    // but not including 1.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Every draw moves the one shared sequence on, so adding, removing or reordering a draw changes
 * the births that follow. Longitudes run from 73 to 135 degrees, and when none is drawn the key is
 * left out.
 */
function randomBirth(next: () => number): { req: ChartRequest; at: { year: number; month: number; day: number } } {
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  const year = int(1901, 2099);
  const month = int(1, 12);
  // Stopping at 28 keeps the date real in every month, February included.
  const day = int(1, 28);
  const at = { year: int(year, Math.min(year + 90, 2099)), month: int(1, 12), day: int(1, 28) };
  return {
    req: {
      name: '测试',
      sex: next() < 0.5 ? 'male' : 'female',
      // One in four births at 23:xx, where the 子时 rule matters.
      birth: { year, month, day, hour: next() < 0.25 ? 23 : int(0, 22), minute: int(0, 59), second: 0 },
      zishi: next() < 0.5 ? ZishiRule.dayAt23 : ZishiRule.dayAtMidnight,
      ...(next() < 0.5 ? { longitude: Math.round((73 + next() * 62) * 100) / 100 } : {}),
    },
    at,
  };
}

function libraryView(req: ChartRequest, atDate: string) {
  // The corrected clock time is taken from the chart's own pipeline, so the comparison covers the
  // placing of the stars and not the time correction.
  const t = readBirth(req, zone).reading.at;
  const late = t.hour === 23;
  // Date.UTC carries an overflowing day into the next month or year, 31 December + 1 becoming 1
  // January, and keeps the host's time zone out of it.
  const date = new Date(Date.UTC(t.year, t.month - 1, t.day + (late && req.zishi === ZishiRule.dayAt23 ? 1 : 0)));
  // Hours 23 and 0 both give index 0; 1 and 2 give 1, and 22 gives 11.
  const timeIndex = late ? 0 : Math.floor((t.hour + 1) / 2);
  const solar = `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
  const lib = astro.bySolar(solar, timeIndex, req.sex === 'female' ? '女' : '男', true, 'zh-CN');
  const h = lib.horoscope(atDate, timeIndex);
  const branchOf = (star: string) => lib.star(star as never)?.palace()?.earthlyBranch ?? '';
  // The library lists the four stars by position, so the index picks the matching name from
  // MUTAGENS, whose order must stay the same.
  const period = (item: { heavenlyStem: string; earthlyBranch: string; mutagen: string[] }) => ({
    stem: item.heavenlyStem,
    branch: item.earthlyBranch,
    mutagens: item.mutagen.map((star, i) => ({ mutagen: MUTAGENS[i], star, branch: branchOf(star) })),
  });
  // Missing brightness and mutagen become empty strings, the form the chart is compared in.
  const stars = (list: { name: string; brightness?: string; mutagen?: string }[]) =>
    list.map((s) => ({ name: s.name, brightness: s.brightness ?? '', mutagen: s.mutagen ?? '' }));
  return {
    wuxingju: lib.fiveElementsClass,
    mingzhu: lib.soul,
    shenzhu: lib.body,
    mingBranch: lib.earthlyBranchOfSoulPalace,
    shenBranch: lib.earthlyBranchOfBodyPalace,
    palaces: ZIWEI_PALACE_NAMES.map((name) => {
      const p = lib.palace(name)!;
      return {
        name: p.name,
        stem: p.heavenlyStem,
        branch: p.earthlyBranch,
        isBody: p.isBodyPalace,
        major: stars(p.majorStars),
        minor: stars(p.minorStars),
        adjective: p.adjectiveStars.map((s) => s.name),
        changsheng: p.changsheng12,
        boshi: p.boshi12,
        suiqian: p.suiqian12,
        jiangqian: p.jiangqian12,
        decadal: p.decadal.range,
      };
    }),
    nominalAge: h.age.nominalAge,
    decadal: period(h.decadal),
    yearly: period(h.yearly),
    readDate: solar,
    chineseDate: lib.chineseDate,
    lunar: lib.rawDates.lunarDate,
    lunarText: lib.lunarDate,
  };
}

export function libraryAgreementShard(shard: number): void {
  describe(`the chart agrees with the library on ${BIRTHS} random births (part ${shard + 1} of ${SHARDS})`, () => {
    const next = random(20260501);
    // Each shard draws the full list and filters it afterwards, so birth 7 is the same birth under
    // any split and always keeps its number. With three shards it runs in shard 1, as 7 % 3 is 1.
    const births = Array.from({ length: BIRTHS }, () => randomBirth(next))
      .map((b, i) => [i, b] as const)
      .filter(([i]) => i % SHARDS === shard);

    it.each(births)('birth %i', (_, { req, at }) => {
    const atDate = `${at.year}-${at.month}-${at.day}`;
    const chart = computeZiwei(req, zone, at);
    const lib = libraryView(req, atDate);
    // These fields need a comparison of their own; what remains in rest has the chart's own field
    // names and is matched as it stands.
    const { chineseDate, lunar, lunarText, readDate, yearly, ...rest } = lib;
    expect(chart).toMatchObject(rest);
    expect(chart.yearly).toMatchObject(yearly);
    // The library's ranges come in palace-name order, while the chart lists its decades by age, so
    // they are sorted by starting age first.
    expect(chart.decadals.map((d) => d.ages)).toEqual(rest.palaces.map((p) => p.decadal).sort((a, b) => a[0] - b[0]));
    expect(chart.lunar).toEqual({ year: lunar.lunarYear, month: lunar.lunarMonth, day: lunar.lunarDay, leap: lunar.isLeap, text: lunarText });
    expect(chart.ganzhi).toBe(chineseDate);
    // The library side's date has no leading zeros, so the parts are compared as numbers and
    // 2024-3-1 equals 2024-03-01.
    expect(chart.readDate.split('-').map(Number)).toEqual(readDate.split('-').map(Number));
  });
});
}
