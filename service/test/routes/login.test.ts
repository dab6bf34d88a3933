/*
 * Exercises signing in: the endpoint's answers, its tokens, the throttling by phone and by
 * address, and what reaches the log. Most groups start a service on a test database and post to
 * it, while two build LoginService by hand to observe its hash checks or move its clock. Failures
 * are counted in the login_attempts table, which instances on one database share. Tests that
 * follow failures on the same database therefore depend on that table being cleared.
 */
import { Writable } from 'node:stream';
import { decodeJwt, decodeProtectedHeader } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoginService } from '../../src/auth/login';
import { makeDummyHash, verifyPassword } from '../../src/auth/passwords';
import { TOKEN_LIFETIME_SECONDS, TokenIssuer } from '../../src/auth/tokens';
import { loadConfig } from '../../src/config';
import { AccountsRepository } from '../../src/repositories/accounts';
import { LoginAttemptsRepository } from '../../src/repositories/login-attempts';
import { SettingsRepository } from '../../src/repositories/settings';
import { LOGIN_REJECTED, LOGIN_THROTTLED } from '../../src/routes/login';
import { addAccount } from '../fixtures';
import { startTestApp, testDatabases, type TestApp, type TestDatabase } from '../helpers';

const PHONE = '13800138000';
const PASSWORD = '月落乌啼 frost-1234';

/**
 * The cast lets malformed bodies past the type checker, which the refusal tests need.
 */
const post = (t: TestApp, payload: unknown, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'POST', url: '/api/login', payload: payload as object, headers });

describe.each(testDatabases)('POST /api/login on $name', (db) => {
  let t: TestApp;
  beforeAll(async () => {
    // As behind a load balancer on this host, whose X-Forwarded-For names the client.
    t = await startTestApp(db, { TRUST_PROXY: '127.0.0.1' });
    await addAccount(t.database.db, PHONE, PASSWORD, { name: '张三', sex: 1 });
  });
  afterAll(() => t.close());
  // Each test starts with no failures on record.
  afterEach(() => t.database.db.deleteFrom('login_attempts').execute());

  it('signs in with phone and password and answers the account with a session token', async () => {
    const res = await post(t, { phone: PHONE, password: PASSWORD });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ code: 0, data: { username: '张三', phone: PHONE, name: '张三', sex: 1 } });
    // The match above tolerates extra fields; this one pins the exact keys and their order, so
    // nothing more of the account can slip into the answer.
    expect(Object.keys(body.data)).toEqual(['token', 'username', 'phone', 'name', 'sex']);
    expect(body.data.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it('issues an HS256 token holding the username that expires after 30 days', async () => {
    const { token } = (await post(t, { phone: PHONE, password: PASSWORD })).json().data;
    expect(decodeProtectedHeader(token)).toMatchObject({ alg: 'HS256', typ: 'JWT' });
    const claims = decodeJwt(token);
    expect(claims.username).toBe('张三');
    expect(claims.exp! - claims.iat!).toBe(TOKEN_LIFETIME_SECONDS);
    // Pins the constant itself, since the line above would hold for whatever value it had.
    expect(TOKEN_LIFETIME_SECONDS).toBe(30 * 24 * 3600);

    const secret = await new SettingsRepository(t.database.db).get('token_secret');
    // 43 characters are 32 bytes in base64url without padding: 256 bits at 6 a character make
    // 42.67, rounded up.
    expect(secret).toMatch(/^[\w-]{43}$/);
    const issuer = new TokenIssuer(secret!);
    await expect(issuer.verify(token)).resolves.toMatchObject({ username: '张三' });
    const [header, payload, signature] = token.split('.');
    // Only the claims are changed and the old signature is kept. The signature covers header and
    // payload, so verification has to fail.
    const forged = Buffer.from(JSON.stringify({ ...claims, username: 'admin' })).toString('base64url');
    await expect(issuer.verify(`${header}.${forged}.${signature}`)).rejects.toThrow();
    await expect(new TokenIssuer('another secret of thirty-two chars!').verify(token)).rejects.toThrow();
    // One second past the expiry. Claims count in seconds and Date in milliseconds, hence the
    // factor; passing the time in spares the test from waiting 30 days.
    const afterExpiry = new Date((claims.exp! + 1) * 1000);
    await expect(issuer.verify(`${header}.${payload}.${signature}`, afterExpiry)).rejects.toThrow(/exp/);
  });

  // All of these get the same answer, so a caller can't learn from it whether a phone has an
  // account. The 401 is the envelope's code, while the HTTP status stays 200.
  it.each([
    ['an unknown phone', { phone: '13999999999', password: PASSWORD }],
    ['a wrong password', { phone: PHONE, password: 'not the password' }],
    ['an empty phone and password', { phone: '', password: '' }],
    ['a phone that looks like SQL', { phone: "' OR '1'='1", password: "' OR '1'='1" }],
  ])('answers %s with status 200 and the one failure text', async (_case, payload) => {
    const res = await post(t, payload);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 401, msg: LOGIN_REJECTED });
  });

  // These fail on their form and not on the credentials, so here the HTTP status itself is 400.
  it.each([
    ['no body', undefined],
    ['an array', [PHONE, PASSWORD]],
    ['a missing password', { phone: PHONE }],
    ['a number for the phone', { phone: 13800138000, password: PASSWORD }],
    ['null for the password', { phone: PHONE, password: null }],
    ['an object for the password', { phone: PHONE, password: { $ne: '' } }],
    ['an over-long password', { phone: PHONE, password: 'x'.repeat(1025) }],
    ['a body of several kilobytes', { phone: PHONE, password: PASSWORD, padding: 'x'.repeat(5000) }],
  ])('refuses %s with 400', async (_case, payload) => {
    // The request without a body is sent by hand because it still has to declare JSON as its
    // content type.
    const res =
      payload === undefined
        ? await t.app.inject({ method: 'POST', url: '/api/login', headers: { 'content-type': 'application/json' } })
        : await post(t, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: 400, msg: expect.any(String) });
  });

  it('throttles a phone after 5 failures, even for the right password, until the window has passed', async () => {
    // Only Date is faked. With the timers faked as well, anything awaited that relies on a timeout
    // would wait forever, as nothing here advances them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-12-19T08:00:00Z'));
      for (let i = 0; i < 5; i++) {
        // Different addresses, so only the phone's count is at work.
        expect((await post(t, { phone: PHONE, password: 'wrong' }, { 'x-forwarded-for': `10.0.0.${i}` })).json().msg).toBe(
          LOGIN_REJECTED,
        );
      }
      // 14 minutes after the failures they still count, so even the right password from an unused
      // address is turned away.
      vi.setSystemTime(new Date('2026-12-19T08:14:00Z'));
      const blocked = await post(t, { phone: PHONE, password: PASSWORD }, { 'x-forwarded-for': '10.0.1.1' });
      expect(blocked.statusCode).toBe(200);
      expect(blocked.json()).toEqual({ code: 429, msg: LOGIN_THROTTLED });
      // The failures are now 15 minutes and 1 second old and have left the window; the same
      // request gets in.
      vi.setSystemTime(new Date('2026-12-19T08:15:01Z'));
      expect((await post(t, { phone: PHONE, password: PASSWORD }, { 'x-forwarded-for': '10.0.1.1' })).json().code).toBe(0);
    } finally {
      // Must run even when an assertion fails, or the later tests would go on with the frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('throttles an address after 20 failures across phones, and other addresses not', async () => {
    const from = { 'x-forwarded-for': '203.0.113.7' };
    // The padding gives twenty different phones, ending in 0000 to 0019. Each fails once, far from
    // the phone limit, so only the address count can reach its own.
    for (let i = 0; i < 20; i++) await post(t, { phone: `1390000${String(i).padStart(4, '0')}`, password: 'x' }, from);
    expect((await post(t, { phone: PHONE, password: PASSWORD }, from)).json().msg).toBe(LOGIN_THROTTLED);
    expect((await post(t, { phone: PHONE, password: PASSWORD }, { 'x-forwarded-for': '203.0.113.8' })).json().code).toBe(0);
  });

  it('starts the phone afresh after a success', async () => {
    for (let i = 0; i < 4; i++) await post(t, { phone: PHONE, password: 'wrong' });
    expect((await post(t, { phone: PHONE, password: PASSWORD })).json().code).toBe(0);
    // Had the success not cleared the four failures, the first wrong attempt here would be the
    // fifth and the second would already be throttled. All five are rejected normally, and only
    // the next attempt is stopped.
    for (let i = 0; i < 5; i++) expect((await post(t, { phone: PHONE, password: 'wrong' })).json().msg).toBe(LOGIN_REJECTED);
    expect((await post(t, { phone: PHONE, password: PASSWORD })).json().msg).toBe(LOGIN_THROTTLED);
  });

  it('lets no more than 5 of many simultaneous wrong attempts through', async () => {
    // The twelve run at the same time, so counting first and recording later would let too many
    // through. How many are rejected may vary below the limit; what must hold is that it is at
    // most 5 and that the others are throttled. With 3 rejected, for example, 9 are throttled and
    // the loop below uses up the remaining 2.
    const replies = await Promise.all(Array.from({ length: 12 }, () => post(t, { phone: PHONE, password: 'wrong' })));
    const msgs = replies.map((r) => r.json().msg);
    const rejected = msgs.filter((m) => m === LOGIN_REJECTED).length;
    expect(rejected).toBeLessThanOrEqual(5);
    expect(msgs.filter((m) => m === LOGIN_THROTTLED)).toHaveLength(12 - rejected);
    // Up to the limit, the next ones still get their answer.
    for (let i = rejected; i < 5; i++) expect((await post(t, { phone: PHONE, password: 'wrong' })).json().msg).toBe(LOGIN_REJECTED);
    expect((await post(t, { phone: PHONE, password: PASSWORD })).json().msg).toBe(LOGIN_THROTTLED);
  });
});

describe.each(testDatabases)('login shared by several instances on $name', (db) => {
  let url: string;
  let a: TestApp;
  let b: TestApp;
  beforeAll(async () => {
    // Asked for once and then handed to each instance, so that all of them open the same database.
    url = await db.url();
    const same: TestDatabase = { name: db.name, url: async () => url };
    a = await startTestApp(same);
    b = await startTestApp(same);
    await addAccount(a.database.db, PHONE, PASSWORD, { name: '李四' });
  });
  afterAll(async () => {
    await a.close();
    await b.close();
  });

  it('counts failures on one instance against the other', async () => {
    // b takes attempts 0, 2 and 4, and a takes 1 and 3. Neither sees five failures itself, so only
    // a shared count can throttle both.
    for (let i = 0; i < 5; i++) await post(i % 2 ? a : b, { phone: PHONE, password: 'wrong' });
    expect((await post(a, { phone: PHONE, password: PASSWORD })).json().msg).toBe(LOGIN_THROTTLED);
    expect((await post(b, { phone: PHONE, password: PASSWORD })).json().msg).toBe(LOGIN_THROTTLED);
  });

  it('signs with one generated secret that a restart keeps', async () => {
    // The test before leaves this phone throttled, and a throttled login would carry no token.
    await a.database.db.deleteFrom('login_attempts').execute();
    const token = (await post(a, { phone: PHONE, password: PASSWORD })).json().data.token;
    // A new instance on the same database plays the restart. The token signed by a has to verify
    // with the secret read through c.
    const c = await startTestApp({ name: db.name, url: async () => url });
    try {
      const secret = await new SettingsRepository(c.database.db).get('token_secret');
      await expect(new TokenIssuer(secret!).verify(token)).resolves.toMatchObject({ username: '李四' });
    } finally {
      await c.close();
    }
  });

  it('signs with TOKEN_SECRET when it is set', async () => {
    const secret = 'a configured secret, long enough to sign';
    // The test before has shown a generated secret in this database, so a token that verifies with
    // the configured one shows that the setting wins.
    const c = await startTestApp({ name: db.name, url: async () => url }, { TOKEN_SECRET: secret });
    try {
      await c.database.db.deleteFrom('login_attempts').execute();
      const token = (await post(c, { phone: PHONE, password: PASSWORD })).json().data.token;
      await expect(new TokenIssuer(secret).verify(token)).resolves.toMatchObject({ username: '李四' });
    } finally {
      await c.close();
    }
  });
});

describe.each(testDatabases)('equal failures on $name', (db) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(db);
    await addAccount(t.database.db, PHONE, PASSWORD);
  });
  afterAll(() => t.close());

  it('checks a password hash for an unknown phone just as for a known one', async () => {
    const dummyHash = await makeDummyHash();
    const checked: string[] = [];
    const service = new LoginService({
      accounts: new AccountsRepository(t.database.db),
      attempts: new LoginAttemptsRepository(t.database.db),
      // Does the real check but notes which hash it was given, so the test can tell whether one
      // was checked at all and whose it was.
      verify: async (hash, password) => {
        checked.push(hash);
        return verifyPassword(hash, password);
      },
      dummyHash,
      tokens: new TokenIssuer('x'.repeat(32)),
      throttle: loadConfig({}).loginThrottle,
    });
    expect(await service.login('13999999999', PASSWORD, '192.0.2.1')).toEqual({ kind: 'rejected' });
    expect(await service.login(PHONE, 'wrong', '192.0.2.1')).toEqual({ kind: 'rejected' });
    expect(checked).toHaveLength(2);
    // An unknown phone has no stored hash, so the dummy is checked in its place. Skipping the
    // check would make that answer faster and so reveal which phones have accounts.
    expect(checked[0]).toBe(dummyHash);
    expect(checked[1]).toMatch(/^\$argon2id\$/);
    expect(dummyHash).toMatch(/^\$argon2id\$/);
    // Same cost parameters, so both checks take as long.
    expect(checked[0].split('$').slice(1, 4)).toEqual(checked[1].split('$').slice(1, 4));
  });
});

describe.each(testDatabases)('old attempts on $name', (db) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(db);
  });
  afterAll(() => t.close());

  it('are cleared once they have left the window', async () => {
    let now = new Date('2026-12-19T08:00:00Z');
    const service = new LoginService({
      accounts: new AccountsRepository(t.database.db),
      attempts: new LoginAttemptsRepository(t.database.db),
      verify: verifyPassword,
      dummyHash: await makeDummyHash(),
      tokens: new TokenIssuer('x'.repeat(32)),
      throttle: loadConfig({}).loginThrottle,
      // Reads the variable at each call, so assigning a new date to it moves the service's clock
      // without fake timers.
      now: () => now,
    });
    for (const phone of ['13000000001', '13000000002']) await service.login(phone, 'x', '192.0.2.9');
    // 16 minutes later the first two failures are outside the window. The third login clears them
    // and records its own, so its phone is the only one left.
    now = new Date('2026-12-19T08:16:00Z');
    await service.login('13000000003', 'x', '192.0.2.9');
    const left = await t.database.db.selectFrom('login_attempts').select('phone').execute();
    expect(left.map((r) => r.phone)).toEqual(['13000000003']);
  });
});

describe.each(testDatabases)('the log on $name', (db) => {
  let t: TestApp;
  let log = '';
  beforeAll(async () => {
    const stream = new Writable({
      write(chunk, _enc, done) {
        log += chunk.toString();
        done();
      },
    });
    // Trace lets the most detailed lines through, so they are searched for secrets too.
    t = await startTestApp(db, {}, { level: 'trace', stream });
    await addAccount(t.database.db, PHONE, PASSWORD);
  });
  afterAll(() => t.close());

  it('never holds a password or a token', async () => {
    const ok = await post(t, { phone: PHONE, password: PASSWORD });
    const token: string = ok.json().data.token;
    await post(t, { phone: PHONE, password: 'wrong-but-secret' });
    await post(t, { phone: PHONE, password: 12345 });
    // 15 characters times 400 make 6000, so this is refused for its size; a refused body must stay
    // out of the log as well.
    await post(t, { phone: PHONE, password: 'oversize-secret'.repeat(400) });
    // Sends the token in two headers at once, as a bearer token and as a cookie.
    await t.app.inject({ url: '/api/versions', headers: { authorization: `Bearer ${token}`, cookie: `token=${token}` } });
    t.app.log.info({ password: PASSWORD, token, body: { password: PASSWORD }, req: { headers: { authorization: token } } }, 'carrying secrets');

    // These three come first because an empty log would pass the checks for absence below.
    expect(log).toContain('carrying secrets');
    expect(log).toContain('login rejected');
    expect(log).toContain('[redacted]');
    // The signature part is searched for by itself, so a token logged with only its beginning
    // masked is found too.
    for (const secret of [PASSWORD, 'wrong-but-secret', 'oversize-secret', token, token.split('.')[2]]) {
      expect(log).not.toContain(secret);
    }
    // Refusals are logged with the phone masked.
    expect(log).toContain('*******8000');
    expect(log).not.toContain(PHONE);
  });
});

describe('client address without a trusted proxy', () => {
  it('ignores X-Forwarded-For, so a client cannot dodge the address limit by naming itself', async () => {
    // Started without TRUST_PROXY, unlike the first group, so the address counted is that of the
    // connection.
    const t = await startTestApp(testDatabases[0]);
    try {
      await addAccount(t.database.db, PHONE, PASSWORD, { name: '张三', sex: 1 });
      for (let i = 0; i < 20; i++) {
        // Phone and claimed address change each time. If the header were believed, no count would
        // pass 1 and the login below would succeed; it is throttled because all twenty count
        // against one address.
        await post(t, { phone: `1370000${String(i).padStart(4, '0')}`, password: 'x' }, { 'x-forwarded-for': `198.51.100.${i}` });
      }
      const res = await post(t, { phone: PHONE, password: PASSWORD }, { 'x-forwarded-for': '198.51.100.99' });
      expect(res.json().msg).toBe(LOGIN_THROTTLED);
    } finally {
      await t.close();
    }
  });
});
