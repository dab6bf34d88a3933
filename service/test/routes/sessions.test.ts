/*
 * Session endings are exercised against a running service through injected requests, once for each
 * database in testDatabases. The tests create their own accounts, sign in through the login route,
 * end sessions or re-sign tokens by hand, and then probe with history: 200 means a token is still
 * accepted, 401 that it is refused. The clock is frozen at T0, so tokens issued within a test
 * share their issue time and cannot be told apart by it. The app is shared by the tests of one
 * database, and the phones counter keeps their accounts separate.
 */
import { SignJWT, decodeJwt } from 'jose';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_OUT, SIGNED_OUT_EVERYWHERE } from '../../src/routes/logout';
import { addAccount } from '../fixtures';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { captureCodes } from '../sms-capture';

const SECRET = 'a token secret of well over thirty-two characters';
const PASSWORD = '白日依山尽-2026';
/**
 * The 250 ms put the clock inside a second, so a timestamp cut to whole seconds lies slightly
 * before it.
 */
const T0 = Date.parse('2026-12-20T08:00:00.250Z');

describe.each(testDatabases)('ending sessions on $name', (db) => {
  let t: TestApp;
  let phones = 0;
  beforeAll(async () => {
    t = await startTestApp(db, { TOKEN_SECRET: SECRET });
  });
  afterAll(() => t.close());
  beforeEach(() => {
    // Every step of a test in one second of the service's clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  const login = async (phone: string, password = PASSWORD): Promise<string> => {
    const res = await t.app.inject({ method: 'POST', url: '/api/login', payload: { phone, password } });
    return res.json().data.token;
  };
  const auth = (token: string) => ({ authorization: `Bearer ${token}` });
  const history = async (token: string) => (await t.app.inject({ url: '/api/history', headers: auth(token) })).statusCode;
  // Without a token no authorization header is sent at all. The parsed body is returned rather
  // than the status, so callers check its code field.
  const post = async (url: string, token?: string) =>
    (await t.app.inject({ method: 'POST', url, headers: token ? auth(token) : {} })).json();
  async function account(): Promise<{ phone: string; id: number }> {
    // The counter rises before use: 1 becomes 0001, which makes 11 digits with the prefix.
    const phone = `1375550${String(++phones).padStart(4, '0')}`;
    return { phone, id: (await addAccount(t.database.db, phone, PASSWORD)).id };
  }

  it('refuses every token issued before a password reset, even within the same second', async () => {
    const { phone } = await account();
    const sms = captureCodes();
    try {
      const attacker = await Promise.all([login(phone), login(phone), login(phone)]);
      expect((await t.app.inject({ method: 'POST', url: '/api/password/code', payload: { phone } })).json().code).toBe(0);
      const reset = await t.app.inject({ method: 'POST', url: '/api/password/reset', payload: { phone, code: sms.lastCode(phone), password: 'a new password 2026' } });
      const fresh = reset.json().data.token;
      // Guards the premise of the test: with equal iat values, the refusals below cannot come from
      // comparing issue times.
      expect(decodeJwt(fresh).iat).toBe(decodeJwt(attacker[0]).iat);
      expect(await Promise.all(attacker.map(history))).toEqual([401, 401, 401]);
      expect(await history(fresh)).toBe(200);
    } finally {
      sms.restore();
    }
  });

  it('signs one phone out with POST /api/logout and leaves the other signed in', async () => {
    const { phone } = await account();
    const [phoneA, phoneB] = [await login(phone), await login(phone)];
    expect(await post('/api/logout', phoneA)).toEqual({ code: 0, msg: SIGNED_OUT, data: null });
    expect([await history(phoneA), await history(phoneB)]).toEqual([401, 200]);
    expect((await post('/api/xuyuan', phoneA)).code).toBe(401);
    // Signing out again, or without a token, answers alike: the phone forgets its token either way.
    expect(await post('/api/logout', phoneA)).toEqual({ code: 0, msg: SIGNED_OUT, data: null });
    expect(await post('/api/logout')).toEqual({ code: 0, msg: SIGNED_OUT, data: null });
    expect(await history(await login(phone))).toBe(200);
  });

  it('signs every phone out with POST /api/logout/all, after which a new sign-in works', async () => {
    const { phone } = await account();
    const [phoneA, phoneB] = [await login(phone), await login(phone)];
    expect(await post('/api/logout/all', phoneA)).toEqual({ code: 0, msg: SIGNED_OUT_EVERYWHERE, data: null });
    expect([await history(phoneA), await history(phoneB)]).toEqual([401, 401]);
    // The first call ended phoneB's session too, so this one is refused, while plain logout
    // answers code 0 even without a token.
    expect(await post('/api/logout/all', phoneB)).toEqual({ code: 401, msg: '请先登录' });
    expect(await history(await login(phone))).toBe(200);
  });

  it('refuses tokens signed with the real key that lack an expiry or a session', async () => {
    const { phone, id } = await account();
    const claims = decodeJwt(await login(phone));
    const key = new TextEncoder().encode(SECRET);
    const sign = (payload: Record<string, unknown>) => new SignJWT(payload).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(key);
    const { exp: _exp, ...withoutExp } = claims;
    const { sv: _sv, ...withoutVersion } = claims;
    const { jti: _jti, ...withoutId } = claims;
    // The control case: unchanged claims signed by this helper are accepted, so each 401 below
    // comes from the altered payload and not from the signing.
    expect(await history(await sign(claims))).toBe(200);
    // Besides the missing claims, sv is tried with a fixed number and as a text, and sub points
    // 1000 past this account's id.
    for (const payload of [withoutExp, withoutVersion, withoutId, { ...claims, sv: 1 }, { ...claims, sv: '0' }, { ...claims, sub: String(id + 1000) }]) {
      expect(await history(await sign(payload)), JSON.stringify(payload)).toBe(401);
    }
  });
});
