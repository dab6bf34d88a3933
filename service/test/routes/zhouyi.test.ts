import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { changingLine, trigramNumber } from '@lanxiu/contract';
import { HEXAGRAM_READINGS } from '../../src/domain/zhouyi/readings';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

// The casting hour is read off the clock, which these tests set.
let shanghai: TestApp;

beforeAll(async () => {
  // Only Date is replaced, so the service can still start and answer with real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  shanghai = await startTestApp(testDatabases[0], { READING_TZ: 'Asia/Shanghai' });
});
afterAll(async () => {
  vi.useRealTimers();
  await shanghai.close();
});

async function get(url: string) {
  const res = await shanghai.app.inject({ method: 'GET', url });
  return { status: res.statusCode, type: res.headers['content-type'], body: res.json() };
}

describe('GET /api/zhouyi/meihua', () => {
  it('answers 1 and 2 at 10:30 with 天泽履, line 3 changing, and its related hexagrams', async () => {
    vi.setSystemTime(new Date('2024-03-01T10:30:00+08:00'));
    const { status, type, body } = await get('/api/zhouyi/meihua?num1=1&num2=2&description=');
    expect(status).toBe(200);
    expect(type).toBe('application/json; charset=utf-8');
    expect(body).toMatchObject({ code: 0, msg: 'success' });
    const data = body.data;
    expect(Object.keys(data).slice(0, 5)).toEqual(['biangua', 'hugua', 'zonggua', 'cuogua', 'bengua']);
    expect(Object.keys(data).slice(-2)).toEqual(['bianyao', 'period']);
    // It says the period it counted with, 巳 at 10:30, for the result page to state the count.
    expect(data.bianyao).toBe(3);
    expect(data.period).toBe(6);
    expect(
      ['bengua', 'hugua', 'biangua', 'zonggua', 'cuogua'].map((k) => `${data[k].name} ${data[k].bin}`),
    ).toEqual(['天泽履 110111', '风火家人 101011', '乾为天 111111', '风天小畜 111011', '地山谦 001000']);
    const { biangua: _b, hugua: _h, zonggua: _z, cuogua: _c, bengua, bianyao: _y, period: _p, ...top } = data;
    expect(top).toEqual(bengua);
  });

  it('fills a hexagram record with its trigrams, elements, judgement, line texts and their readings', async () => {
    vi.setSystemTime(new Date('2024-03-01T10:30:00+08:00'));
    const { body } = await get('/api/zhouyi/meihua?num1=1&num2=2');
    // The readings are indexed from zero, so hexagram 10 is found at index 9.
    const reading = HEXAGRAM_READINGS[9];
    expect(body.data.bengua).toEqual({
      id: 10,
      name: '天泽履',
      nameMin: '履',
      doubleYaoName: '乾上兑下',
      description: '履虎尾，不咥人，亨。',
      up: '乾',
      down: '兑',
      downWuxing: '金',
      upWuxing: '金',
      bin: '110111',
      c1: '初九：素履，往无咎。',
      c2: '九二：履道坦坦，幽人贞吉。',
      c3: '六三：眇能视，跛能履，履虎尾，咥人，凶。武人为于大君。',
      c4: '九四：履虎尾，愬愬，终吉。',
      c5: '九五：夬履，贞厉。',
      c6: '上九：视履考祥，其旋元吉。',
      ...Object.fromEntries(reading.lines.map((text, i) => [`cd${i + 1}`, text])),
    });
    // 乾 alone (with 坤) has a seventh text, 用九.
    expect(body.data.biangua.c7).toBe('用九：见群龙无首，吉。');
    // Index 6 holds the seventh text, which goes with c7.
    expect(body.data.biangua.cd7).toBe(HEXAGRAM_READINGS[0].lines[6]);
    expect(body.data.biangua).toMatchObject({ upWuxing: '金', downWuxing: '金', doubleYaoName: '乾上乾下' });
  });

  it.each([
    // Shanghai clock time, numbers, changing line: (trigram numbers + 时辰) by 6, 0 as 6; 子 1 is 23:00–00:59
    ['2024-03-01T00:59:59+08:00', 1, 4, 6],
    ['2024-03-01T01:00:00+08:00', 1, 4, 1],
    ['2024-03-01T02:59:59+08:00', 1, 4, 1],
    ['2024-03-01T03:00:00+08:00', 1, 4, 2],
    ['2024-03-01T22:59:59+08:00', 1, 4, 5],
    ['2024-03-01T23:00:00+08:00', 1, 4, 6],
    ['2024-03-01T00:15:00+08:00', 16, 8, 5],
    ['2024-03-01T10:30:00+08:00', 1, 2, 3],
  ])('at %s, %i and %i change line %i', async (instant, num1, num2, line) => {
    vi.setSystemTime(new Date(instant));
    const { body } = await get(`/api/zhouyi/meihua?num1=${num1}&num2=${num2}`);
    expect(body.data.bianyao).toBe(line);
    expect(changingLine(trigramNumber(num1), trigramNumber(num2), body.data.period)).toBe(line);
  });

  it('reads the hour in the reading time zone, not the machine’s', async () => {
    vi.setSystemTime(new Date('2024-03-01T11:30:00+08:00'));
    const ny = await startTestApp(testDatabases[0], { READING_TZ: 'America/New_York' });
    // 22:30 the day before in New York is 亥 12, so 1 + 2 + 12 = 15 → line 3 (Shanghai's 11:30, 午 7, gives 4).
    const res = await ny.app.inject({ url: '/api/zhouyi/meihua?num1=1&num2=2' });
    await ny.close();
    expect(res.json().data.bianyao).toBe(3);
  });

  it.each([
    ['', '缺少参数 num1'],
    ['num2=3', '缺少参数 num1'],
    ['num1=3', '缺少参数 num2'],
    ['num1=&num2=3', '缺少参数 num1'],
    ['num1=abc&num2=3', 'num1 须为整数'],
    ['num1=1.5&num2=3', 'num1 须为整数'],
    ['num1=3&num2=1e3', 'num2 须为整数'],
    ['num1=%201&num2=3', 'num1 须为整数'],
    ['num1=1&num1=2&num2=3', '参数 num1 只能给一个值'],
    ['num1=9007199254740992&num2=3', 'num1 须为 0 到 9007199254740991 之间的整数'],
    ['num1=3&num2=-9007199254740992', 'num2 须为 0 到 9007199254740991 之间的整数'],
    ['num1=-1&num2=3', 'num1 须为 0 到 9007199254740991 之间的整数'],
  ])('refuses "%s" with 400: %s', async (query, msg) => {
    const { status, body } = await get(`/api/zhouyi/meihua?${query}`);
    expect(status).toBe(400);
    expect(body.code).toBe(400);
    expect(body.msg).toContain(msg);
    expect(body.data).toBeUndefined();
  });
});

describe('GET /api/zhouyi', () => {
  // Scores run from 0 to 63 and ids from 1 to 64, so the first and the last row cover both ends of
  // the range.
  it.each([
    [0, '乾为天 乾上乾下', '天行健，君子以自强不息。', '乾：元，亨，利，贞。'],
    [2, '水雷屯 坎上震下', '云雷，屯；君子以经纶。', '屯：元亨，利贞。勿用有攸往，利建侯。'],
    [63, '火水未济 离上坎下', '火在水上，未济；君子以慎辨物居方。', '未济：亨。小狐汔济，濡其尾，无攸利。'],
  ])('score %i is the reading of hexagram score + 1: %s', async (score, guaxiang, xiangyue, judgement) => {
    const { status, body } = await get(`/api/zhouyi?score=${score}`);
    expect(status).toBe(200);
    const r = HEXAGRAM_READINGS[score];
    // toEqual below ignores the order of the keys, so this line pins it.
    expect(Object.keys(body.data)).toEqual([
      'id', 'guaxiang', 'overview', 'level', 'xiangyue', 'description',
      'shiye', 'jingshang', 'qiuming', 'waichu', 'hunlian', 'juece',
    ]);
    // description joins the judgement and the explanation with a line break; the other texts are
    // passed on as they are.
    expect(body.data).toEqual({
      id: score + 1,
      guaxiang,
      overview: r.overview,
      level: r.level,
      xiangyue,
      description: `${judgement}\n${r.description}`,
      shiye: r.shiye,
      jingshang: r.jingshang,
      qiuming: r.qiuming,
      waichu: r.waichu,
      hunlian: r.hunlian,
      juece: r.juece,
    });
  });

  it.each([
    ['', '缺少参数 score'],
    ['score=', '缺少参数 score'],
    ['score=-1', 'score 须为 0 到 63 之间的整数'],
    ['score=64', 'score 须为 0 到 63 之间的整数'],
    ['score=1.0', 'score 须为整数'],
    ['score=x', 'score 须为整数'],
    ['score=1&score=2', '参数 score 只能给一个值'],
  ])('refuses "%s" with 400: %s', async (query, msg) => {
    const { status, body } = await get(`/api/zhouyi?${query}`);
    expect(status).toBe(400);
    expect(body).toEqual({ code: 400, msg: expect.stringContaining(msg) });
  });
});

describe('compressed replies', () => {
  it.each([
    ['/api/zhouyi/meihua?num1=37&num2=12'],
    ['/api/zhouyi?score=17'],
  ])('%s is compressed for a client that accepts it, and is the same reply unpacked', async (url) => {
    const origin = 'https://localhost';
    const plain = await shanghai.app.inject({ url, headers: { origin } });
    const packed = await shanghai.app.inject({ url, headers: { origin, 'accept-encoding': 'gzip, deflate, br' } });
    const gzipped = await shanghai.app.inject({ url, headers: { origin, 'accept-encoding': 'gzip' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('br');
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzipped.rawPayload).equals(plain.rawPayload)).toBe(true);
    // Caches must keep a copy per origin (the phone app's) and per coding.
    for (const res of [plain, packed]) expect(String(res.headers.vary).toLowerCase().split(/,\s*/).sort()).toEqual(['accept-encoding', 'origin']);
    expect(packed.headers['access-control-allow-origin']).toBe(origin);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(zlib.brotliDecompressSync(packed.rawPayload).equals(plain.rawPayload)).toBe(true);
  });
});

describe('the hexagram routes in the service', () => {
  let t: TestApp;
  beforeAll(async () => {
    // Started without a reading zone, so these requests also work when that setting isn't given.
    t = await startTestApp(testDatabases[0]);
  });
  afterAll(() => t.close());

  it('are registered', async () => {
    const reading = await t.app.inject({ url: '/api/zhouyi?score=17' });
    expect(reading.json().data.guaxiang).toBe('山风蛊 艮上巽下');
    const cast = await t.app.inject({ url: '/api/zhouyi/meihua?num1=6&num2=4' });
    // The primary hexagram follows from the two numbers alone, so this check needs no particular
    // time: 6 is 坎 above and 4 is 震 below.
    expect(cast.json().data.bengua.name).toBe('水雷屯');
  });
});
