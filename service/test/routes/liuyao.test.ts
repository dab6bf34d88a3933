/*
 * Checks the hexagram route: a chart from six given digits, a cast worked out from a time, the
 * default time and the refusals. The date is frozen before the shared app starts, and tests that
 * leave out the time set it themselves. Real timers come back before the app is closed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

// A cast reads no database; without a time it is cast at the clock, which these tests set.
let t: TestApp;
beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  t = await startTestApp(testDatabases[0], { READING_TZ: 'Asia/Shanghai' });
});
afterAll(async () => {
  vi.useRealTimers();
  await t.close();
});

async function get(query: string) {
  const res = await t.app.inject({ method: 'GET', url: `/api/liuyao?${query}` });
  return { status: res.statusCode, body: res.json() };
}

describe('GET /api/liuyao', () => {
  it('answers the full chart of six cast lines at a given time', async () => {
    const { status, body } = await get('lines=789678&time=2024-03-01T10:30');
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    const d = body.data;
    expect(Object.keys(d)).toEqual(['lines', 'time', 'ganzhi', 'yuejian', 'richen', 'xunkong', 'bengua', 'rows', 'texts', 'biangua']);
    expect(d).toMatchObject({ lines: '789678', time: '2024-03-01 10:30', ganzhi: ['甲辰', '丙寅', '甲子', '己巳'], yuejian: '寅', richen: '甲子', xunkong: '戌亥' });
    expect(d.bengua).toEqual({ number: 63, name: '水火既济', nameMin: '既济', bin: '101010', palace: '坎', palaceElement: '水', place: '三世', shi: 3, ying: 6 });
    expect(d.biangua).toMatchObject({ name: '泽雷随', palace: '震', place: '归魂' });
    expect(d.rows[2]).toEqual({
      position: 3,
      digit: 9,
      yang: true,
      moving: true,
      stem: '己',
      branch: '亥',
      element: '水',
      relative: '兄弟',
      spirit: '勾陈',
      shi: true,
      ying: false,
      hidden: { stem: '戊', branch: '午', element: '火', relative: '妻财' },
      changed: { stem: '庚', branch: '辰', element: '土', relative: '官鬼', yang: false },
    });
    // The judgement comes first, then one text for each moving line, here the third and the
    // fourth.
    expect(d.texts).toEqual([
      { label: '卦辞', text: '既济：亨小，利贞。初吉终乱。' },
      { label: '九三', text: '高宗伐鬼方，三年克之，小人勿用。' },
      { label: '六四', text: '繻有衣袽，终日戒。' },
    ]);
  });

  it('casts at the reading time zone’s clock when no time is given', async () => {
    // The same instant is 10:30 in Shanghai and 02:30 in London, which is on GMT on that date. The
    // second app therefore shows another hour but the same day.
    vi.setSystemTime(new Date('2024-03-01T02:30:00Z'));
    expect((await get('lines=777777')).body.data.time).toBe('2024-03-01 10:30');
    const other = await startTestApp(testDatabases[0], { READING_TZ: 'Europe/London' });
    try {
      const res = await other.app.inject({ method: 'GET', url: '/api/liuyao?lines=777777' });
      expect(res.json().data).toMatchObject({ time: '2024-03-01 02:30', richen: '甲子' });
    } finally {
      await other.close();
    }
  });

  it('casts by the time with cast=time and says how it counted', async () => {
    vi.setSystemTime(new Date('2024-03-01T02:30:00Z'));
    for (const query of ['cast=time&time=2024-03-01T10:30', 'cast=time']) {
      const { status, body } = await get(query);
      expect(status).toBe(200);
      expect(body.data).toMatchObject({ lines: '779787', bengua: { name: '火天大有' }, biangua: { name: '火泽睽' } });
      // The sum 5 + 1 + 21 = 27 leaves 3 when divided by 8, the upper trigram. Adding the hour, 33
      // leaves 1 by 8 for the lower trigram and 3 by 6 for the moving line, hence the 9 in third
      // place.
      expect(body.data.timeCast).toEqual({ year: 5, month: 1, day: 21, hour: 6, upper: 3, lower: 1, moving: 3 });
    }
    expect((await get('lines=777777&time=2024-03-01T10:30')).body.data.timeCast).toBeUndefined();
  });

  // A digit outside 6 to 9, such as the final 5, gets the same message as a wrong length. 30
  // February is refused, not rolled over into March.
  it.each([
    ['', '缺少六爻 lines'],
    ['lines=', '缺少六爻 lines'],
    ['lines=78967', 'lines 须为六位数字'],
    ['lines=7896789', 'lines 须为六位数字'],
    ['lines=789675', 'lines 须为六位数字'],
    ['lines=78967a', 'lines 须为六位数字'],
    ['lines=777777&lines=888888', '参数 lines 只能给一个值'],
    ['lines=777777&cast=coins', '起卦方式 cast 只能是 time'],
    ['cast=time&lines=777777', '时间起卦不用 lines'],
    ['lines=777777&time=2024-02-30T10:00', '起卦时间 time 须为 1900 到 2100 年间的有效时间'],
    ['lines=777777&time=2024-03-01', '起卦时间 time'],
    ['lines=777777&time=1899-12-31T12:00', '起卦时间 time'],
    // Of several wrong fields the first in the query's order is named.
    ['time=bad&cast=coins&lines=12', 'lines 须为六位数字'],
  ])('refuses %s', async (query, message) => {
    const { status, body } = await get(query);
    expect(status).toBe(400);
    expect(body.code).toBe(400);
    expect(body.msg).toContain(message);
    // The message must not echo what was sent.
    expect(body.msg).not.toMatch(/bad|coins|1899/);
  });
});
