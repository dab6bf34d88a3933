/*
 * Checks the route that compares two people's birth charts, using hand-worked findings, the
 * single-person chart route and refusals of bad input. Each person is written as a plain query,
 * given the prefix a or b, and joined with the other into one request. One app, started before the
 * tests, serves them all, and no test changes anything that another reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

// 合婚 reads no database, so one embedded database is enough here.
let t: TestApp;
beforeAll(async () => {
  t = await startTestApp(testDatabases[0]);
});
afterAll(() => t.close());

async function get(path: string, query: string) {
  const res = await t.app.inject({ method: 'GET', url: `${path}?${query}` });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Puts the prefix before each field, so 'man=1&year=1990' with prefix 'a' becomes
 * 'a.man=1&a.year=1990'. The unprefixed text stays usable for the single chart route.
 */
const person = (prefix: string, fields: string) =>
  fields
    .split('&')
    .map((f) => `${prefix}.${f}`)
    .join('&');

/**
 * The parts of a finding that the tests read. Topic, title and verdict are joined and compared
 * word for word, while the rule text is checked only for its length.
 */
interface Finding {
  topic: string;
  title: string;
  rule: string;
  verdict: string;
}

describe('GET /api/hehun', () => {
  // Pillars checked against lunar-javascript; every finding worked by hand from the rules.
  it.each([
    {
      case: '庚午 man and 壬申 woman of unknown hour',
      a: 'man=1&year=1990&month=5&day=3&hour=8',
      b: 'man=0&year=1992&month=11&day=20',
      pillars: [['庚午', '庚辰', '戊辰', '丙辰'], ['壬申', '辛亥', '庚子']],
      findings: [
        '生肖 属马与属猴：午申无合无冲 平',
        '年命纳音 路旁土（土）生剑锋金（金） 合',
        '日干 戊与庚不成五合 平',
        '日支 日支辰与子：辰子无合无冲 平',
        '五行补益 第一位缺木、水，第二位有木 0 个、水 3 个，补益不足 平',
        '五行补益 第二位缺木、火、土，第一位有木 0 个、火 2 个、土 4 个，补益不足 平',
        '命卦 坎卦东四命，兑卦西四命 平',
      ],
      counts: { 合: 1, 平: 6, 冲: 0 },
    },
    {
      case: '甲子 man and 乙丑 woman',
      a: 'man=1&year=1984&month=2&day=10&hour=12',
      b: 'man=0&year=1985&month=6&day=15&hour=9',
      pillars: [['甲子', '丙寅', '甲戌', '庚午'], ['乙丑', '壬午', '乙酉', '辛巳']],
      findings: [
        '生肖 属鼠与属牛：子丑六合 合',
        '年命纳音 海中金与海中金同为金命，比和 平',
        '日干 甲与乙不成五合 平',
        '日支 日支戌与酉：戌酉六害 冲',
        '五行补益 第一位最少金、水、土，第二位有金 2 个、水 1 个、土 1 个，补益不足 平',
        '五行补益 第二位最少水、土，第一位有水 1 个、土 1 个，补益不足 平',
        '命卦 兑卦西四命，离卦东四命 平',
      ],
      counts: { 合: 1, 平: 5, 冲: 1 },
    },
    {
      // Born before 立春 1990: the year pillar and the 命卦 are 1989's.
      case: 'a man born before 立春 and a 丙子 woman',
      a: 'man=1&year=1990&month=1&day=15&hour=10',
      b: 'man=0&year=1996&month=8&day=8&hour=14',
      pillars: [['己巳', '丁丑', '庚辰', '辛巳'], ['丙子', '丙申', '丁丑', '丁未']],
      findings: [
        '生肖 属蛇与属鼠：巳子无合无冲 平',
        '年命纳音 涧下水（水）生大林木（木） 合',
        '日干 庚与丁不成五合 平',
        '日支 日支辰与丑：辰丑无合无冲 平',
        '五行补益 第一位缺木、水，第二位有木 0 个、水 1 个，补益不足 平',
        '五行补益 第二位缺木，第一位有木 0 个，补益不足 平',
        '命卦 坤卦西四命，坤卦西四命 合',
      ],
      counts: { 合: 2, 平: 5, 冲: 0 },
    },
  ])('compares $case', async ({ a, b, pillars, findings, counts }) => {
    const { status, body } = await get('/api/hehun', `${person('a', a)}&${person('b', b)}`);
    expect(status).toBe(200);
    const d = body.data;
    // A person without an hour has three pillars instead of four, as the woman in the first case
    // shows.
    expect([d.a.bazi, d.b.bazi]).toEqual(pillars);
    // Compared as a list, so the order of the findings counts as well as their wording. The
    // five-elements topic appears twice, once for what each person lacks.
    expect(d.findings.map((f: Finding) => `${f.topic} ${f.title} ${f.verdict}`)).toEqual(findings);
    expect(d.findings.every((f: Finding) => f.rule.length > 10)).toBe(true);
    expect(d.counts).toEqual(counts);
    // The expected sentence is built from the case's own counts. The first case has 1, 6 and 0,
    // which gives 7 comparisons and 合多于冲; the second has 1, 5 and 1, which gives 合与冲相当.
    expect(d.summary).toBe(`共 ${findings.length} 项比较：合 ${counts.合} 项、平 ${counts.平} 项、冲 ${counts.冲} 项，${counts.合 > counts.冲 ? '合多于冲' : counts.合 < counts.冲 ? '冲多于合' : '合与冲相当'}。`);
    // The result must not be given as a percentage, with either the ASCII or the full-width sign.
    expect(d.summary).not.toMatch(/%|％/);
  });

  it('works each person out by the chart route itself, corrections and school choices included', async () => {
    // Both births lie close to midnight, where a correction or the choice of day change can move
    // the day pillar as well as the hour. A pair route that left out one of these fields would
    // differ from the single chart here.
    const people = [
      'man=1&year=1988&month=7&day=20&hour=23&minute=30&zishi=2',
      'man=0&year=1989&month=6&day=1&hour=0&minute=20&longitude=87.6&place=乌鲁木齐',
    ];
    const { body } = await get('/api/hehun', `${person('a', people[0])}&${person('b', people[1])}`);
    for (const [i, key] of (['a', 'b'] as const).entries()) {
      const chart = (await get('/api/bazi', people[i])).body.data;
      // The pair route gives one nayin per person, and it must equal the first entry of the
      // chart's list.
      expect(body.data[key]).toMatchObject({ bazi: chart.bazi, corrections: chart.corrections, nayin: chart.nayin[0], wuxing: chart.wuxingCount.characters });
    }
    // 1989 had summer time on 1 June and 乌鲁木齐 lies far west: both corrections are in the second chart.
    expect(body.data.b.corrections.join(' ')).toMatch(/夏令时.*真太阳时/);
  });

  it.each([
    ['a.month=13', '第一位：出生月份 a.month 须为 1 到 12 之间的整数'],
    ['b.month=13', '第二位：出生月份 b.month 须为 1 到 12 之间的整数'],
    ['b.day=31&b.month=4', '第二位：出生日期（1992 年 4 月） b.day 须为 1 到 30 之间的整数'],
    // Both wrong: the first person's field is named.
    ['b.year=1800&a.hour=25', '第一位：出生时辰'],
    ['a.zishi=3', '第一位：子时换日规则'],
    ['b.longitude=200', '第二位：出生地经度 b.longitude'],
  ])('refuses %s naming the person', async (wrong, message) => {
    // Starts from two valid births and overrides only the fields under test. URLSearchParams.set
    // replaces a key that is there and adds one that is not, such as a.zishi or b.longitude.
    const base = new URLSearchParams(`${person('a', 'man=1&year=1990&month=5&day=3&hour=8')}&${person('b', 'man=0&year=1992&month=11&day=20')}`);
    for (const [key, value] of new URLSearchParams(wrong)) base.set(key, value);
    const { status, body } = await get('/api/hehun', base.toString());
    expect(status).toBe(400);
    expect(body.msg).toContain(message);
  });

  it('refuses a missing birth of either person', async () => {
    // The first person has no hour here and is still accepted, so the refusal is about the second
    // person's missing year.
    const missing = await get('/api/hehun', person('a', 'man=1&year=1990&month=5&day=3'));
    expect(missing.status).toBe(400);
    expect(missing.body.msg).toBe('第二位：缺少出生年份 b.year');
    expect((await get('/api/hehun', '')).body.msg).toBe('第一位：缺少出生年份 a.year');
  });
});
