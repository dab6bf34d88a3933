/*
 * Checks the two shuli endpoints over HTTP on a single service started for the whole file. One
 * reads a name, the other a phone or QQ number. Each suite pins a few full answers with known
 * numbers, then a table of bad queries that must come back as HTTP 400 with a message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

// The tests touch no storage, so the embedded database is enough to stand the whole service up.
let t: TestApp;
beforeAll(async () => {
  t = await startTestApp(testDatabases[0]);
});
afterAll(() => t.close());

/**
 * Unlike the login routes, refusals here use the HTTP status, so it is returned next to the body.
 * An array value becomes a repeated parameter: phone ['12345', '67890'] is sent as
 * phone=12345&phone=67890.
 */
async function get(path: string, query: Record<string, string | string[]>) {
  const search = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) for (const one of [v].flat()) search.append(k, one);
  const res = await t.app.inject({ method: 'GET', url: `${path}?${search}` });
  return { status: res.statusCode, body: res.json() };
}

describe('GET /api/test/shuli/name', () => {
  it('answers 张三 with the five grids, a reading, a grade and a score', async () => {
    const { status, body } = await get('/api/test/shuli/name', { name: '张三', type: '1' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 0, msg: 'success' });
    expect(body.data).toMatchObject({
      shuli: '天格12(凶) 人格14(凶) 地格4(凶) 外格2(凶) 总格14(凶)',
      param: '张三',
      number: 14,
    });
    expect(body.data.description).toContain('人格14（火，凶）');
    // The result must be one of the four grades, a full-width colon and exactly one sentence
    // ending in 。.
    expect(body.data.result).toMatch(/^(大吉|吉|半吉|凶)：[^。]+。$/);
    expect(Number.isInteger(body.data.score)).toBe(true);
  });

  it('reads a compound surname with type 2, and as a single surname without it', async () => {
    const compound = await get('/api/test/shuli/name', { name: '欧阳修', type: '2' });
    // The numbers fit 15, 17 and 10 strokes. With a two-character surname, 天格 is 15+17=32, 人格
    // 17+10=27 and 地格 10+1=11. Read as a single surname, 天格 is 15+1=16, 人格 15+17=32 and 地格
    // 17+10=27. The total stays 42 either way.
    expect(compound.body.data.shuli).toBe('天格32(吉) 人格27(半吉) 地格11(吉) 外格16(吉) 总格42(凶)');
    const single = await get('/api/test/shuli/name', { name: '欧阳修' });
    expect(single.body.data.shuli).toBe('天格16(吉) 人格32(吉) 地格27(半吉) 外格11(吉) 总格42(凶)');
  });

  // An empty and an absent name get the same message, while a repeated parameter is refused rather
  // than reduced to its first value.
  it.each([
    [{ name: 'Tom', type: '1' }, '姓名只能由汉字组成'],
    [{ name: '张三a', type: '1' }, '姓名只能由汉字组成'],
    [{ name: '司马相如如', type: '2' }, '姓名最多四个字'],
    [{ name: '', type: '1' }, '请输入姓名'],
    [{ type: '1' }, '请输入姓名'],
    [{ name: '张', type: '1' }, '请输入完整的姓名'],
    [{ name: '张三', type: '3' }, 'type 只能是 1（单姓）或 2（复姓）'],
    [{ name: '张三', type: 'x' }, 'type 只能是 1（单姓）或 2（复姓）'],
    [{ name: ['张三', '李四'], type: '1' }, '每个参数只能给一次'],
  ])('refuses %j with 400 and a message that says why', async (query, msg) => {
    const { status, body } = await get('/api/test/shuli/name', query);
    expect(status).toBe(400);
    expect(body.code).toBe(400);
    expect(body.msg).toContain(msg);
    expect(body.data).toBeUndefined();
  });
});

describe('GET /api/test/shuli/phone', () => {
  it('answers a mobile number whose last four digits divide by 80 as number 80', async () => {
    const { status, body } = await get('/api/test/shuli/phone', { phone: '13912348000' });
    expect(status).toBe(200);
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({ param: '13912348000', number: 80, score: 38 });
    // 8000 is exactly 100 × 80. The remainder 0 is counted as 80, so the number never falls to
    // zero.
    expect(body.data.description).toContain('8000÷80 余数为0，按80计');
    expect(body.data.result).toMatch(/^凶：/);
  });

  it('answers a QQ number by its last four digits', async () => {
    const { body } = await get('/api/test/shuli/phone', { phone: '123456' });
    // 3456 = 43 × 80 + 16
    expect(body.data).toMatchObject({ param: '123456', number: 16, score: 95 });
    expect(body.data.result).toMatch(/^大吉：/);
  });

  it.each<Record<string, string | string[]>>([
    { phone: '1234' },
    { phone: '139123480001' },
    { phone: '1391234800a' },
    {},
    { phone: ['12345', '67890'] },
  ])(
    'refuses %j with 400',
    async (query) => {
      const { status, body } = await get('/api/test/shuli/phone', query);
      expect(status).toBe(400);
      expect(body.code).toBe(400);
      // A loose match on purpose: the cases fail for different reasons, and a repeated parameter
      // is worded differently from a malformed number.
      expect(body.msg).toMatch(/号码|参数/);
    },
  );
});
