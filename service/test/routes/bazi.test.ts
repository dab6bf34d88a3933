/*
 * Tests the chart route through in-process requests, comparing whole replies with charts whose
 * values are written out. The blocks move from a plain birth time to corrections for longitude and
 * summer time, then to a named birth zone, and last to the zone the service is configured with.
 * The first three blocks share one app each, since their requests carry everything that varies;
 * the last starts an app per case, because READING_TZ is given at startup. Corrections and
 * warnings are compared in full and in order, so a change of wording or sequence fails here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

// The chart reads no database, so one embedded database is enough here.
const sqlite = testDatabases[0];

/**
 * 08:00 lies inside the 辰 hour, which runs from 07:00 to 09:00, so these cases stay clear of an
 * hour boundary.
 */
const BIRTH = 'year=2002&month=6&day=15&hour=8&minute=0&second=0';

describe('GET /api/bazi', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(sqlite);
  });
  afterAll(() => t.close());

  // Hands back the status unchecked, because the refusal tables below use this helper as well.
  const get = async (query: string) => {
    const res = await t.app.inject({ method: 'GET', url: `/api/bazi?${query}` });
    return { status: res.statusCode, body: res.json() };
  };

  it('answers a chart in the envelope, every list complete', async () => {
    const { status, body } = await get(`name=张三&man=1&${BIRTH}`);
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    const c = body.data;
    // The comparison covers the order of the keys, so adding, dropping or moving a field fails
    // here. Place, longitude and trueSolarTime are absent because the request gives no birthplace.
    expect(Object.keys(c)).toEqual([
      'name', 'sex', 'shengxiao', 'year', 'month', 'day', 'hour', 'gongli', 'bazi', 'tiangan', 'dizhi',
      'wuxing', 'nayin', 'nianzanggan', 'rizanggan', 'shengwangsijue', 'shisheng', 'shizanggan',
      'yuezanggan', 'dayun', 'dayunshisheng', 'dayunStartAge', 'dayunStartYear', 'minute', 'corrections',
      'warnings', 'xingyun', 'zizuo', 'xunkong', 'wuxingCount', 'qiyun', 'dayunStartAges', 'taiyuan', 'minggong',
      'shengong', 'liunian', 'shensha',
    ]);
    // The reply codes sex the other way round from the query: man=1 comes back as sex 0, man=0 as
    // sex 1.
    expect(c).toMatchObject({ name: '张三', sex: 0, shengxiao: '马', year: 2002, month: 6, day: 15, hour: 8 });
    expect(c.gongli).toEqual(['壬午', '五月', '初五', '辰时']);
    // Year, month, day, hour: the per-pillar lists below share these positions.
    expect(c.bazi).toEqual(['壬午', '丙午', '甲寅', '戊辰']);
    expect(c.tiangan).toEqual(['壬', '丙', '甲', '戊']);
    expect(c.dizhi).toEqual(['午', '午', '寅', '辰']);
    // The stem's element comes first, then the branch's: 壬午 is water over fire, 水火.
    expect(c.wuxing).toEqual(['水火', '火火', '木木', '土土']);
    expect(c.nayin).toEqual(['杨柳木', '天河水', '大溪水', '大林木']);
    // Each stem is named by its relation to the day stem 甲. Position 2 is the day stem itself, so
    // it holds 元男 in place of a relation.
    expect(c.shisheng).toEqual(['偏印', '食神', '元男', '偏财']);
    // The day stem 甲 is read against all four branches: 午 is 死, 寅 临官 and 辰 衰. This differs from
    // zizuo below, where each stem is read on its own branch.
    expect(c.shengwangsijue).toEqual(['死', '死', '临官', '衰']);
    // Gathered in pillar order, since the reply's own key order puts the month's list last.
    expect([c.nianzanggan, c.yuezanggan, c.rizanggan, c.shizanggan]).toEqual([
      ['丁 伤官', '己 正财'],
      ['丁 伤官', '己 正财'],
      ['甲 比肩', '丙 食神', '戊 偏财'],
      ['戊 偏财', '乙 劫财', '癸 正印'],
    ]);
    expect(c.dayun).toEqual(['丁未', '戊申', '己酉', '庚戌', '辛亥', '壬子', '癸丑', '甲寅']);
    expect(c.dayunshisheng).toEqual(['伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印', '比肩']);
    expect(c.dayunStartAge).toBe(8);
    // The birth year counts as age 1, so 2009 − 2002 + 1 gives the starting age of 8; each period
    // then lasts ten years.
    expect(c.dayunStartYear).toEqual([2009, 2019, 2029, 2039, 2049, 2059, 2069, 2079]);
    expect(c.dayunStartAges).toEqual([8, 18, 28, 38, 48, 58, 68, 78]);
    expect(c.minute).toBe(0);
    expect(c.corrections).toEqual(['子时：23 点换日（早晚子时不分）']);
    expect(c.warnings).toEqual([]);
    // Worked by hand: 壬 on 午 is 胎, 丙 on 午 帝旺, 甲 on 寅 临官, 戊 on 辰 冠带.
    expect(c.xingyun).toEqual(c.shengwangsijue);
    expect(c.zizuo).toEqual(['胎', '帝旺', '临官', '冠带']);
    // The two branches left over by the pillar's run of ten: 戊辰 belongs to the run from 甲子 to 癸酉,
    // which leaves out 戌 and 亥.
    expect(c.xunkong).toEqual(['申酉', '寅卯', '子丑', '戌亥']);
    // The order is metal, wood, water, fire, earth. The eight characters give 0, 2, 1, 3, 2; the
    // ten hidden stems listed above add 0, 2, 1, 3, 4, which makes 18 in all.
    expect(c.wuxingCount).toEqual({ characters: [0, 2, 1, 3, 2], withHidden: [0, 4, 2, 6, 6] });
    expect(c.shensha.map((p: { items: { name: string }[] }) => p.items.map((i) => i.name))).toEqual([
      ['太极贵人', '将星'],
      ['太极贵人', '月德', '将星'],
      // 甲寅 is a 孤鸾 day; 甲 finds 词馆 on its own 寅 and 福星贵人 on 寅 and 辰 (年干壬), 金舆 on 辰.
      ['文昌', '禄神', '词馆', '福星贵人', '孤鸾'],
      ['寡宿', '金舆', '福星贵人'],
    ]);
    // Derived from the month pillar 丙午: the stem moves on by one to 丁, the branch by three to 酉.
    expect(c.taiyuan).toEqual({ ganzhi: '丁酉', nayin: '山下火' });
    // One entry for each luck period with its years inside, so the tenth year of the last period
    // is 2079 + 9 = 2088.
    expect(c.liunian).toHaveLength(8);
    expect(c.liunian[0].years[0]).toEqual({ year: 2009, ganzhi: '己丑', shishen: '正财' });
    expect(c.liunian[7].years[9]).toEqual({ year: 2088, ganzhi: '戊申', shishen: '偏财' });
    expect(c.qiyun.date.startsWith('2009-')).toBe(true);
  });

  // A yang year (壬): a man's luck periods run forward from the month pillar 丙午, a woman's back.
  it.each([
    ['man=1', 0, '元男', '丁未'],
    ['man=0', 1, '元女', '乙巳'],
    ['man=-1', 0, '日主', '丁未'],
    ['', 0, '日主', '丁未'],
  ])('%s gives sex %i, day pillar %s and first luck period %s', async (man, sex, dayMaster, firstDayun) => {
    const { body } = await get(`${man}&${BIRTH}`);
    // An unstated sex, whether -1 or missing, is worked as a man's chart with sex 0 and forward
    // luck periods; only the neutral 日主 tells it apart.
    expect(body.data.sex).toBe(sex);
    expect(body.data.shisheng[2]).toBe(dayMaster);
    expect(body.data.dayun[0]).toBe(firstDayun);
  });

  // 24 is the form's value for an unknown hour, not midnight, which is hour=0. An empty or absent
  // parameter means the same.
  it.each(['hour=24', 'hour=', ''])('with %s the hour is unknown: no "hour", an empty hour pillar', async (hour) => {
    const { status, body } = await get(`man=1&year=2002&month=6&day=15&${hour}`);
    expect(status).toBe(200);
    const c = body.data;
    expect(c).not.toHaveProperty('hour');
    // The lists keep four places with an empty string last, so that position 3 still stands for
    // the hour. The key is passed as the failure message, to show which list broke.
    for (const key of ['bazi', 'tiangan', 'dizhi', 'wuxing', 'nayin', 'shisheng', 'shengwangsijue', 'gongli']) {
      expect(c[key], key).toHaveLength(4);
      expect(c[key][3], key).toBe('');
      expect(c[key].slice(0, 3).every((s: string) => s !== ''), key).toBe(true);
    }
    expect(c.bazi.slice(0, 3)).toEqual(['壬午', '丙午', '甲寅']);
    // The hour's hidden stems are a list of their own, so here the unknown hour gives an empty
    // list, not an empty string.
    expect(c.shizanggan).toEqual([]);
    expect(c.rizanggan.length).toBeGreaterThan(0);
  });

  // 𠀀 takes two UTF-16 units, so twenty of them have a length of 40. They pass because the limit
  // of 20 counts characters, not units.
  it.each([
    ['', '姓名未知'],
    ['name=', '姓名未知'],
    [`name=${encodeURIComponent('李'.repeat(20))}`, '李'.repeat(20)],
    [`name=${encodeURIComponent('𠀀'.repeat(20))}`, '𠀀'.repeat(20)],
  ])('echoes the name (%s)', async (name, expected) => {
    const { body } = await get(`${name}&${BIRTH}`);
    expect(body.data.name).toBe(expected);
  });

  // The second column is a piece of text the message must contain. 1900 is no leap year although
  // 2000 is, hence the refused 29 February. Longitude takes plain decimals only: 1e2 is refused
  // although Number would read it as 100. A repeated parameter is refused rather than one of its
  // values being picked, and %2B05:00 decodes to an offset, which is not accepted as a zone name.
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
    ['year=2000&month=1&day=1&hour=8&longitude=abc', 'longitude'],
    ['year=2000&month=1&day=1&hour=8&longitude=180.5', 'longitude'],
    ['year=2000&month=1&day=1&hour=8&longitude=-181', 'longitude'],
    ['year=2000&month=1&day=1&hour=8&longitude=1e2', 'longitude'],
    ['year=2000&month=1&day=1&hour=8&longitude=104,06', 'longitude'],
    ['year=2000&month=1&day=1&hour=8&longitude=104.06&longitude=87.6', 'longitude'],
    [`year=2000&month=1&day=1&hour=8&place=${encodeURIComponent('川'.repeat(41))}`, '40'],
    ['year=2000&month=1&day=1&hour=8&zishi=0', 'zishi'],
    ['year=2000&month=1&day=1&hour=8&tz=Mars/Olympus', 'tz'],
    ['year=2000&month=1&day=1&hour=8&tz=%2B05:00', 'tz'],
    ['year=2000&month=1&day=1&hour=8&tz=America/New_York&tz=Asia/Tokyo', 'tz'],
    [`year=2000&month=1&day=1&hour=8&tz=${'A'.repeat(41)}`, 'tz'],
    ['year=2000&month=1&day=1&hour=8&zishi=3', 'zishi'],
  ])('%s is refused with 400, naming %s', async (query, named) => {
    const { status, body } = await get(query);
    expect(status).toBe(400);
    expect(body.code).toBe(400);
    expect(body.msg).toContain(named);
    expect(body).not.toHaveProperty('data');
  });

  // The upper limit for the day depends on year and month, so those are settled first: February
  // 2000 allows 29, and with month 13 the day 40 is not mentioned.
  it.each([
    // Several parameters wrong: the message is about the first of them, in the order of the form.
    ['year=2000&month=2&day=30&hour=25&minute=99', '出生日期（2000 年 2 月） day 须为 1 到 29 之间的整数'],
    ['year=2000&month=2&hour=25', '缺少出生日期（2000 年 2 月） day'],
    ['year=2000&month=13&day=40&hour=25', '出生月份 month 须为 1 到 12 之间的整数'],
    ['man=7&month=13&day=x', '性别 man 须为 -1 到 1 之间的整数'],
    ['year=2000&month=1&day=1&hour=1&hour=2&minute=x', '参数 hour 只能给一个值'],
  ])('%s is refused for the first thing wrong', async (query, msg) => {
    const { status, body } = await get(query);
    expect(status).toBe(400);
    expect(body).toEqual({ code: 400, msg });
  });

  // Both ends of the year range are included, and 2000 is a leap year although it is divisible by
  // 100.
  it.each([
    ['2000', '2', '29'],
    ['2100', '12', '31'],
    ['1900', '1', '1'],
  ])('accepts %s-%s-%s', async (year, month, day) => {
    const { status } = await get(`year=${year}&month=${month}&day=${day}&hour=0`);
    expect(status).toBe(200);
  });
});

describe('GET /api/bazi with a birthplace and the 子时 rule', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(sqlite);
  });
  afterAll(() => t.close());

  // Unlike get above, this insists on status 200, so a refused query fails here and not later on
  // missing data.
  const chart = async (query: string) => {
    const res = await t.app.inject({ method: 'GET', url: `/api/bazi?${query}` });
    expect(res.statusCode).toBe(200);
    return res.json().data;
  };

  it('works a woman born in 成都 during summer time on true solar time and says what it did', async () => {
    // Summer time takes 08:30 back to 07:30. Longitude adds (104.06 − 120) × 4 ≈ −64 minutes and
    // the equation of time +4. Both figures are shown rounded, so their sum gives 06:30, a minute
    // off the stated 06:29.
    const c = await chart(`name=李四&man=0&year=1990&month=5&day=17&hour=8&minute=30&longitude=104.06&place=${encodeURIComponent('成都')}`);
    // Hour and minute repeat the clock time that was sent; the corrected time appears only in
    // trueSolarTime and in the pillars.
    expect(c).toMatchObject({ sex: 1, hour: 8, minute: 30, place: '成都', longitude: 104.06, trueSolarTime: '1990-05-17 06:29' });
    expect(c.corrections).toEqual([
      '夏令时：按标准时间 07:30 排盘',
      '真太阳时 1990-05-17 06:29（东经 104.06°，经度差 −64 分，均时差 +4 分）',
      '子时：23 点换日（早晚子时不分）',
    ]);
    // 06:29 is the 卯 hour; 08:30 on the clock would have been 辰.
    expect(c.bazi).toEqual(['庚午', '辛巳', '壬午', '癸卯']);
    expect(c.shisheng[2]).toBe('元女');
  });

  it('reads the late 子 hour by the rule asked for', async () => {
    const late = 'man=1&year=2024&month=5&day=3&hour=23&minute=30';
    // Leaving zishi out and giving 1 must agree: from 23:00 the day pillar is already the next
    // day's, 戊辰.
    expect((await chart(late)).bazi.slice(2)).toEqual(['戊辰', '壬子']);
    expect((await chart(`${late}&zishi=1`)).bazi.slice(2)).toEqual(['戊辰', '壬子']);
    const kept = await chart(`${late}&zishi=2`);
    // Rule 2 keeps the day pillar 丁卯 but takes the hour from the next day. A 子 hour reckoned from
    // 丁 would be 庚子, so 壬子 shows that the stem comes from 戊.
    expect(kept.bazi.slice(2)).toEqual(['丁卯', '壬子']);
    expect(kept.corrections).toEqual(['子时：0 点换日（分早晚子时）', '晚子时：日柱仍取当日，时柱取次日子时']);
  });

  it('with the hour unknown keeps the place but works no true solar time', async () => {
    // 立春 falls at 16:27 on this very day, so without an hour the year and month pillars are
    // uncertain too. Noon is used for the chart, which puts it before the change.
    const c = await chart(`man=1&year=2024&month=2&day=4&hour=24&longitude=87.62&place=${encodeURIComponent('乌鲁木齐')}`);
    expect(c).toMatchObject({ place: '乌鲁木齐', longitude: 87.62, corrections: [] });
    expect(c).not.toHaveProperty('trueSolarTime');
    expect(c).not.toHaveProperty('minute');
    expect(c.warnings).toEqual([
      '出生时辰未知：当日交立春（2024-02-04 16:27），年柱、月柱此前为 癸卯、乙丑，此后为 甲辰、丙寅（按 12:00 排盘）',
      '出生时辰未知：起运按当日 12:00 推算，只算到月（出生时刻每差 1 小时，起运约差 5 天）',
    ]);
    // Three days to the next solar term count as one year of life, so one hour shifts the start by
    // about five days; a count of days would claim precision the input lacks.
    expect(c.qiyun).not.toHaveProperty('days');
    expect(c.shensha).toHaveLength(4);
    expect(c.shensha[3]).toEqual({ items: [] });
  });

  it('reads an hour without its minute as the whole hour: no warning for 01 时, the minute left out of the reply', async () => {
    const c = await chart('man=1&year=2024&month=5&day=4&hour=1');
    // 01:00 is the boundary between the 子 and 丑 hours. A bare hour=1 stands for the whole hour and
    // raises no warning, while an explicit minute=0 is a time right on the edge.
    expect(c.warnings).toEqual([]);
    expect(c).not.toHaveProperty('minute');
    expect(c.bazi[3]).toBe('癸丑');
    const atZero = await chart('man=1&year=2024&month=5&day=4&hour=1&minute=0');
    expect(atZero.minute).toBe(0);
    expect(atZero.warnings).toEqual(['出生时间距时辰交界（01:00）不足 2 分钟，时柱可能为 壬子']);
  });

  it('warns of a birth next to 立春', async () => {
    // One minute before the term at 16:27, so the warning names the pillars from the other side of
    // it.
    const c = await chart('man=1&year=2024&month=2&day=4&hour=16&minute=26');
    expect(c.warnings).toEqual(['出生时间距立春（2024-02-04 16:27）不足 2 分钟，年柱、月柱可能为 甲辰、丙寅']);
  });
});

describe('GET /api/bazi in the birthplace\'s time zone', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(sqlite);
  });
  afterAll(() => t.close());

  const chart = async (query: string) => {
    const res = await t.app.inject({ method: 'GET', url: `/api/bazi?${query}` });
    expect(res.statusCode).toBe(200);
    return res.json().data;
  };
  const NEW_YORK = `man=1&year=1990&month=7&day=15&hour=14&minute=30&longitude=-74.01&place=${encodeURIComponent('纽约')}`;

  it('reads 14:30 in New York on 15 July 1990 with New York\'s summer time: 18:30 UTC', async () => {
    const c = await chart(`${NEW_YORK}&tz=America/New_York`);
    expect(c.corrections).toEqual([
      '时区：America/New_York（夏令时，UTC−04:00），即世界时 1990-07-15 18:30',
      '夏令时：按标准时间 13:30 排盘',
      '真太阳时 1990-07-15 13:28（西经 74.01°，经度差 +4 分，均时差 −6 分）',
      '子时：23 点换日（早晚子时不分）',
    ]);
    expect(c).toMatchObject({ trueSolarTime: '1990-07-15 13:28', hour: 14, minute: 30, place: '纽约' });
    // 13:28 lies in the 未 hour, from 13:00 to 15:00.
    expect(c.gongli[3]).toBe('未时');
  });

  it('reads the same clock time without a zone on China\'s clocks, as before', async () => {
    const c = await chart(NEW_YORK);
    // China also kept summer time in July 1990, so this line matches the one for New York; the
    // missing 时区 line is what shows that no zone was applied.
    expect(c.corrections[0]).toBe('夏令时：按标准时间 13:30 排盘');
    expect(c.corrections.some((line: string) => line.startsWith('时区'))).toBe(false);
  });

  it.each([
    // Winter in New York: standard time, no summer-time line.
    ['year=1990&month=1&day=15&hour=14&minute=30&tz=America/New_York', '时区：America/New_York（标准时间，UTC−05:00），即世界时 1990-01-15 19:30', null],
    // Tokyo kept no summer time in 1990; India is half an hour off the hour.
    ['year=1990&month=7&day=15&hour=9&minute=0&tz=Asia/Tokyo', '时区：Asia/Tokyo（标准时间，UTC+09:00），即世界时 1990-07-15 00:00', null],
    ['year=2000&month=7&day=15&hour=9&minute=0&tz=Asia/Kolkata', '时区：Asia/Kolkata（标准时间，UTC+05:30），即世界时 2000-07-15 03:30', null],
    // London in summer 1990: one hour ahead of GMT.
    ['year=1990&month=7&day=15&hour=9&minute=0&tz=Europe/London', '时区：Europe/London（夏令时，UTC+01:00），即世界时 1990-07-15 08:00', '夏令时：按标准时间 08:00 排盘'],
    // China's own zone keeps China's national rule.
    ['year=1990&month=7&day=15&hour=9&minute=0&tz=Asia/Shanghai', '时区：Asia/Shanghai（夏令时，UTC+09:00），即世界时 1990-07-15 00:00', '夏令时：按标准时间 08:00 排盘'],
  ])('%s says %s', async (query, zoneLine, summerLine) => {
    const c = await chart(`man=1&${query}`);
    expect(c.corrections[0]).toBe(zoneLine);
    // No longitude is sent, so there is no true solar time line; without summer time the 子时 rule
    // moves up to second place.
    expect(c.corrections[1]).toBe(summerLine ?? '子时：23 点换日（早晚子时不分）');
  });
});

describe('GET /api/bazi in the reading time zone', () => {
  const SUMMER = 'man=1&year=1988&month=7&day=1&hour=13&minute=30';

  it.each([
    ['Asia/Shanghai', '丙午', '午时'],
    ['UTC', '丁未', '未时'],
  ])('READING_TZ=%s: 13:30 on 1 July 1988 has the hour pillar %s', async (zone, hourPillar, hourName) => {
    // Started inside the test because each case needs its own setting; the finally block closes it
    // even when an expectation fails.
    const t = await startTestApp(sqlite, { READING_TZ: zone });
    try {
      const res = await t.app.inject({ method: 'GET', url: `/api/bazi?${SUMMER}` });
      const c = res.json().data;
      // Shanghai kept summer time in 1988, so 13:30 becomes 12:30, in the 午 hour. UTC has none,
      // and 13:30 stays in 未. The hour in the reply is 13 either way.
      expect(c.bazi[3]).toBe(hourPillar);
      expect(c.gongli[3]).toBe(hourName);
      expect(c.hour).toBe(13);
    } finally {
      await t.close();
    }
  });

  it('refuses to start with a time zone that does not exist', async () => {
    // A bad zone must stop the startup itself, before any chart is requested.
    await expect(startTestApp(sqlite, { READING_TZ: 'Mars/Olympus' })).rejects.toThrow(/time zone/i);
  });
});
