/*
 * Exercises registration, password reset, the webhook sender and the log by injecting requests
 * into started apps, mostly once per test database. The usual path asks for a code, picks it out
 * of the captured output, then sends it back with a password and looks at the reply's code and
 * msg. Tests in a suite share a database and are kept apart by fresh phone numbers and a clock
 * that jumps a day before each test. Only Date is faked, so waiting means moving that clock while
 * timers, sockets and database calls run as usual.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { decodeJwt } from 'jose';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeHasher } from '../../src/auth/codes';
import { PASSWORD_REFUSAL_TEXT } from '../../src/auth/password-rules';
import { VerificationService, MAX_TRIES } from '../../src/auth/verification';
import { AccountsRepository } from '../../src/repositories/accounts';
import { VerificationCodesRepository } from '../../src/repositories/verification-codes';
import { LOGIN_REJECTED, LOGIN_THROTTLED } from '../../src/routes/login';
import {
  BAD_PHONE,
  CODE_NOT_SENT,
  CODE_SENT,
  CODE_THROTTLED,
  CODE_WRONG,
  PASSWORD_SHORT,
  PHONE_REGISTERED,
} from '../../src/routes/verification-replies';
import { REGISTERED_NOTICE_TEXT } from '../../src/sms/sender';
import { SIGNATURE_HEADER } from '../../src/sms/webhook';
import { addAccount } from '../fixtures';
import { startTestApp, testDatabases, type TestApp, type TestDatabase } from '../helpers';
import { captureCodes } from '../sms-capture';

const PASSWORD = '春眠不觉晓-2026';
const T0 = Date.parse('2026-12-20T08:00:00Z');

/**
 * Posts and returns the parsed body, insisting on HTTP 200. Success and refusal are then told
 * apart by the code field in the body. Tests that expect another HTTP status call inject directly.
 */
const post = (t: TestApp, url: string, payload: object, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'POST', url, payload, headers }).then((res) => {
    // Refusals the user reads arrive as HTTP 200, like the login's.
    expect(res.statusCode).toBe(200);
    return res.json();
  });

let sms: ReturnType<typeof captureCodes>;
/**
 * Shared by the whole run and never set back. If it went back, rows left by earlier tests would
 * lie in the future for the limits that measure by it.
 */
let clock = T0;
/** Moves the service's clock on; rows and limits are all measured by it. */
const wait = (ms: number) => vi.setSystemTime((clock += ms));

beforeEach(() => {
  sms = captureCodes();
  vi.useFakeTimers({ toFake: ['Date'] });
  // A full day, the longest window among the limits tested here, so codes sent by earlier tests no
  // longer count.
  clock += 24 * 3600_000;
  vi.setSystemTime(clock);
});
afterEach(() => {
  vi.useRealTimers();
  sms.restore();
});

/**
 * The counter fills the last four digits of the number and four random digits stand before it.
 * With the counter at 12 a number looks like 139, four random digits, 0012, so two numbers in a
 * run differ for the first 10,000 calls.
 */
let phones = 0;
/** A phone number no other test uses, so each test starts clear of every limit. */
const freshPhone = () => `139${String(crypto.randomInt(0, 1e4)).padStart(4, '0')}${String(phones++ % 1e4).padStart(4, '0')}`;

describe.each(testDatabases)('registration on $name', (db) => {
  let t: TestApp;
  let address = 0;
  /** Every test from its own address, so the address limit is at work only where a test means it. */
  let from: Record<string, string>;
  beforeAll(async () => {
    t = await startTestApp(db, { TRUST_PROXY: '127.0.0.1' });
  });
  afterAll(() => t.close());
  beforeEach(() => {
    from = { 'x-forwarded-for': `10.1.${Math.floor(address / 250)}.${(address++ % 250) + 1}` };
  });

  // The default for headers is evaluated at each call, so it picks up the address that beforeEach
  // has just set for the current test.
  const sendCode = (phone: string, headers = from) => post(t, '/api/register/code', { phone }, headers);
  const register = (body: object) => post(t, '/api/register', body);

  it('sends a code, registers with it and signs in with the login reply', async () => {
    const phone = freshPhone();
    expect(await sendCode(phone)).toEqual({ code: 0, msg: CODE_SENT, data: null });
    const code = sms.lastCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    // The name is sent with a blank at each end, and the reply below must show it trimmed.
    const res = await register({ phone, code, password: PASSWORD, name: ' 林黛玉 ' });
    expect(res).toMatchObject({ code: 0, msg: '注册成功', data: { username: '林黛玉', phone, name: '林黛玉', sex: 0 } });
    expect(Object.keys(res.data)).toEqual(['token', 'username', 'phone', 'name', 'sex']);
    expect(decodeJwt(res.data.token).username).toBe('林黛玉');
    // The token is a session: the account's history opens with it.
    const history = await t.app.inject({ url: '/api/history', headers: { authorization: `Bearer ${res.data.token}` } });
    // An exact match on syncedAt works only because Date stands still between the request and this
    // line.
    expect(history.json()).toEqual({ code: 0, msg: 'success', data: { entries: [], syncedAt: Date.now() } });
    expect((await post(t, '/api/login', { phone, password: PASSWORD })).code).toBe(0);
  });

  it('names an account registered without a name by the end of its phone, never the whole number', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const res = await register({ phone, code: sms.lastCode(phone), password: PASSWORD });
    expect(res.data).toMatchObject({ name: `用户${phone.slice(-4)}`, username: `用户${phone.slice(-4)}` });
  });

  it('answers a registered phone as any other, sending its owner a notice instead of a code', async () => {
    const phone = freshPhone();
    await addAccount(t.database.db, phone, PASSWORD);
    // The notice carries no code, so it is looked for on standard output itself. The spy still
    // passes the writes on. In the expected line the phone shows only its first three and last
    // four digits.
    const out = vi.spyOn(process.stdout, 'write');
    try {
      expect(await sendCode(phone)).toEqual({ code: 0, msg: CODE_SENT, data: null });
      expect(out.mock.calls.map(([line]) => String(line))).toContainEqual(`短信 → ${phone.slice(0, 3)}****${phone.slice(-4)}：${REGISTERED_NOTICE_TEXT}\n`);
    } finally {
      out.mockRestore();
    }
    expect(sms.lines).toEqual([]);
    // No code was sent, so none can register the phone a second time.
    expect(await register({ phone, code: '000000', password: PASSWORD })).toEqual({ code: 400, msg: CODE_WRONG });
  });

  it('counts requests for registered and new phones alike against the address limit', async () => {
    const registered = freshPhone();
    await addAccount(t.database.db, registered, PASSWORD);
    expect((await sendCode(registered)).code).toBe(0);
    // One request for the registered phone and these 29 make 30, the hourly limit of an address.
    // The next is refused for new and registered phones alike, and the reset route draws on the
    // same count.
    for (let i = 0; i < 29; i++) expect((await sendCode(freshPhone())).code).toBe(0);
    expect(await sendCode(freshPhone())).toEqual({ code: 429, msg: CODE_THROTTLED });
    const known = freshPhone();
    await addAccount(t.database.db, known, PASSWORD);
    expect(await sendCode(known)).toEqual({ code: 429, msg: CODE_THROTTLED });
    expect(await post(t, '/api/password/code', { phone: freshPhone() }, from)).toEqual({ code: 429, msg: CODE_THROTTLED });
  });

  it('refuses a number that is no mobile phone, and sends nothing for it', async () => {
    // In turn: empty, eleven digits that start with 12, ten digits, twelve digits, a country code
    // in front, and text that looks like SQL.
    for (const bad of ['', '12345678901', '1380013800', '138001380001', '+8613800138000', "1' OR '1'='1"]) {
      expect(await sendCode(bad)).toEqual({ code: 400, msg: BAD_PHONE });
    }
    expect(sms.lines).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['a number for the phone', { phone: 13800138000 }],
    ['an array', ['13800138000']],
  ])('answers %s with HTTP 400', async (_case, payload) => {
    // Goes round the post helper, which would fail on any status but 200. The content type is set
    // by hand so that the case without a body still claims to be JSON.
    const res = await t.app.inject({ method: 'POST', url: '/api/register/code', payload: payload as object, headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe(400);
  });

  it.each([
    ['eight spaces', '        ', PASSWORD_REFUSAL_TEXT.repeatedPassword],
    ['one character repeated', '啊啊啊啊啊啊啊啊啊', PASSWORD_REFUSAL_TEXT.repeatedPassword],
    ['a common password', '12345678', PASSWORD_REFUSAL_TEXT.commonPassword],
    ['a common password in capitals', 'PASSWORD', PASSWORD_REFUSAL_TEXT.commonPassword],
  ])('refuses %s as a new password, for registration and reset alike', async (_case, password, msg) => {
    const phone = freshPhone();
    await sendCode(phone);
    expect(await register({ phone, code: sms.lastCode(phone), password })).toEqual({ code: 400, msg });
    // No reset code was ever sent to this phone, yet the reply is about the password. The password
    // must therefore be checked before the code.
    expect(await post(t, '/api/password/reset', { phone, code: '123456', password })).toEqual({ code: 400, msg });
  });

  it('refuses a short password without using up the code', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const code = sms.lastCode(phone);
    expect(await register({ phone, code, password: '1234567' })).toEqual({ code: 400, msg: PASSWORD_SHORT });
    // Seven characters are 21 bytes in UTF-8, so this is refused only if length is counted in
    // characters. The eight-character password that follows succeeds with the same code, which
    // shows that neither refusal used it up.
    expect(await register({ phone, code, password: '一二三四五六七' })).toEqual({ code: 400, msg: PASSWORD_SHORT });
    expect((await register({ phone, code, password: '一二三四五六七八' })).code).toBe(0);
  });

  it('takes a code once, and only within 5 minutes', async () => {
    const [a, b] = [freshPhone(), freshPhone()];
    await sendCode(a);
    const first = sms.lastCode(a);
    expect((await register({ phone: a, code: first, password: PASSWORD })).code).toBe(0);
    expect(await register({ phone: a, code: first, password: PASSWORD })).toEqual({ code: 400, msg: CODE_WRONG });

    await sendCode(b);
    const late = sms.lastCode(b);
    // Date is frozen, so this lands exactly five minutes after the sending. At that very moment
    // the code is already too old.
    wait(5 * 60_000);
    expect(await register({ phone: b, code: late, password: PASSWORD })).toEqual({ code: 400, msg: CODE_WRONG });
  });

  it('lets a code be tried 5 times in all: 4 wrong tries and the right one pass, 5 wrong ones kill it', async () => {
    const [a, b] = [freshPhone(), freshPhone()];
    for (const phone of [a, b]) await sendCode(phone);
    // Adds one and wraps round, so 999999 becomes 000000. The padding keeps six digits, which
    // makes the guess well formed and surely wrong.
    const wrong = (code: string) => String((Number(code) + 1) % 1e6).padStart(6, '0');
    for (let i = 0; i < 4; i++) expect((await register({ phone: a, code: wrong(sms.lastCode(a)), password: PASSWORD })).msg).toBe(CODE_WRONG);
    // This is the fifth and last permitted try. For the second phone, five wrong tries use up the
    // allowance, and the right code comes sixth.
    expect((await register({ phone: a, code: sms.lastCode(a), password: PASSWORD })).code).toBe(0);

    for (let i = 0; i < 5; i++) await register({ phone: b, code: wrong(sms.lastCode(b)), password: PASSWORD });
    expect(await register({ phone: b, code: sms.lastCode(b), password: PASSWORD })).toEqual({ code: 400, msg: CODE_WRONG });
  });

  it('counts many simultaneous wrong tries exactly, so none slips past the fifth', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const code = sms.lastCode(phone);
    // Twelve different codes, from one to twelve above the right one, so none of them can match by
    // chance.
    const guesses = Array.from({ length: 12 }, (_, i) => String((Number(code) + i + 1) % 1e6).padStart(6, '0'));
    const replies = await Promise.all(guesses.map((c) => register({ phone, code: c, password: PASSWORD })));
    expect(replies.every((r) => r.msg === CODE_WRONG)).toBe(true);
    const [row] = await t.database.db.selectFrom('verification_codes').select('tries').where('phone', '=', phone).execute();
    // The stored count stops at the maximum although 12 tries came in, so the check and the
    // increase have to happen as one step in the database.
    expect(row.tries).toBe(MAX_TRIES);
    expect((await register({ phone, code, password: PASSWORD })).msg).toBe(CODE_WRONG);
  });

  it('accepts only the newest code sent to a phone', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const older = sms.lastCode(phone);
    // Just over a minute, so that the limit per phone lets the second code out.
    wait(61_000);
    await sendCode(phone);
    const newer = sms.lastCode(phone);
    // Two random codes can turn out equal, and then the older one would be valid. The check is
    // left out in that rare case.
    if (older !== newer) expect((await register({ phone, code: older, password: PASSWORD })).msg).toBe(CODE_WRONG);
    expect((await register({ phone, code: newer, password: PASSWORD })).code).toBe(0);
  });

  it('answers a phone registered meanwhile as registered, even with a valid code', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    // The account is added straight to the database after the code went out, as if another
    // registration had finished first.
    await addAccount(t.database.db, phone, 'someone-else-1');
    expect(await register({ phone, code: sms.lastCode(phone), password: PASSWORD })).toEqual({ code: 400, msg: PHONE_REGISTERED });
  });

  it('keeps only a keyed hash of the code', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const code = sms.lastCode(phone);
    const rows = await t.database.db.selectFrom('verification_codes').selectAll().where('phone', '=', phone).execute();
    expect(rows).toHaveLength(1);
    const stored = JSON.stringify(rows[0]);
    expect(stored).not.toContain(code);
    expect(rows[0].code_hash).toMatch(/^[0-9a-f]{64}$/);
    // A six-digit code has only a million values, so an unkeyed hash could be undone by trying
    // them all. The stored hash must match neither the bare code nor the code joined with its
    // purpose and phone.
    for (const plain of [code, `register\n${phone}\n${code}`]) {
      expect(rows[0].code_hash).not.toBe(crypto.createHash('sha256').update(plain).digest('hex'));
    }
  });

  describe('limits', () => {
    it('sends one code per phone a minute, and a refused request does not count', async () => {
      const phone = freshPhone();
      expect((await sendCode(phone)).code).toBe(0);
      wait(59_000);
      expect(await sendCode(phone)).toEqual({ code: 429, msg: CODE_THROTTLED });
      // Brings the time to 60.001 seconds after the first code. Had the refused request at 59
      // seconds counted, the phone would still be blocked now.
      wait(1_001);
      expect((await sendCode(phone)).code).toBe(0);
      expect(sms.lines).toHaveLength(2);
    });

    it('sends at most 10 codes to a phone a day', async () => {
      const phone = freshPhone();
      for (let i = 0; i < 10; i++) {
        // A different address for each request, so that only the limit per phone can refuse the
        // eleventh.
        expect((await sendCode(phone, { 'x-forwarded-for': `10.9.0.${i + 1}` })).code).toBe(0);
        wait(61_000);
      }
      expect(await sendCode(phone, { 'x-forwarded-for': '10.9.1.1' })).toEqual({ code: 429, msg: CODE_THROTTLED });
      // The loop has already moved the clock by 10 × 61 seconds. The rest of the day puts it
      // exactly 24 hours after the first code, which then drops out of the count and makes room
      // for one more.
      wait(24 * 3600_000 - 10 * 61_000);
      expect((await sendCode(phone, { 'x-forwarded-for': '10.9.1.1' })).code).toBe(0);
    });

    it('sends at most 30 codes an hour from one address, and other addresses still get theirs', async () => {
      for (let i = 0; i < 30; i++) expect((await sendCode(freshPhone())).code).toBe(0);
      expect(await sendCode(freshPhone())).toEqual({ code: 429, msg: CODE_THROTTLED });
      expect((await sendCode(freshPhone(), { 'x-forwarded-for': '10.8.0.1' })).code).toBe(0);
      wait(3600_000);
      expect((await sendCode(freshPhone())).code).toBe(0);
    });

    it('lets one of many simultaneous requests for a phone through at most', async () => {
      const phone = freshPhone();
      const replies = await Promise.all(Array.from({ length: 8 }, () => sendCode(phone)));
      const sent = replies.filter((r) => r.code === 0).length;
      // None at all is allowed too, since simultaneous requests may each see the others and all be
      // refused. The number of codes sent must still agree with the number of successful replies.
      expect(sent).toBeLessThanOrEqual(1);
      expect(replies.filter((r) => r.msg === CODE_THROTTLED)).toHaveLength(8 - sent);
      expect(sms.lines).toHaveLength(sent);
    });
  });

  describe('password reset', () => {
    const resetCode = (phone: string) => post(t, '/api/password/code', { phone }, from);
    const reset = (body: object) => post(t, '/api/password/reset', body);

    it('answers a phone without an account as any other, and sends it nothing', async () => {
      const phone = freshPhone();
      expect(await resetCode(phone)).toEqual({ code: 0, msg: CODE_SENT, data: null });
      expect(sms.lines).toEqual([]);
      expect(await reset({ phone, code: '000000', password: PASSWORD })).toEqual({ code: 400, msg: CODE_WRONG });
    });

    it('sets a new password with the code, signs in, and lifts the failed logins', async () => {
      const phone = freshPhone();
      await addAccount(t.database.db, phone, 'forgotten-pw', { name: '宝钗' });
      // A phone signed in before the reset, perhaps not the owner's.
      const before = (await post(t, '/api/login', { phone, password: 'forgotten-pw' })).data.token;
      // JWT times are counted in whole seconds. The gap dates the old token clearly before the
      // reset, which must invalidate it.
      wait(2000);
      // Each wrong guess comes from its own address, so it is the count for the phone that fills
      // up. After that even the right password is throttled.
      for (let i = 0; i < 6; i++) await post(t, '/api/login', { phone, password: 'guess' }, { 'x-forwarded-for': `10.7.0.${i}` });
      expect((await post(t, '/api/login', { phone, password: 'forgotten-pw' })).msg).toBe(LOGIN_THROTTLED);

      expect(await resetCode(phone)).toEqual({ code: 0, msg: CODE_SENT, data: null });
      const res = await reset({ phone, code: sms.lastCode(phone), password: PASSWORD });
      expect(res).toMatchObject({ code: 0, msg: '密码已重置', data: { name: '宝钗', phone } });
      expect(Object.keys(res.data)).toEqual(['token', 'username', 'phone', 'name', 'sex']);
      // Rejected, not throttled: the reset has cleared the failed logins, and the old password is
      // now simply wrong.
      expect(await post(t, '/api/login', { phone, password: 'forgotten-pw' })).toEqual({ code: 401, msg: LOGIN_REJECTED });
      expect((await post(t, '/api/login', { phone, password: PASSWORD })).code).toBe(0);
      // The reset signs every earlier session out; the one it hands out works.
      const history = (token: string) => t.app.inject({ url: '/api/history', headers: { authorization: `Bearer ${token}` } });
      expect((await history(before)).statusCode).toBe(401);
      expect((await history(res.data.token)).statusCode).toBe(200);
    });

    it('does not take a registration code, nor a reset code for registration', async () => {
      const [registered, fresh] = [freshPhone(), freshPhone()];
      await addAccount(t.database.db, registered, 'old-password');
      await resetCode(registered);
      await sendCode(fresh);
      // The phone has an account, but the reply is that the code is wrong. A code is tied to its
      // purpose, and a mismatch does not reveal that the phone is registered.
      expect((await register({ phone: registered, code: sms.lastCode(registered), password: PASSWORD })).msg).toBe(CODE_WRONG);
      expect((await reset({ phone: fresh, code: sms.lastCode(fresh), password: PASSWORD })).msg).toBe(CODE_WRONG);
    });
  });
});

describe.each(testDatabases)('codes shared by several instances on $name', (db) => {
  let a: TestApp;
  let b: TestApp;
  beforeAll(async () => {
    const url = await db.url();
    // The address is asked for once and handed to both apps, so they share one database whatever a
    // second call to db.url() would give.
    const same: TestDatabase = { name: db.name, url: async () => url };
    a = await startTestApp(same);
    b = await startTestApp(same);
  });
  afterAll(async () => {
    await a.close();
    await b.close();
  });

  it('checks a code sent by one instance on the other, and counts the minute limit across both', async () => {
    const phone = freshPhone();
    expect((await post(a, '/api/register/code', { phone })).code).toBe(0);
    // The second app knows of the first code only through the shared database, so a limit held in
    // one process's memory would fail here.
    expect((await post(b, '/api/register/code', { phone })).msg).toBe(CODE_THROTTLED);
    expect((await post(b, '/api/register', { phone, code: sms.lastCode(phone), password: PASSWORD })).code).toBe(0);
  });
});

describe('refusals of a code check', () => {
  it('do the same work whether there is no code, a wrong one, a used-up or an expired one', async () => {
    const t = await startTestApp(testDatabases[0]);
    try {
      const hasher = new CodeHasher('x'.repeat(32));
      const codes = new VerificationCodesRepository(t.database.db);
      let now = new Date(T0);
      // Built by hand, with a sender that does nothing and a clock read through a closure.
      // Assigning now later moves the service's time without touching Date.
      const service = new VerificationService({
        codes,
        accounts: new AccountsRepository(t.database.db),
        hasher,
        sms: { send: async () => {} },
        log: t.app.log,
        now: () => now,
      });
      // Counts the three costly steps of a check. The original methods are bound before being
      // replaced, because a wrapper that looked up the replaced method would call itself without
      // end.
      const work = { takeTry: 0, hash: 0, equal: 0 };
      const takeTry = codes.takeTry.bind(codes);
      codes.takeTry = (...args) => (work.takeTry++, takeTry(...args));
      const hash = hasher.hash.bind(hasher);
      hasher.hash = (...args) => (work.hash++, hash(...args));
      const equal = vi.spyOn(CodeHasher, 'equal').mockImplementation((x, y) => (work.equal++, x === y));
      const measure = async (phone: string) => {
        Object.assign(work, { takeTry: 0, hash: 0, equal: 0 });
        expect(await service.check(phone, 'register', '000000')).toBe(false);
        // Returns a copy, since the same counters are reset for the next measurement.
        return { ...work };
      };
      await service.send('13600000001', 'register', '192.0.2.1');
      await service.send('13600000002', 'register', '192.0.2.1');
      for (let i = 0; i < MAX_TRIES; i++) await service.check('13600000002', 'register', '999999');
      await service.send('13600000003', 'register', '192.0.2.1');
      now = new Date(T0 + 10 * 60_000);
      const results = [await measure('13600000009'), await measure('13600000001'), await measure('13600000002'), await measure('13600000003')];
      equal.mockRestore();
      // A refusal costs one database try, one hash and one comparison whatever its cause, so the
      // work done does not show whether a code exists for the phone.
      for (const r of results) expect(r).toEqual({ takeTry: 1, hash: 1, equal: 1 });
    } finally {
      await t.close();
    }
  });
});

describe.each(testDatabases)('codes by webhook on $name', (db) => {
  const SECRET = 'webhook-secret-of-the-test';
  let t: TestApp;
  let server: http.Server;
  // Read by the gateway at each request, so a test can make it fail by assigning another status.
  // The requests it receives are kept across tests, and the newest is the last.
  let status = 200;
  const received: Array<{ body: string; signature: string | undefined }> = [];
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        received.push({ body, signature: req.headers[SIGNATURE_HEADER] as string | undefined });
        res.writeHead(status).end();
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens. The
    // URL and the app that needs it therefore come after this.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/send`;
    t = await startTestApp(db, { SMS_SENDER: 'webhook', SMS_WEBHOOK_URL: url, SMS_WEBHOOK_SECRET: SECRET });
  });
  afterAll(async () => {
    await t.close();
    // server.close waits until open connections have ended, so a kept-alive one could hold up the
    // teardown. The app is closed first, while its gateway still exists.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('registers with the code the gateway received, and prints none', async () => {
    const phone = freshPhone();
    expect((await post(t, '/api/register/code', { phone })).code).toBe(0);
    const { body, signature } = received.at(-1)!;
    // The signature is computed over the body text exactly as received. Parsing and writing it out
    // again could change the bytes and so the result.
    expect(signature).toBe(`sha256=${crypto.createHmac('sha256', SECRET).update(body).digest('hex')}`);
    const sent = JSON.parse(body);
    expect(sent).toEqual({ phone, code: expect.stringMatching(/^\d{6}$/), purpose: 'register' });
    expect((await post(t, '/api/register', { phone, code: sent.code, password: PASSWORD })).code).toBe(0);
    expect(sms.lines).toEqual([]);
  });

  it('answers a gateway failure with its own text; the undelivered code is dead and still counted', async () => {
    const phone = freshPhone();
    status = 500;
    expect(await post(t, '/api/register/code', { phone })).toEqual({ code: 502, msg: CODE_NOT_SENT });
    status = 200;
    // The gateway records the body even when it answers 500, which is how the test learns a code
    // that was never reported as delivered.
    const { code } = JSON.parse(received.at(-1)!.body);
    expect((await post(t, '/api/register', { phone, code, password: PASSWORD })).msg).toBe(CODE_WRONG);
    expect((await post(t, '/api/register/code', { phone })).msg).toBe(CODE_THROTTLED);
  });
});

describe.each(testDatabases)('the log during registration on $name', (db) => {
  it('holds neither code, password nor token', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk, _enc, done) {
        // Calling done after each chunk matters, because the stream holds back later writes until
        // it is called.
        log += chunk.toString();
        done();
      },
    });
    // At trace level the app logs the most it can, which gives secrets the best chance to show up.
    const t = await startTestApp(db, {}, { level: 'trace', stream });
    try {
      const phone = freshPhone();
      await post(t, '/api/register/code', { phone });
      const code = sms.lastCode(phone);
      const { token } = (await post(t, '/api/register', { phone, code, password: PASSWORD })).data;
      await t.app.inject({ method: 'PUT', url: '/api/history', headers: { authorization: `Bearer ${token}` }, payload: { entries: [] } });
      // These two checks prove that the log was really captured. Without them an empty log would
      // pass the checks for secrets that follow.
      expect(log).toContain('no real SMS is sent');
      expect(log).toContain('/api/register');
      // Six digits could turn up inside a longer number, such as a time in the log.
      expect(log).not.toMatch(new RegExp(`(?<!\\d)${code}(?!\\d)`));
      for (const secret of [PASSWORD, token, phone]) expect(log).not.toContain(secret);
    } finally {
      await t.close();
    }
  });
});
