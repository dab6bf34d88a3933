import type { WishData } from '@lanxiu/contract';
import { decodeJwt, SignJWT } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MAX_WISHES_PER_DAY } from '../../src/accounts/wishes';
import { SettingsRepository } from '../../src/repositories/settings';
import { WISH_LIMIT_REACHED } from '../../src/routes/xuyuan';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { signedInAccount } from '../session';

const PASSWORD = 'wish-tree-password';
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe.each(testDatabases)('POST /api/xuyuan on $name', (db) => {
  let t: TestApp;
  let auth: Record<string, string>;
  let token: string;
  let phones = 0;
  beforeAll(async () => {
    t = await startTestApp(db);
    ({ auth, token } = await signedInAccount(t, '13511110000', PASSWORD, '许仙'));
  });
  afterAll(() => t.close());
  afterEach(() => vi.useRealTimers());

  const publish = (payload: object, headers: Record<string, string> = auth) =>
    t.app.inject({ method: 'POST', url: '/api/xuyuan', payload, headers }).then((res) => {
      expect(res.statusCode).toBe(200);
      return res.json();
    });
  const list = async (): Promise<WishData[]> => (await t.app.inject({ url: '/api/xuyuan/list' })).json().data;

  it('publishes a wish with the account, answered as a list item and at the top of the list at once', async () => {
    await list(); // the list is loaded and kept before the wish
    const res = await publish({ content: '  愿西湖的雨下得温柔些  ', location: '杭州' });
    expect(res).toMatchObject({ code: 0, msg: `许愿成功，今日还可许愿 ${MAX_WISHES_PER_DAY - 1} 次` });
    expect(Object.keys(res.data)).toEqual(['id', 'username', 'userId', 'content', 'location', 'createTime']);
    expect(res.data).toMatchObject({ username: '许仙', content: '愿西湖的雨下得温柔些', location: '杭州', userId: expect.any(Number) });
    expect((await list())[0]).toEqual(res.data);
    expect((await publish({ content: '无地点的愿望' })).data.location).toBe('');
  });

  /** Authorization headers that must not pass, made from the account's real token and secret. */
  const refusedHeaders: Array<[string, (token: string, sub: string, key: Uint8Array) => Promise<string | undefined>]> = [
    ['no token', async () => undefined],
    ['another scheme', async () => 'Basic dXNlcjpwYXNz'],
    ['a token without the scheme', async (tk) => tk],
    ['a forged signature', async (tk) => `Bearer ${tk.slice(0, -4)}AAAA`],
    [
      'an expired token',
      async (_tk, sub, key) =>
        `Bearer ${await new SignJWT({ username: '许仙' }).setProtectedHeader({ alg: 'HS256' }).setSubject(sub).setIssuedAt(1).setExpirationTime(2).sign(key)}`,
    ],
    ['an unsigned token', async (_tk, sub) => `Bearer ${b64({ alg: 'none' })}.${b64({ sub, username: '许仙' })}.`],
    ['a token for an account that does not exist', async (_tk, _sub, key) => `Bearer ${await new SignJWT({ username: 'x' }).setProtectedHeader({ alg: 'HS256' }).setSubject('999999').setExpirationTime('1h').sign(key)}`],
  ];

  it.each(refusedHeaders)('refuses %s with 401 and publishes nothing', async (_case, make) => {
    const key = new TextEncoder().encode((await new SettingsRepository(t.database.db).get('token_secret'))!);
    const sub = String(decodeJwt(token).sub);
    const authorization = await make(token, sub, key);
    const before = (await list()).length;
    expect(await publish({ content: '不该出现' }, authorization === undefined ? {} : { authorization })).toEqual({ code: 401, msg: '请先登录' });
    expect((await list()).length).toBe(before);
  });

  it('refuses a request without a token before looking at its body', async () => {
    expect(await publish({ content: 42 }, {})).toEqual({ code: 401, msg: '请先登录' });
  });

  it.each([
    ['empty text', { content: '' }, 400],
    ['blanks only', { content: '   ' }, 400],
    ['201 characters', { content: '愿'.repeat(201) }, 400],
    ['a 21-character place', { content: '愿', location: '地'.repeat(21) }, 400],
  ])('refuses %s', async (_case, payload, code) => {
    expect((await publish(payload)).code).toBe(code);
  });

  it('takes 200 characters, counted as the user counts them', async () => {
    expect((await publish({ content: '😀'.repeat(200), location: '地'.repeat(20) })).code).toBe(0);
  });

  it(`allows ${MAX_WISHES_PER_DAY} wishes per account per reading day, counted exactly when posted at once`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:00 in Shanghai; the day turns at 16:00 UTC.
    vi.setSystemTime(new Date('2030-05-01T15:00:00Z'));
    const { auth: other } = await signedInAccount(t, `1351111${String(++phones).padStart(4, '0')}`, PASSWORD, '白素贞');
    const { auth: third } = await signedInAccount(t, `1351111${String(++phones).padStart(4, '0')}`, PASSWORD, '小青');
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => publish({ content: `第 ${i} 个愿望` }, other)));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(MAX_WISHES_PER_DAY);
    // Each success says how many are left, down to none before the first refusal.
    const left = replies.filter((r) => r.code === 0).map((r) => r.msg as string);
    expect(left.sort()).toEqual(Array.from({ length: MAX_WISHES_PER_DAY }, (_, i) => `许愿成功，今日还可许愿 ${i} 次`));
    expect(replies.filter((r) => r.code === 429 && r.msg === WISH_LIMIT_REACHED)).toHaveLength(8 - MAX_WISHES_PER_DAY);
    // Other accounts are not held back by it.
    expect((await publish({ content: '我的还可以' }, third)).code).toBe(0);
    vi.setSystemTime(new Date('2030-05-01T16:00:00Z'));
    expect((await publish({ content: '新的一天' }, other)).code).toBe(0);
  });
});
