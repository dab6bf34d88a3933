/*
 * Tests GET /api/bazi through injected requests, from the full chart of one known birth to the
 * exact text of refusals. The first suite shares one app and its get helper, and varies the query
 * around a fixed birth. The second starts an app per time zone, because the zone is a setting read
 * at startup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, testDatabases, type TestApp } from './helpers';

// The chart reads no database, so one embedded database is enough here.
const sqlite = testDatabases[0];

/**
 * The common birth, 15 June 2002 at 08:00; tests put name or man in front of it.
 */
const BIRTH = 'year=2002&month=6&day=15&hour=8&minute=0&second=0';

describe('GET /api/bazi', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(sqlite);
  });
  afterAll(() => t.close());

  // Puts the query into the URL unchanged, so a test can repeat, omit or empty a parameter.
  const get = async (query: string) => {
    const res = await t.app.inject({ method: 'GET', url: `/api/bazi?${query}` });
    return { status: res.statusCode, body: res.json() };
  };

  it('answers a chart in the envelope, every list complete', async () => {
    const { status, body } = await get(`name=张三&man=1&${BIRTH}`);
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    const c = body.data;
    // Comparing key lists checks their order too: a field added, dropped or moved in the chart
    // fails here.
    expect(Object.keys(c)).toEqual([
      'name', 'sex', 'shengxiao', 'year', 'month', 'day', 'hour', 'gongli', 'bazi', 'tiangan', 'dizhi',
      'wuxing', 'nayin', 'nianzanggan', 'rizanggan', 'shengwangsijue', 'shisheng', 'shizanggan',
      'yuezanggan', 'dayun', 'dayunshisheng', 'dayunStartAge', 'dayunStartYear',
    ]);
    // The sex code runs opposite to the parameter: man=1 gives sex 0. Month and day echo the solar
    // date asked for, while gongli below holds the lunar one.
    expect(c).toMatchObject({ name: '张三', sex: 0, shengxiao: '马', year: 2002, month: 6, day: 15, hour: 8 });
    expect(c.gongli).toEqual(['壬午', '五月', '初五', '辰时']);
    // Pillars stand in the order year, month, day, hour. The two lists after this split each one,
    // so 壬午 gives the stem 壬 and the branch 午.
    expect(c.bazi).toEqual(['壬午', '丙午', '甲寅', '戊辰']);
    expect(c.tiangan).toEqual(['壬', '丙', '甲', '戊']);
    expect(c.dizhi).toEqual(['午', '午', '寅', '辰']);
    // Each entry is the stem's element followed by the branch's: 壬 is water and 午 fire, so 壬午
    // gives 水火.
    expect(c.wuxing).toEqual(['水火', '火火', '木木', '土土']);
    expect(c.nayin).toEqual(['杨柳木', '天河水', '大溪水', '大林木']);
    // The third place is the day master itself, to which the other stems are related, so it
    // carries a label and no relation.
    expect(c.shisheng).toEqual(['偏印', '食神', '元男', '偏财']);
    expect(c.shengwangsijue).toEqual(['死', '死', '临官', '衰']);
    // Year and month share the branch 午, so their hidden stems are the same.
    expect([c.nianzanggan, c.yuezanggan, c.rizanggan, c.shizanggan]).toEqual([
      ['丁 伤官', '己 正财'],
      ['丁 伤官', '己 正财'],
      ['甲 比肩', '丙 食神', '戊 偏财'],
      ['戊 偏财', '乙 劫财', '癸 正印'],
    ]);
    // The periods follow the month pillar 丙午 through the sixty-pair cycle, starting with the next
    // pair, 丁未.
    expect(c.dayun).toEqual(['丁未', '戊申', '己酉', '庚戌', '辛亥', '壬子', '癸丑', '甲寅']);
    expect(c.dayunshisheng).toEqual(['伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印', '比肩']);
    expect(c.dayunStartAge).toBe(8);
    // The birth year counts as age 1, so a start at 8 falls in 2002 + 8 - 1 = 2009; the others
    // follow at ten-year steps.
    expect(c.dayunStartYear).toEqual([2009, 2019, 2029, 2039, 2049, 2059, 2069, 2079]);
  });

  // A yang year (壬): a man's luck periods run forward from the month pillar 丙午, a woman's back.
  it.each([
    ['man=1', 0, '元男', '丁未'],
    ['man=0', 1, '元女', '乙巳'],
    ['man=-1', 0, '日主', '丁未'],
    ['', 0, '日主', '丁未'],
  ])('%s gives sex %i, day pillar %s and first luck period %s', async (man, sex, dayMaster, firstDayun) => {
    // With man=-1 or no man at all, sex and direction come out as for a man, and only the day
    // master's label turns neutral.
    const { body } = await get(`${man}&${BIRTH}`);
    expect(body.data.sex).toBe(sex);
    expect(body.data.shisheng[2]).toBe(dayMaster);
    expect(body.data.dayun[0]).toBe(firstDayun);
  });

  // The value 24, an empty value and a missing parameter all have to mean the same.
  it.each(['hour=24', 'hour=', ''])('with %s the hour is unknown: no "hour", an empty hour pillar', async (hour) => {
    const { status, body } = await get(`man=1&year=2002&month=6&day=15&${hour}`);
    expect(status).toBe(200);
    const c = body.data;
    expect(c).not.toHaveProperty('hour');
    // These lists keep four places, so an index still names the same pillar; only the hour's place
    // is blank.
    for (const key of ['bazi', 'tiangan', 'dizhi', 'wuxing', 'nayin', 'shisheng', 'shengwangsijue', 'gongli']) {
      // The second argument of expect names the list in a failure message.
      expect(c[key], key).toHaveLength(4);
      expect(c[key][3], key).toBe('');
      expect(c[key].slice(0, 3).every((s: string) => s !== ''), key).toBe(true);
    }
    expect(c.bazi.slice(0, 3)).toEqual(['壬午', '丙午', '甲寅']);
    // Hidden stems are a list per pillar, so an unknown hour leaves this one empty, without a
    // blank entry.
    expect(c.shizanggan).toEqual([]);
    expect(c.rizanggan.length).toBeGreaterThan(0);
  });

  // 𠀀 takes two UTF-16 units, so twenty of them have a length of 40. Their acceptance shows that
  // the limit counts characters, not units.
  it.each([
    ['', '姓名未知'],
    ['name=', '姓名未知'],
    [`name=${encodeURIComponent('李'.repeat(20))}`, '李'.repeat(20)],
    [`name=${encodeURIComponent('𠀀'.repeat(20))}`, '𠀀'.repeat(20)],
  ])('echoes the name (%s)', async (name, expected) => {
    const { body } = await get(`${name}&${BIRTH}`);
    expect(body.data.name).toBe(expected);
  });

  // Covers values just outside each range, missing, repeated and non-integer ones, and days their
  // month lacks: 1900 was no leap year, being divisible by 100 but not by 400.
  it.each([
    ['year=1899&month=12&day=31', 'year'],
    ['year=2101&month=1&day=1', 'year'],
    ['month=1&day=1', 'year'],
    ['year=abc&month=1&day=1', 'year'],
    ['year=2000.5&month=1&day=1', 'year'],
    ['year=2000&year=2001&month=1&day=1', 'year'],
    ['year=2000&month=0&day=1', 'month'],
    ['year=2000&month=13&day=1', 'month'],
    ['year=2000&day=1', 'month'],
    ['year=2000&month=1', 'day'],
    ['year=2000&month=1&day=0', 'day'],
    ['year=2000&month=4&day=31', 'day'],
    ['year=2023&month=2&day=29', 'day'],
    ['year=1900&month=2&day=29', 'day'],
    ['year=2000&month=1&day=1&hour=25', 'hour'],
    ['year=2000&month=1&day=1&hour=-1', 'hour'],
    ['year=2000&month=1&day=1&hour=8&minute=60', 'minute'],
    ['year=2000&month=1&day=1&hour=8&second=60', 'second'],
    ['year=2000&month=1&day=1&man=2', 'man'],
    ['year=2000&month=1&day=1&man=male', 'man'],
    [`year=2000&month=1&day=1&name=${encodeURIComponent('李'.repeat(21))}`, '20'],
  ])('%s is refused with 400, naming %s', async (query, named) => {
    const { status, body } = await get(query);
    expect(status).toBe(400);
    expect(body.code).toBe(400);
    expect(body.msg).toContain(named);
    expect(body).not.toHaveProperty('data');
  });

  // In the first row the upper bound is 29 because 2000 was a leap year. In the fourth, man is
  // reported ahead of the missing year.
  it.each([
    // Several parameters wrong: the message is about the first of them, in the order of the form.
    ['year=2000&month=2&day=30&hour=25&minute=99', '出生日期（2000 年 2 月） day 须为 1 到 29 之间的整数，收到 "30"'],
    ['year=2000&month=2&hour=25', '缺少出生日期（2000 年 2 月） day'],
    ['year=2000&month=13&day=40&hour=25', '出生月份 month 须为 1 到 12 之间的整数，收到 "13"'],
    ['man=7&month=13&day=x', '性别 man 须为 -1 到 1 之间的整数，收到 "7"'],
    ['year=2000&month=1&day=1&hour=1&hour=2&minute=x', '参数 hour 只能给一个值'],
  ])('%s is refused for the first thing wrong', async (query, msg) => {
    const { status, body } = await get(query);
    expect(status).toBe(400);
    expect(body).toEqual({ code: 400, msg });
  });

  // The leap day of 2000, then the last and the first date of the accepted range.
  it.each([
    ['2000', '2', '29'],
    ['2100', '12', '31'],
    ['1900', '1', '1'],
  ])('accepts %s-%s-%s', async (year, month, day) => {
    const { status } = await get(`year=${year}&month=${month}&day=${day}&hour=0`);
    expect(status).toBe(200);
  });
});

describe('GET /api/bazi in the reading time zone', () => {
  // China kept summer time in 1988, so 13:30 on the clock was 12:30 standard time, within 午 (11 to
  // 13). UTC has no such shift, and 13:30 falls in 未 (13 to 15).
  const SUMMER = 'man=1&year=1988&month=7&day=1&hour=13&minute=30';

  it.each([
    ['Asia/Shanghai', '丙午', '午时'],
    ['UTC', '丁未', '未时'],
  ])('READING_TZ=%s: 13:30 on 1 July 1988 has the hour pillar %s', async (zone, hourPillar, hourName) => {
    const t = await startTestApp(sqlite, { READING_TZ: zone });
    try {
      const res = await t.app.inject({ method: 'GET', url: `/api/bazi?${SUMMER}` });
      const c = res.json().data;
      expect(c.bazi[3]).toBe(hourPillar);
      expect(c.gongli[3]).toBe(hourName);
      // The chart echoes the clock hour as given; the summer-time correction affects only the
      // pillar.
      expect(c.hour).toBe(13);
    } finally {
      await t.close();
    }
  });

  it('refuses to start with a time zone that does not exist', async () => {
    // Startup itself rejects, so there is no app to close here.
    await expect(startTestApp(sqlite, { READING_TZ: 'Mars/Olympus' })).rejects.toThrow(/time zone/i);
  });
});
