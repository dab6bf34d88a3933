/*
 * Runs the calendar, day-picking and reverse pillar routes against every test database and
 * compares the replies with known dates. A single app per database serves all the cases, and a
 * small helper turns an object into a query string and returns status, content type and body.
 * Searches that find nothing are expected to succeed with an explanation, while malformed input
 * gets status 400 with an exact Chinese message.
 */
import { ZERI_MATTERS } from '@lanxiu/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

describe.each(testDatabases)('the calendar routes on $name', (db) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(db);
  });
  afterAll(() => t.close());

  async function get(path: string, query: Record<string, string | string[]> = {}) {
    const search = new URLSearchParams();
    // Wrapping and flattening makes a single string and a list look alike; a list sends the same
    // parameter several times, which the refusal for two years relies on.
    for (const [k, v] of Object.entries(query)) for (const one of [v].flat()) search.append(k, one);
    const res = await t.app.inject({ method: 'GET', url: `${path}?${search}` });
    return { status: res.statusCode, type: res.headers['content-type'], body: res.json() };
  }

  it('GET /api/calendar/month answers every day of the month with its lunar date, marks and brief 宜忌', async () => {
    const { status, type, body } = await get('/api/calendar/month', { year: '2026', month: '2' });
    expect(status).toBe(200);
    expect(type).toBe('application/json; charset=utf-8');
    expect(body).toMatchObject({ code: 0, msg: 'success', data: { year: 2026, month: 2 } });
    expect(body.data.days).toHaveLength(28);
    // Positions count from 0, so index 15 is the 16th.
    expect(body.data.days[15]).toMatchObject({
      date: '2026-02-16',
      weekday: 1,
      lunarMonth: '腊月',
      lunarDay: '廿九',
      label: '除夕',
      festivals: ['除夕'],
      rest: { kind: '休', holiday: '春节' },
      ganzhi: '辛酉',
      duty: '危',
      twelveStar: '玄武',
      auspicious: false,
      yi: ['祭祀', '斋醮', '沐浴', '开生坟'],
      ji: ['开市', '嫁娶', '安床', '会亲友'],
      chong: '冲兔',
    });
    // Only a fragment is matched, so the note on the method used can be reworded around it.
    expect(body.data.school).toContain('月令');
    // Asked again, the kept reply is the same bytes.
    expect((await get('/api/calendar/month', { year: '2026', month: '2' })).body).toEqual(body);
  });

  it('GET /api/calendar/day answers the whole 黄历 of a day', async () => {
    const { status, body } = await get('/api/calendar/day', { date: '2026-02-16' });
    expect(status).toBe(200);
    const day = body.data;
    // Two year boundaries meet here. The year pillar is already 丙午, because 立春 has passed, while
    // the lunar year is still 乙巳 with the zodiac 蛇, because New Year is the day after. The pillars
    // stop at the day; the hours are listed separately below.
    expect(day).toMatchObject({
      weekdayName: '星期一',
      lunarText: '乙巳年 腊月廿九',
      pillars: [
        { ganzhi: '丙午', nayin: '天河水' },
        { ganzhi: '庚寅', nayin: '松柏木' },
        { ganzhi: '辛酉', nayin: '石榴木' },
      ],
      zodiac: '蛇',
      chongSha: '冲兔(乙卯)煞东',
      jishen: ['月德合', '阴德', '福生', '除神', '鸣吠'],
      ecliptic: '黑道',
      xiu: '危月燕',
      xiuLuck: '凶',
      nineStar: '四绿木',
      pengzu: ['辛不合酱主人不尝', '酉不会客醉坐颠狂'],
      fetus: '厨灶门 外东南',
      phenology: '鱼陟负冰',
      joy: '西南',
      wealth: '东',
    });
    expect(day.yi).toHaveLength(11);
    expect(day.hours).toHaveLength(12);
    // The first double hour opens at 23:00, so its range crosses midnight.
    expect(day.hours[0]).toEqual({ name: '子时', range: '23:00–00:59', ganzhi: '戊子', twelveStar: '司命', luck: '吉', chong: '冲马(壬午)' });
  });

  it('GET /api/zeri answers the days with a person left out of their clashes; /api/zeri/matters lists the matters', async () => {
    // The birth date gives the person's zodiac 马 and day branch 亥. Days that clash with the person
    // are taken out of the list and counted in clashed.
    const { status, body } = await get('/api/zeri', { matter: '嫁娶', from: '2026-05-01', to: '2026-05-31', year: '1990', month: '6', day: '15', hour: '10' });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ matter: '嫁娶', from: '2026-05-01', to: '2026-05-31', clashed: 2, person: { zodiac: '马', dayBranch: '亥' } });
    expect(body.data.days).toHaveLength(11);
    const none = await get('/api/zeri', { matter: '嫁娶', from: '2026-05-07', to: '2026-05-07' });
    // A range without a suitable day is a valid answer: an empty list with a sentence saying so,
    // not an error.
    expect(none.body.data).toMatchObject({ days: [], summary: expect.stringContaining('没有宜嫁娶的日子') });
    const matters = await get('/api/zeri/matters');
    expect(matters.body.data.groups.map((g: { name: string }) => g.name).slice(0, 5)).toEqual(['婚姻', '居家', '事业', '出行', '祭祀']);
    // Flattened, the groups must equal the contract's list in content and order, so a matter added
    // on one side only fails here.
    expect(matters.body.data.groups.flatMap((g: { matters: string[] }) => g.matters)).toEqual(ZERI_MATTERS);
  });

  it('GET /api/bazi/reverse answers the dates, or an empty list and the reason for pillars that never meet', async () => {
    // No zishi is sent, so the 1 in the reply is the default rule.
    const found = await get('/api/bazi/reverse', { pillars: '甲辰,丙寅,戊午,庚申', from: '1801', to: '2099' });
    expect(found.status).toBe(200);
    expect(found.body.data).toMatchObject({ pillars: ['甲辰', '丙寅', '戊午', '庚申'], zishi: 1, from: 1801, to: 2099 });
    // The same pillars return after 180 years and then after 60, so a search cannot just step by a
    // fixed cycle. 15:00 is the start of the 申 hour.
    expect(found.body.data.dates.map((d: { text: string }) => d.text)).toEqual(['1844-02-08 15:00', '2024-02-24 15:00', '2084-02-09 15:00']);
    expect(found.body.data.dates[1]).toEqual({ year: 2024, month: 2, day: 24, hour: 15, minute: 0, text: '2024-02-24 15:00' });
    expect(found.body.data.school).toContain('23 点换日');
    // In a 甲 year the 寅 month has the stem 丙, so 戊寅 can never follow 甲辰. Each pillar is valid by
    // itself, which is why this is an empty result and not a refusal.
    const never = await get('/api/bazi/reverse', { pillars: '甲辰,戊寅,戊午,庚申', from: '1801', to: '2099' });
    expect(never.status).toBe(200);
    expect(never.body.data).toMatchObject({ dates: [], reason: expect.stringContaining('五虎遁') });
  });

  // The limit of 366 days counts both ends: 1 January 2026 to 2 January 2027 is 367. 甲丑 pairs a
  // yang stem with a yin branch and so is not among the sixty. Where two things are wrong, the
  // first is reported: a missing year before month 13, an unknown matter before a bad start date.
  it.each([
    ['/api/calendar/month', { year: '1900', month: '1' }, '年份 year须为 1901 到 2099 之间的整数'],
    ['/api/calendar/month', { year: '2100', month: '1' }, '年份 year须为 1901 到 2099 之间的整数'],
    ['/api/calendar/month', { year: '2026', month: '13' }, '月份 month须为 1 到 12 之间的整数'],
    ['/api/calendar/month', { month: '13' }, '缺少年份 year'],
    ['/api/calendar/month', { year: ['2026', '2027'], month: '1' }, '年份 year只能给一个值'],
    ['/api/calendar/day', { date: '2026-02-30' }, '日期 date须为 1901 到 2099 年间的日期，写作 YYYY-MM-DD'],
    ['/api/calendar/day', { date: '2026/02/03' }, '日期 date须为 1901 到 2099 年间的日期，写作 YYYY-MM-DD'],
    ['/api/zeri', { matter: '', from: '2026-01-01', to: '2026-01-31' }, '缺少事项 matter'],
    ['/api/zeri', { matter: '吃饭', from: '2026-01-01', to: '2026-01-31' }, '事项 matter 须为择日事项表中的一项'],
    ['/api/zeri', { matter: '嫁娶', from: '2026-01-01', to: '2027-01-02' }, '日期范围最多 366 天'],
    ['/api/zeri', { matter: '嫁娶', from: '2026-02-01', to: '2026-01-31' }, '截止日期 to 不能早于起始日期 from'],
    ['/api/zeri', { matter: '嫁娶', from: '2026-01-01', to: '2026-01-31', year: '1990', day: '3' }, '出生日期须同时给出年 year、月 month、日 day'],
    ['/api/zeri', { matter: '吃饭', from: '2026-13-01', to: '2026-01-31' }, '事项 matter 须为择日事项表中的一项'],
    ['/api/bazi/reverse', { pillars: '甲辰,丙寅,戊午', from: '1801', to: '2099' }, '四柱 pillars 须为以逗号分隔的四个六十甲子干支（年、月、日、时）'],
    ['/api/bazi/reverse', { pillars: '甲辰,丙寅,戊午,庚申,甲子', from: '1801', to: '2099' }, '四柱 pillars 须为以逗号分隔的四个六十甲子干支（年、月、日、时）'],
    ['/api/bazi/reverse', { pillars: '甲丑,丙寅,戊午,庚申', from: '1801', to: '2099' }, '四柱 pillars 须为以逗号分隔的四个六十甲子干支（年、月、日、时）'],
    ['/api/bazi/reverse', { pillars: '甲辰,丙寅,戊午,庚申', from: '1800', to: '2099' }, '起始年份 from须为 1801 到 2099 之间的整数'],
    ['/api/bazi/reverse', { pillars: '甲辰,丙寅,戊午,庚申', from: '2000', to: '1999' }, '截止年份 to 不能早于起始年份 from'],
  ])('%s refuses %j with a Chinese message that does not repeat it', async (path, query, msg) => {
    const { status, body } = await get(path, query);
    expect(status).toBe(400);
    // Comparing the whole body shows that neither data nor the rejected value comes back.
    expect(body).toEqual({ code: 400, msg });
  });
});
