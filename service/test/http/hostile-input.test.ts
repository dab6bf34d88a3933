/*
 * Sends the app input it must refuse or bound: control and text-direction characters, forwarded
 * addresses of odd shapes, and requests that trickle in too slowly. The first suite runs once per
 * test database through inject, without a socket, and its tests share one app. The second suite
 * listens on a real port, because its time limits act on connections. Refusals are checked both by
 * HTTP status and by the code and msg envelope in the body.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CONTROL_CHARACTER_MSG } from '../../src/http/control-characters';
import { FeedbackRepository } from '../../src/repositories/feedback';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { signedInAccount } from '../session';

describe.each(testDatabases)('control characters and forwarded addresses on $name', (db) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(db, { TRUST_PROXY: '127.0.0.1' });
  });
  afterAll(() => t.close());
  // The address cases expect exactly one row in login_attempts, so rows left by an earlier failed
  // login would break them.
  afterEach(() => t.database.db.deleteFrom('login_attempts').execute());

  const postJson = (url: string, payload: object, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'POST', url, payload, headers });

  it.each([
    ['a NUL in feedback', '/api/settings/feedback', { description: '好\u0000评' }],
    ['a bell in feedback', '/api/settings/feedback', { description: '好\u0007评' }],
    ['an escape sequence in feedback', '/api/settings/feedback', { description: '\u001b[31m好评' }],
    ['a NUL in the login phone', '/api/login', { phone: '1380013\u00008000', password: 'whatever-password' }],
    ['a NUL in a key of the body', '/api/settings/feedback', { description: '好评', ['x\u0000']: 1 }],
  ])('refuses %s with a 400 and a clear message', async (_, url, payload) => {
    const res = await postJson(url, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, msg: CONTROL_CHARACTER_MSG });
  });

  it.each([
    ['a bell in a wish', { content: '愿\u0007平安' }],
    ['an escape sequence in a wish', { content: '\u001b[2J愿平安' }],
    ['a right-to-left override in a wish', { content: '愿平安\u202E了' }],
    ['a directional isolate in the place of a wish', { content: '愿平安', location: '杭\u2066州' }],
  ])('keeps %s off the wish tree, which everyone reads', async (_, payload) => {
    // The counter is raised before use and padded to four digits, so the cases use 13511110001 to
    // 13511110004, a different phone for each.
    const { auth } = await signedInAccount(t, `1351111${String(++accounts).padStart(4, '0')}`, 'wish-tree-password');
    const res = await t.app.inject({ method: 'POST', url: '/api/xuyuan', payload, headers: auth });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, msg: CONTROL_CHARACTER_MSG });
    // The list is read without signing in, as any visitor would. A 400 alone would not show that
    // the wish was kept out of it.
    const listed: Array<{ content: string }> = (await t.app.inject({ url: '/api/xuyuan/list' })).json().data;
    expect(listed.map((wish) => wish.content)).not.toContain(payload.content);
  });
  // Declared below the tests that use it, which works because their callbacks run only after the
  // whole describe body has been evaluated.
  let accounts = 0;

  it('refuses a right-to-left override in the name a new account shows on the wish tree', async () => {
    const res = await postJson('/api/register', { phone: '13511119999', code: '123456', password: 'a-fine-password', name: '林\u202E黛玉' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, msg: CONTROL_CHARACTER_MSG });
  });

  it('refuses a NUL in a query', async () => {
    // The %00 in the name decodes to a NUL, so the check has to cover decoded query values as well
    // as JSON bodies.
    const res = await t.app.inject({ url: '/api/test/shuli/name?name=%E7%8E%8B%00&type=1' });
    expect(res.statusCode).toBe(400);
    expect(res.json().msg).toBe(CONTROL_CHARACTER_MSG);
  });

  it('keeps feedback with tabs and line breaks as written', async () => {
    const description = '第一行\n\t第二行\r\n第三行';
    expect((await postJson('/api/settings/feedback', { description })).json().code).toBe(0);
    // Reads the stored row rather than the reply, which proves that the tab, LF and CRLF reach the
    // database unchanged.
    const stored = await new FeedbackRepository(t.database.db).list();
    expect(stored.map((f) => f.description)).toContain(description);
  });

  it.each([
    ['an entry longer than any address', '127.0.0.1', 'x'.repeat(300)],
    ['an entry of 46 characters', '127.0.0.1', `${'1'.repeat(40)}.1.1.1`],
    ['a word', '127.0.0.1', 'unknown'],
    ['the longest IPv6 form (45 characters)', 'ffff:ffff:ffff:ffff:ffff:ffff:255.255.255.255', 'ffff:ffff:ffff:ffff:ffff:ffff:255.255.255.255'],
    ['an IPv4 address', '203.0.113.9', '203.0.113.9'],
  ])('counts a failed login forwarded for %s under %s', async (_, counted, forwarded) => {
    const res = await postJson('/api/login', { phone: '13800000000', password: 'not-the-password' }, { 'x-forwarded-for': forwarded });
    // A refused login still answers HTTP 200; the 401 is in the code of the envelope.
    expect(res.statusCode).toBe(200);
    expect(res.json().code).toBe(401);
    const rows = await t.database.db.selectFrom('login_attempts').select('address').execute();
    // An entry that is no address falls back to the connection's own 127.0.0.1. The length cases
    // sit on both sides of the limit: 46 characters are refused, 45 are kept whole.
    expect(rows).toEqual([{ address: counted }]);
  });
});

describe('clients too slow to send their request', () => {
  let t: TestApp;
  let port: number;
  beforeAll(async () => {
    // The two limits differ so that each case shows which one ended it: 600 ms for unfinished
    // headers, 1200 ms for an unfinished body.
    t = await startTestApp(testDatabases[0], { REQUEST_TIMEOUT_MS: '1200', HEADERS_TIMEOUT_MS: '600' });
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  afterAll(() => t.close());

  /** Sends the request a piece at a time and answers what came back and when the socket closed. */
  const trickle = (pieces: string[], everyMs: number) =>
    new Promise<{ reply: string; closedAfterMs: number; sent: number }>((resolve, reject) => {
      const start = Date.now();
      let sent = 0;
      const chunks: Buffer[] = [];
      const socket = net.connect(port, '127.0.0.1');
      const timer = setInterval(() => {
        // Sends at most one piece per tick, the first after one interval, and stops once the
        // socket is no longer writable. The count therefore tells how far the client got.
        if (sent < pieces.length && socket.writable) socket.write(pieces[sent++]);
      }, everyMs);
      socket.on('data', (c: Buffer) => chunks.push(c));
      socket.on('error', reject);
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ reply: Buffer.concat(chunks).toString('utf8'), closedAfterMs: Date.now() - start, sent });
      });
    });

  const body = JSON.stringify({ description: '慢慢地写' });
  it.each([
    [
      'a body one byte at a time',
      [`POST /api/settings/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`, ...body.split('')],
      1200,
    ],
    ['headers one byte at a time', [...'GET /api/versions HTTP/1.1\r\nHost: x\r\nX-Slow: 1234567890\r\n\r\n'], 600],
  ])('drops %s once its time is up, with a 408 envelope', async (_, pieces, limitMs) => {
    // At 150 ms a piece, the 23 pieces of the body case would take 3450 ms and the 59 header
    // characters 8850 ms, both well past their limits.
    const { reply, closedAfterMs, sent } = await trickle(pieces, 150);
    expect(sent).toBeLessThan(pieces.length);
    // Allows 50 ms of timer inaccuracy below the limit and 1500 ms of delay above it, so a 600 ms
    // limit passes from 550 up to 2100 ms.
    expect(closedAfterMs).toBeGreaterThanOrEqual(limitMs - 50);
    expect(closedAfterMs).toBeLessThan(limitMs + 1500);
    expect(reply).toMatch(/^HTTP\/1.1 408 /);
    expect(JSON.parse(reply.split('\r\n\r\n')[1])).toEqual({ code: 408, msg: '请求超时' });
  });
});
