import { SolarDay } from 'tyme4ts';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../../src/config';
import { readAlmanac } from '../../src/domain/yunshi/almanac';
import { AREAS } from '../../src/domain/yunshi/areas';
import { DailyCache } from '../../src/domain/yunshi/daily-cache';
import { dailyFortune } from '../../src/domain/yunshi/fortune';
import { ReadingDayClock } from '../../src/domain/yunshi/reading-day';
import { readArea } from '../../src/domain/yunshi/scoring';
import { AREA_TEXTS, SCORE_BANDS } from '../../src/domain/yunshi/texts';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

/** Every day of 2025 and 2026, as [year, month, day]. */
function twoYears(): [number, number, number][] {
  const days: [number, number, number][] = [];
  for (let d = SolarDay.fromYmd(2025, 1, 1); d.getYear() < 2027; d = d.next(1)) days.push([d.getYear(), d.getMonth(), d.getDay()]);
  return days;
}

describe('daily fortune from the almanac', () => {
  it('writes the date, the lunar date and the zodiac animal of the day', () => {
    const f = dailyFortune(2026, 12, 19);
    expect(f).toMatchObject({ id: 20261219, time: '2026年12月19日 星期六', lunar: '丙午年 冬月十一', shengxiao: '马' });
    expect(f.zongti).toContain('丁卯日');
    expect(f.zongti).toContain('玉堂');
  });

  it("gives the day the almanac's own verdict, the one its overall reading names", () => {
    const kinds = twoYears().map(([y, m, d]) => dailyFortune(y, m, d));
    for (const f of kinds) expect(f.zongti).toContain(f.huangdao ? '为黄道吉日' : '为黑道日');
    // 玉堂 is a 黄道 spirit; 2027-01-02 is a 辛巳 day under 玄武, a 黑道 one.
    expect(dailyFortune(2026, 12, 19).huangdao).toBe(true);
    expect(dailyFortune(2027, 1, 2).huangdao).toBe(false);
  });

  it.each([
    [2025, 1, 28, '甲辰年 腊月廿九', '龙'],
    // After the lunar new year but before 立春: the lunar year and its animal have already changed.
    [2025, 2, 1, '乙巳年 正月初四', '蛇'],
    [2025, 7, 30, '乙巳年 闰六月初六', '蛇'],
  ])('%i-%i-%i is %s, year of the %s', (y, m, d, lunar, animal) => {
    expect(dailyFortune(y, m, d)).toMatchObject({ lunar, shengxiao: animal });
  });

  it('keeps score and levels in range, with texts of the level and a comment of the score', () => {
    for (const [y, m, d] of twoYears()) {
      const f = dailyFortune(y, m, d);
      expect(Number.isInteger(f.score) && f.score >= 0 && f.score <= 100).toBe(true);
      for (const area of AREAS) {
        const level = f[`${area}Level`];
        expect(Number.isInteger(level) && level >= 0 && level <= 5).toBe(true);
        expect(AREA_TEXTS[area][level].some((text) => f[area].startsWith(text))).toBe(true);
      }
      expect(f.scoreDescription).toBe(SCORE_BANDS.find((b) => f.score >= b.min)?.comment);
    }
  });

  it('ranks every 黄道 day with a 宜 in an area above every 黑道 day with a 忌 there', () => {
    const almanacs = twoYears().map(([y, m, d]) => readAlmanac(y, m, d));
    for (const area of AREAS) {
      const good = almanacs.map((a) => ({ a, r: readArea(a, area) })).filter(({ a, r }) => a.auspicious && r.recommends.length > 0);
      const bad = almanacs.map((a) => ({ a, r: readArea(a, area) })).filter(({ a, r }) => !a.auspicious && r.avoids.length > 0);
      expect(good.length).toBeGreaterThan(10);
      expect(bad.length).toBeGreaterThan(10);
      expect(Math.min(...good.map(({ r }) => r.level))).toBeGreaterThan(Math.max(...bad.map(({ r }) => r.level)));
    }
  });

  it('gives a 黄道 day a higher score on average, and spreads scores over the range', () => {
    const days = twoYears().map(([y, m, d]) => ({ a: readAlmanac(y, m, d), f: dailyFortune(y, m, d) }));
    const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
    const auspicious = mean(days.filter((x) => x.a.auspicious).map((x) => x.f.score));
    const inauspicious = mean(days.filter((x) => !x.a.auspicious).map((x) => x.f.score));
    expect(auspicious - inauspicious).toBeGreaterThan(15);
    const scores = days.map((x) => x.f.score);
    expect(Math.min(...scores)).toBeLessThan(30);
    expect(Math.max(...scores)).toBeGreaterThan(85);
  });

  it('reads differently on each day of a week', () => {
    const week = Array.from({ length: 7 }, (_, i) => dailyFortune(2026, 12, 14 + i));
    expect(new Set(week.map((f) => f.zongti)).size).toBe(7);
    expect(new Set(week.map((f) => f.time)).size).toBe(7);
    for (const area of AREAS) expect(new Set(week.map((f) => f[area])).size).toBeGreaterThan(2);
  });

  it.each([
    // jiankang, caifu, shiye, aiqing
    [true, ['诸事不宜'], [], [2, 2, 2, 2]],
    [false, ['诸事不宜'], [], [0, 0, 0, 0]],
    [true, ['诸事不宜'], ['嫁娶', '纳采'], [2, 2, 2, 5]],
    [true, [], ['嫁娶', '馀事勿取'], [3, 3, 3, 4]],
    [false, [], ['开市', '馀事勿取'], [1, 2, 1, 1]],
  ])('on a day (黄道 %s) with 忌 %j and 宜 %j rates the areas %j', (auspicious, avoids, recommends, levels) => {
    const almanac = { ...readAlmanac(2026, 12, 19), auspicious, avoids, recommends };
    expect(AREAS.map((area) => readArea(almanac, area).level)).toEqual(levels);
  });
});

describe('reading day', () => {
  it.each([
    // Shanghai: one offset all year; the day turns at 16:00 UTC.
    ['Asia/Shanghai', '2026-12-19T15:59:59.999Z', '2026-12-19', '2026-12-19T16:00:00.000Z'],
    ['Asia/Shanghai', '2026-12-19T16:00:00.000Z', '2026-12-20', '2026-12-20T16:00:00.000Z'],
    // New York on the day summer time begins (a 23-hour day) and the day before it.
    ['America/New_York', '2026-03-07T12:00:00.000Z', '2026-03-07', '2026-03-08T05:00:00.000Z'],
    ['America/New_York', '2026-03-08T12:00:00.000Z', '2026-03-08', '2026-03-09T04:00:00.000Z'],
    // Santiago's clocks skip from 24:00 to 01:00 when summer time begins.
    ['America/Santiago', '2026-09-05T20:00:00.000Z', '2026-09-05', '2026-09-06T04:00:00.000Z'],
  ])('in %s at %s it is %s until %s', (tz, at, day, until) => {
    const clock = new ReadingDayClock(tz);
    const { year, month, day: d } = clock.dayAt(Date.parse(at));
    expect(`${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`).toBe(day);
    expect(new Date(clock.nextDayStart(Date.parse(at))).toISOString()).toBe(until);
  });

  it.each([
    ['Asia/Shanghai', '2026-12-19T15:59:59.999Z', '2026-12-18T16:00:00.000Z'],
    ['Asia/Shanghai', '2026-12-19T16:00:00.000Z', '2026-12-19T16:00:00.000Z'],
    // The 23-hour day in New York began before the clocks went forward.
    ['America/New_York', '2026-03-08T12:00:00.000Z', '2026-03-08T05:00:00.000Z'],
    // In Santiago that day has no midnight: it begins at 01:00.
    ['America/Santiago', '2026-09-06T12:00:00.000Z', '2026-09-06T04:00:00.000Z'],
  ])('in %s the day of %s began at %s', (tz, at, start) => {
    expect(new Date(new ReadingDayClock(tz).dayStart(Date.parse(at))).toISOString()).toBe(start);
  });

  it('refuses a time zone it does not know, naming the setting', () => {
    expect(() => loadConfig({ READING_TZ: 'Mars/Olympus' })).toThrow(/READING_TZ "Mars\/Olympus"/);
  });

  it('works a value out once per day and again when the day changes or the clock goes back', () => {
    let now = Date.parse('2026-12-19T01:00:00Z');
    const compute = vi.fn((day: { year: number; month: number; day: number }) => `${day.month}-${day.day}`);
    const cache = new DailyCache(new ReadingDayClock('Asia/Shanghai'), compute, () => now);
    const seen: string[] = [];
    for (const at of ['2026-12-19T01:00:00Z', '2026-12-19T09:00:00Z', '2026-12-19T15:59:59Z', '2026-12-19T16:00:00Z', '2026-12-20T02:00:00Z', '2026-12-19T03:00:00Z']) {
      now = Date.parse(at);
      seen.push(cache.get());
    }
    expect(seen).toEqual(['12-19', '12-19', '12-19', '12-20', '12-20', '12-19']);
    expect(compute).toHaveBeenCalledTimes(3);
  });
});

describe.each(testDatabases)('GET /api/yunshi/daily on $name', (db) => {
  let shanghai: TestApp;
  let newYork: TestApp;
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    shanghai = await startTestApp(db);
    newYork = await startTestApp(db, { READING_TZ: 'America/New_York' });
  });
  afterEach(() => vi.setSystemTime(new Date('2026-12-19T12:00:00Z')));
  afterAll(async () => {
    vi.useRealTimers();
    await shanghai.close();
    await newYork.close();
  });

  const fetchToday = async (t: TestApp) => {
    const res = await t.app.inject({ method: 'GET', url: '/api/yunshi/daily' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    return res.json<{ code: number; msg: string; data: ReturnType<typeof dailyFortune> }>();
  };

  it('answers the record of the current day in the reading time zone', async () => {
    // 2026-12-19 20:00 UTC is already the 20th in Shanghai and still the 19th in New York.
    vi.setSystemTime(new Date('2026-12-19T20:00:00Z'));
    const east = await fetchToday(shanghai);
    const west = await fetchToday(newYork);
    expect(east).toEqual({ code: 0, msg: 'success', data: dailyFortune(2026, 12, 20) });
    expect(west.data).toEqual(dailyFortune(2026, 12, 19));
    expect(Object.keys(east.data)).toEqual([
      'id', 'zongti', 'score', 'aiqing', 'aiqingLevel', 'shiye', 'shiyeLevel', 'caifu', 'caifuLevel',
      'jiankang', 'jiankangLevel', 'scoreDescription', 'time', 'lunar', 'shengxiao', 'huangdao',
    ]);
  });

  it('gives one record all day and the next one once the day has changed', async () => {
    vi.setSystemTime(new Date('2026-12-20T16:30:00Z'));
    const early = await fetchToday(shanghai);
    vi.setSystemTime(new Date('2026-12-21T15:59:00Z'));
    const late = await fetchToday(shanghai);
    vi.setSystemTime(new Date('2026-12-21T16:00:00Z'));
    const next = await fetchToday(shanghai);
    expect(late).toEqual(early);
    expect(early.data.time).toBe('2026年12月21日 星期一');
    expect(next.data.time).toBe('2026年12月22日 星期二');
  });
});
