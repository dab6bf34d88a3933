/*
 * Posts wishes to an in-process app and checks who may publish, what text is accepted and how many
 * wishes a day allows, once for each test database. A signed-in account made at the start supplies
 * the default headers, and tests that need other callers pass their own. Refusals are read from
 * the code in the body, and the list route shows whether a wish was really published.
 */
import { SignJWT } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MAX_WISHES_PER_DAY } from '../src/accounts/wishes';
import { SettingsRepository } from '../src/repositories/settings';
import { WISH_LIMIT_REACHED, type WishData } from '../src/routes/xuyuan';
import { startTestApp, testDatabases, type TestApp } from './helpers';
import { signedInAccount } from './session';

const PASSWORD = 'wish-tree-password';

describe.each(testDatabases)('POST /api/xuyuan on $name', (db) => {
  let t: TestApp;
  let auth: Record<string, string>;
  let token: string;
  // Numbers the extra accounts: the first becomes 13511110001, which stays clear of the shared
  // account ending in 0000.
  let phones = 0;
  beforeAll(async () => {
    t = await startTestApp(db);
    ({ auth, token } = await signedInAccount(t, '13511110000', PASSWORD, '许仙'));
  });
  afterAll(() => t.close());
  // Runs after failed tests too, so a faked date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  const publish = (payload: object, headers: Record<string, string> = auth) =>
    t.app.inject({ method: 'POST', url: '/api/xuyuan', payload, headers }).then((res) => {
      // Refused wishes also come with HTTP status 200, so callers of this helper look only at the
      // code in the body.
      expect(res.statusCode).toBe(200);
      return res.json();
    });
  const list = async (): Promise<WishData[]> => (await t.app.inject({ url: '/api/xuyuan/list' })).json().data;

  it('publishes a wish with the account, answered as a list item and at the top of the list at once', async () => {
    await list(); // the list is loaded and kept before the wish
    const res = await publish({ content: '  愿西湖的雨下得温柔些  ', location: '杭州' });
    expect(res).toMatchObject({ code: 0, msg: '许愿成功' });
    // Compares the exact set of fields and their order, so an extra field in the answer fails.
    expect(Object.keys(res.data)).toEqual(['id', 'username', 'userId', 'content', 'location', 'createTime']);
    expect(res.data).toMatchObject({ username: '许仙', content: '愿西湖的雨下得温柔些', location: '杭州', userId: expect.any(Number) });
    expect((await list())[0]).toEqual(res.data);
    expect((await publish({ content: '无地点的愿望' })).data.location).toBe('');
  });

  // The table is built before beforeAll has a token, so rows that depend on one hold a word that
  // the test turns into a header.
  it.each([
    ['no token', {}],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
    ['a token without the scheme', 'raw'],
    ['a forged signature', 'forged'],
    ['an expired token', 'expired'],
    ['an unsigned token', 'none'],
  ])('refuses %s with 401 and publishes nothing', async (_case, how) => {
    // Signing with the service's own secret gives the expired token a valid signature, which
    // leaves its age as the reason for refusal.
    const secret = new TextEncoder().encode((await new SettingsRepository(t.database.db).get('token_secret'))!);
    const sub = String(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub);
    // The forged case keeps header and payload and replaces the last four characters of the
    // signature. The expired one ends two seconds after the epoch, and the unsigned one has
    // nothing after its final dot.
    const headers: Record<string, string> =
      typeof how === 'object'
        ? how
        : {
            authorization:
              how === 'raw'
                ? token
                : how === 'forged'
                  ? `Bearer ${token.slice(0, -4)}AAAA`
                  : how === 'expired'
                    ? `Bearer ${await new SignJWT({ username: '许仙' }).setProtectedHeader({ alg: 'HS256' }).setSubject(sub).setIssuedAt(1).setExpirationTime(2).sign(secret)}`
                    : `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub, username: 'x' })).toString('base64url')}.`,
          };
    const before = (await list()).length;
    expect(await publish({ content: '不该出现' }, headers)).toEqual({ code: 401, msg: '请先登录' });
    expect((await list()).length).toBe(before);
  });

  // The two long rows are each one character over the limit, and blanks count as empty text.
  it.each([
    ['empty text', { content: '' }, 400],
    ['blanks only', { content: '   ' }, 400],
    ['201 characters', { content: '愿'.repeat(201) }, 400],
    ['a 21-character place', { content: '愿', location: '地'.repeat(21) }, 400],
  ])('refuses %s', async (_case, payload, code) => {
    expect((await publish(payload)).code).toBe(code);
  });

  it('takes 200 characters, counted as the user counts them', async () => {
    // Each emoji takes two UTF-16 units, so this text has a length of 400 and passes only if code
    // points or visible characters are counted.
    expect((await publish({ content: '😀'.repeat(200), location: '地'.repeat(20) })).code).toBe(0);
  });

  it(`allows ${MAX_WISHES_PER_DAY} wishes per account per reading day, counted exactly when posted at once`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:00 in Shanghai; the day turns at 16:00 UTC.
    vi.setSystemTime(new Date('2030-05-01T15:00:00Z'));
    // Both accounts sign in after the clock is moved, so their tokens are issued in the faked
    // time.
    const { auth: other } = await signedInAccount(t, `1351111${String(++phones).padStart(4, '0')}`, PASSWORD, '白素贞');
    const { auth: third } = await signedInAccount(t, `1351111${String(++phones).padStart(4, '0')}`, PASSWORD, '小青');
    // Sent together, so a count read before the other wishes are stored would let too many
    // through. The two totals below add up to 8, which leaves no room for any other reply.
    const replies = await Promise.all(Array.from({ length: 8 }, (_, i) => publish({ content: `第 ${i} 个愿望` }, other)));
    expect(replies.filter((r) => r.code === 0)).toHaveLength(MAX_WISHES_PER_DAY);
    expect(replies.filter((r) => r.code === 429 && r.msg === WISH_LIMIT_REACHED)).toHaveLength(8 - MAX_WISHES_PER_DAY);
    // Other accounts are not held back by it.
    expect((await publish({ content: '我的还可以' }, third)).code).toBe(0);
    // Only an hour later, but midnight in Shanghai: the allowance follows the calendar day and not
    // the last 24 hours.
    vi.setSystemTime(new Date('2030-05-01T16:00:00Z'));
    expect((await publish({ content: '新的一天' }, other)).code).toBe(0);
  });
});
