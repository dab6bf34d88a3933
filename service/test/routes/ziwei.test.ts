/*
 * Sends requests to an in-process app for one fixed birth and checks the chart that comes back,
 * piece by piece. The full board is pinned for a given day, the default day is checked under a
 * faked clock, and the shared corrections are compared with what /api/bazi answers for the same
 * query. The last table covers input that is refused. The app is started once for the whole suite,
 * and each test reaches it through the same small request helper.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_HOUR_REFUSAL } from '../../src/schemas/ziwei';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

// The chart reads no database, so one embedded database is enough here.
const sqlite = testDatabases[0];

/**
 * Shared by most tests, which append further parameters to it. The man=0 given here is answered as
 * sex: 1.
 */
const BIRTH = 'man=0&year=2000&month=8&day=16&hour=4&minute=30';

describe('GET /api/ziwei', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(sqlite, { READING_TZ: 'Asia/Shanghai' });
  });
  afterAll(() => t.close());

  // The HTTP status is kept apart from the parsed body because the body carries a code of its own.
  // A reply that is not JSON throws here, before any expectation is reached.
  const get = async (path: string, query: string) => {
    const res = await t.app.inject({ method: 'GET', url: `${path}?${query}` });
    return { status: res.statusCode, body: res.json() };
  };

  it('answers the board from 命宫 with every palace complete, and the periods of the day asked', async () => {
    // A fixed day keeps the age and the yearly values below independent of the date on which the
    // test runs.
    const { status, body } = await get('/api/ziwei', `name=李四&${BIRTH}&at=2026-05-01`);
    expect(status).toBe(200);
    const c = body.data;
    expect(c).toMatchObject({
      name: '李四',
      sex: 1,
      readDate: '2000-08-16',
      lunar: { year: 2000, month: 7, day: 17, leap: false },
      shichen: '寅时',
      wuxingju: '木三局',
      mingzhu: '破军',
      shenzhu: '文昌',
      mingBranch: '午',
      shenBranch: '戌',
      at: '2026-05-01',
      nominalAge: 27,
    });
    expect(c.palaces.map((p: { name: string }) => p.name)).toEqual(['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '仆役', '官禄', '田宅', '福德', '父母']);
    // From 命宫 the branches run backwards: 午 巳 辰 … 未.
    expect(c.palaces.map((p: { branch: string }) => p.branch).join('')).toBe('午巳辰卯寅丑子亥戌酉申未');
    expect(c.palaces[0]).toMatchObject({ stem: '壬', major: [{ name: '紫微', brightness: '庙', mutagen: '' }], decadal: [3, 12] });
    // 庚 year: 太阳 禄, 武曲 权, 太阴 科, 天同 忌.
    const mutagens = c.palaces.flatMap((p: { major: { name: string; mutagen: string }[] }) => p.major.filter((s) => s.mutagen).map((s) => s.name + s.mutagen));
    // The stars are collected in palace order, so both sides are sorted and only membership
    // counts.
    expect(mutagens.sort()).toEqual(['太阳禄', '太阴科', '天同忌', '武曲权'].sort());
    for (const p of c.palaces) {
      // The chain yields its first falsy value, so one empty field among the four fails the
      // palace.
      expect(p.changsheng && p.boshi && p.suiqian && p.jiangqian).toBeTruthy();
    }
    expect(c.decadals).toHaveLength(12);
    // Nominal age is 1 in the birth year, so age n falls in 2000 + n - 1: 3 gives 2002 and 12
    // gives 2011. By the same count 2026 gives 27.
    expect(c.decadals[0]).toEqual({ stem: '壬', branch: '午', ages: [3, 12], years: [2002, 2011] });
    // 27 in 2026: the third 大限 (23–32) in 辰; 丙午 year, 丙: 天同 禄 天机 权 文昌 科 廉贞 忌.
    expect(c.decadal).toMatchObject({ stem: '庚', branch: '辰' });
    // The branch of 文昌 is looked up on the board in the same reply, which ties the yearly star to
    // the palace that holds it.
    expect(c.yearly).toEqual({
      stem: '丙',
      branch: '午',
      year: 2026,
      mutagens: [
        { mutagen: '禄', star: '天同', branch: '丑' },
        { mutagen: '权', star: '天机', branch: '巳' },
        { mutagen: '科', star: '文昌', branch: c.palaces.find((p: { minor: { name: string }[] }) => p.minor.some((s) => s.name === '文昌')).branch },
        { mutagen: '忌', star: '廉贞', branch: '戌' },
      ],
    });
    expect(c.schools).toContain('年界：生年与流年均以正月初一为界');
    expect(c.corrections).toEqual(['子时：23 点换日（早晚子时不分）']);
  });

  it('reads the periods of today in the reading time zone when no day is asked', async () => {
    // 16:30 UTC is already the next day in Beijing.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Eight hours ahead this is 00:30 on the 16th, so a day taken from UTC would answer 2030-06-15
    // and fail.
    vi.setSystemTime(new Date('2030-06-15T16:30:00Z'));
    try {
      const { body } = await get('/api/ziwei', BIRTH);
      expect(body.data.at).toBe('2030-06-16');
      expect(body.data).toMatchObject({ nominalAge: 31, yearly: { year: 2030, stem: '庚', branch: '戌' } });
    } finally {
      // Restored even when an expectation fails, or the following tests would run in 2030.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a place far west', 'longitude=87.6&place=乌鲁木齐'],
    ['summer time', 'longitude=116.4'],
    ['晚子时', 'zishi=2'],
  ])('carries the four-pillar chart’s corrections and warnings for the same birth (%s)', async (_, extra) => {
    const birth = extra === 'summer time' ? 'man=1&year=1988&month=7&day=1&hour=0&minute=20' : `${BIRTH.replace('hour=4', 'hour=23')}`;
    const [ziwei, chart] = await Promise.all([get('/api/ziwei', `${birth}&${extra}`), get('/api/bazi', `${birth}&${extra}`)]);
    expect(ziwei.status).toBe(200);
    expect(ziwei.body.data.corrections).toEqual(chart.body.data.corrections);
    // The plain birth above carries a single correction, so asking for more than one keeps two
    // equal but bare lists from passing.
    expect(ziwei.body.data.corrections.length).toBeGreaterThan(1);
    expect(ziwei.body.data.warnings).toEqual(chart.body.data.warnings);
    expect(ziwei.body.data.trueSolarTime).toBe(chart.body.data.trueSolarTime);
    // The 时辰 used is the chart's hour branch.
    expect(ziwei.body.data.shichen[0]).toBe(chart.body.data.dizhi[3]);
  });

  // Two rows fix the order of the checks: an unknown hour is reported before a wrong zishi, and a
  // wrong day before a missing hour. February 2000 has 29 days, hence the upper bound in that
  // message.
  it.each([
    ['no hour', 'year=2000&month=8&day=16', UNKNOWN_HOUR_REFUSAL],
    ['the unknown hour', 'year=2000&month=8&day=16&hour=24', UNKNOWN_HOUR_REFUSAL],
    ['the unknown hour before a wrong 子时 rule', 'year=2000&month=8&day=16&hour=24&zishi=9', UNKNOWN_HOUR_REFUSAL],
    ['a wrong day before the unknown hour', 'year=2000&month=2&day=30', '出生日期（2000 年 2 月） day 须为 1 到 29 之间的整数'],
    ['a day that does not exist', `${BIRTH}&at=2026-02-30`, '流年日期 at 须为 1900 到 2100 年间的日期，写作 YYYY-MM-DD'],
    ['a day out of range', `${BIRTH}&at=2101-01-01`, '流年日期 at 须为 1900 到 2100 年间的日期，写作 YYYY-MM-DD'],
    ['two days', `${BIRTH}&at=2026-01-01&at=2026-02-01`, '流年日期 at 须为 1900 到 2100 年间的日期，写作 YYYY-MM-DD'],
  ])('refuses %s in Chinese', async (_, query, msg) => {
    const { status, body } = await get('/api/ziwei', query);
    expect(status).toBe(400);
    expect(body.code).toBe(400);
    expect(body.msg.startsWith(msg)).toBe(true);
  });
});
