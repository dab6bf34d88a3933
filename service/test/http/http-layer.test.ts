/*
 * Checks what the HTTP layer puts around the routes' answers: cross-origin permission, security
 * and cache headers, compression, and the request log. Suites that share an app start it in
 * beforeAll and close it in afterAll, and send their requests through inject. The compression
 * tests decode the reply and compare it with the plain one or the source file, so a right header
 * on a wrong body still fails. The last test runs the service as a separate process, since it is
 * about output surviving the shutdown.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WishesRepository } from '../../src/repositories/wishes';
import { addAccount } from '../fixtures';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { startService, stop } from '../service-process';

/**
 * SQLite is the first entry whether or not a PostgreSQL server is configured. Its url() makes a
 * new directory per call, so apps started from it share no data.
 */
const sqlite = testDatabases[0];
/**
 * Used both as a reply large enough to compress and as a request with a birth date in its query;
 * the log test looks for its 1987.
 */
const CHART = '/api/bazi?name=%E5%BC%A0%E4%B8%89&man=1&year=1987&month=11&day=23&hour=8&minute=0&second=0';

describe('calls from the phone app, another origin', () => {
  let t: TestApp;
  let custom: TestApp;
  beforeAll(async () => {
    t = await startTestApp(sqlite);
    custom = await startTestApp(sqlite, { CORS_ORIGINS: 'https://m.lanxiu.cn, https://localhost:5173' });
  });
  afterAll(async () => {
    await t.close();
    await custom.close();
  });

  // The Access-Control-Request-Method header is what makes this OPTIONS a preflight; the test of a
  // plain OPTIONS below leaves it out.
  const preflight = (app: TestApp, origin: string) =>
    app.app.inject({
      method: 'OPTIONS',
      url: '/api/history',
      headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,content-type' },
    });

  it.each([['https://localhost'], ['capacitor://localhost'], ['http://localhost']])(
    'answers the preflight from %s with 204, the methods and headers the app needs, cached 10 minutes',
    async (origin) => {
      const res = await preflight(t, origin);
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(['GET', 'POST', 'PUT']);
      expect(String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(['content-type', 'authorization']);
      expect(res.headers['access-control-max-age']).toBe('600');
    },
  );

  it.each([
    ['the defaults', () => t, 'https://evil.example', 'capacitor://localhost'],
    ['CORS_ORIGINS', () => custom, 'capacitor://localhost', 'https://m.lanxiu.cn'],
  ])('with %s, allows listed origins only, on preflights and real requests alike', async (_, app, refused, allowed) => {
    // A refusal shows only as a missing header; it is the browser that then withholds the reply
    // from the page.
    expect((await preflight(app(), refused)).headers['access-control-allow-origin']).toBeUndefined();
    const refusedGet = await app().app.inject({ url: '/api/versions', headers: { origin: refused } });
    expect(refusedGet.headers['access-control-allow-origin']).toBeUndefined();
    const allowedGet = await app().app.inject({ url: '/api/versions', headers: { origin: allowed } });
    expect(allowedGet.headers['access-control-allow-origin']).toBe(allowed);
    // Without Vary, a cache could hand the reply made for one origin to another, whose browser
    // would reject it.
    expect(allowedGet.headers.vary).toMatch(/origin/i);
  });

  it('answers an OPTIONS that is no preflight with an empty 204 as well', async () => {
    const res = await t.app.inject({ method: 'OPTIONS', url: '/api/versions' });
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe('');
  });
});

describe('security headers and caching of the built client', () => {
  let t: TestApp;
  let dir: string;
  // The text is 4000 characters of three bytes each, about 12 kB of pure repetition, so either
  // coding gets it far below the third of its size asserted later.
  const script = `console.log(${JSON.stringify('澜岫'.repeat(2000))});\n`;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-static-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.mkdirSync(path.join(dir, 'images', 'home'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>澜岫算命</title><script type="module" src="./assets/index-abc.js"></script>');
    fs.writeFileSync(path.join(dir, 'assets', 'index-abc.js'), script);
    // The compressed copies lie beside the plain file under the same name plus .br or .gz, which
    // is where the service finds them.
    fs.writeFileSync(path.join(dir, 'assets', 'index-abc.js.br'), zlib.brotliCompressSync(script));
    fs.writeFileSync(path.join(dir, 'assets', 'index-abc.js.gz'), zlib.gzipSync(script));
    // A few bytes will do, since the test looks only at cache headers and the ETag.
    fs.writeFileSync(path.join(dir, 'images', 'home', 'bg.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
    // PUBLIC_URL is set because the policy test expects to find it among the connect-src sources.
    t = await startTestApp(sqlite, { STATIC_DIR: dir, PUBLIC_URL: 'https://api.lanxiu.cn' });
  });
  afterAll(() => t.close());

  it.each(['/', '/legal/privacy', '/api/versions', '/api/nothing-here'])('sends %s with the protective headers', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it.each(['/', '/legal/privacy'])('gives the page %s a policy that admits its own scripts and styles only', async (url) => {
    const res = await t.app.inject({ url });
    const csp = String(res.headers['content-security-policy']);
    // Splits the policy into a map from directive name to its sources, so that the exact
    // comparisons below fail on one extra source, which a search in the text would miss.
    const directives = new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('style-src')).toEqual(["'self'"]);
    expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    // Only this directive is compared loosely, so it may hold further origins.
    expect(directives.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://api.lanxiu.cn', 'capacitor://localhost']));
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'self'"]);
    // Searches the whole text, which also covers directives not compared above. The directive
    // upgrade-insecure-requests would make browsers turn plain http loads into https.
    expect(csp).not.toMatch(/unsafe-inline|unsafe-eval|upgrade-insecure-requests/);
  });

  it('gives the legal pages their styles from a file, which the policy admits', async () => {
    const page = await t.app.inject({ url: '/legal/agreement' });
    expect(page.body).not.toMatch(/<style|style=/);
    // The href may be relative, so it is resolved against the page's own path; the host x serves
    // only to make a complete URL, of which the path alone is requested.
    const href = page.body.match(/<link rel="stylesheet" href="([^"]+)">/)![1];
    const css = await t.app.inject({ url: new URL(href, 'http://x/legal/agreement').pathname });
    expect(css.statusCode).toBe(200);
    expect(css.headers['content-type']).toMatch(/^text\/css/);
    expect(css.body).toContain('#DE3D38');
  });

  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
  ])('serves the compressed file made at build time for Accept-Encoding %s', async (accept, encoding, decode) => {
    const res = await t.app.inject({ url: '/assets/index-abc.js', headers: { 'accept-encoding': accept } });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(script) / 3);
    expect(decode(res.rawPayload).toString()).toBe(script);
    expect(res.headers['cache-control']).toContain('immutable');
  });

  it('keeps pictures for a day and revalidates them by ETag', async () => {
    const res = await t.app.inject({ url: '/images/home/bg.png' });
    expect(res.headers['cache-control']).toBe('public, max-age=86400');
    const etag = res.headers.etag;
    expect(etag).toBeTruthy();
    // Sending the ETag back must give a 304, so an unchanged picture is not transferred again
    // after its day is over.
    const again = await t.app.inject({ url: '/images/home/bg.png', headers: { 'if-none-match': String(etag) } });
    expect(again.statusCode).toBe(304);
    // The page may be stored but must be revalidated on each use, so clients soon learn of a new
    // build's script names, while the scripts themselves are immutable.
    expect((await t.app.inject({ url: '/' })).headers['cache-control']).toBe('no-cache');
  });
});

describe.each(testDatabases)('replies on $name', (db) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(db);
    await addAccount(t.database.db, '13800138000', 'the right password');
    // Enough wishes for a list over 1 KB; a shared PostgreSQL starts without the sample ones.
    const wishes = new WishesRepository(t.database.db);
    for (let i = 0; i < 12; i++) {
      await wishes.add({ username: `许愿人${i}`, userId: null, content: `愿家人平安喜乐，万事顺遂 #${i}`, location: '杭州' });
    }
  });
  afterAll(() => t.close());

  it.each([
    ['a login that succeeds', '/api/login', { password: 'the right password' }],
    ['a refused login', '/api/login', { password: 'a wrong password' }],
    ['a registration', '/api/register', { code: '000000', password: 'a new password 123' }],
    ['a password reset', '/api/password/reset', { code: '000000', password: 'a new password 123' }],
  ])('forbids caching the reply to %s, which may carry a token', async (_, url, fields) => {
    // Only the HTTP status and header are checked. A refused login also answers 200, so the header
    // has to be there whatever the envelope says.
    const res = await t.app.inject({ method: 'POST', url, payload: { phone: '13800138000', ...fields } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['br', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
    ['gzip;q=0.5, br;q=1', 'br', zlib.brotliDecompressSync],
  ])('compresses a JSON reply over 1 KB for Accept-Encoding %s', async (accept, encoding, decode) => {
    const plain = await t.app.inject({ url: '/api/xuyuan/list' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Guards the premise of the test: a list that shrank to 1 KB or less would no longer show that
    // large replies are compressed.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const res = await t.app.inject({ url: '/api/xuyuan/list', headers: { 'accept-encoding': accept, origin: 'https://localhost' } });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Content-Length must count the compressed bytes; with the plain length a client would wait
    // for bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    // Caches must keep a copy per origin and per coding.
    expect(String(res.headers.vary).toLowerCase().split(/,\s*/).sort()).toEqual(['accept-encoding', 'origin']);
    expect(JSON.parse(decode(res.rawPayload).toString())).toEqual(plain.json());
  });

  it.each([
    ['/api/xuyuan/list', 'br', zlib.brotliDecompressSync],
    ['/api/xuyuan/list', 'gzip', zlib.gunzipSync],
    ['/api/zhouyi?score=17', 'br', zlib.brotliDecompressSync],
  ])('compresses the kept body of %s once for all requests in %s', async (url, encoding, decode) => {
    const plain = await t.app.inject({ url });
    // The spy still calls the real function and only counts. It wraps the synchronous compressor
    // that belongs to the coding under test.
    const compress = vi.spyOn(zlib, encoding === 'br' ? 'brotliCompressSync' : 'gzipSync');
    try {
      const replies = [];
      // Requests go one after another, so each finds whatever the one before it left behind.
      for (let i = 0; i < 5; i++) replies.push(await t.app.inject({ url, headers: { 'accept-encoding': encoding } }));
      for (const res of replies) {
        expect(res.headers['content-encoding']).toBe(encoding);
        expect(decode(res.rawPayload).equals(plain.rawPayload)).toBe(true);
      }
      // At most one rather than exactly one: an earlier test on this app may already have had the
      // wish list compressed in the same coding, which leaves nothing to do here.
      expect(compress.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      // Restored even when an assertion fails, so later tests do not run with the spy in place.
      compress.mockRestore();
    }
  });

  it('compresses a reply made per request, the chart, in the coding the client prefers', async () => {
    const plain = await t.app.inject({ url: CHART });
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    // Unlike the kept bodies above, the chart is computed for each request, so this covers
    // compression at reply time.
    for (const [accept, decode] of [['br', zlib.brotliDecompressSync], ['gzip', zlib.gunzipSync]] as const) {
      const res = await t.app.inject({ url: CHART, headers: { 'accept-encoding': accept } });
      expect(res.headers['content-encoding']).toBe(accept);
      expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(decode(res.rawPayload).equals(plain.rawPayload)).toBe(true);
    }
  });

  it('leaves small replies and replies encoded in advance as they are', async () => {
    const small = await t.app.inject({ url: '/api/versions', headers: { 'accept-encoding': 'br, gzip' } });
    expect(small.headers['content-encoding']).toBeUndefined();
    const cast = await t.app.inject({ url: '/api/zhouyi/meihua?num1=1&num2=2', headers: { 'accept-encoding': 'gzip' } });
    expect(cast.headers['content-encoding']).toBe('gzip');
    // A single gunzip must yield JSON. Had the reply been compressed a second time, parsing would
    // fail here.
    expect(JSON.parse(zlib.gunzipSync(cast.rawPayload).toString()).code).toBe(0);
  });
});

describe('the request log', () => {
  it('writes one line per completed request: method, route, status and time, never a birth date or a token', async () => {
    const lines: Array<Record<string, unknown>> = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        // One write may carry several log lines, and the filter drops the empty text after the
        // last newline, which JSON.parse would reject.
        for (const line of chunk.toString().split('\n').filter(Boolean)) lines.push(JSON.parse(line) as Record<string, unknown>);
        done();
      },
    });
    const t = await startTestApp(sqlite, {}, { level: 'info', stream });
    try {
      await addAccount(t.database.db, '13800138000', 'the right password');
      const login = await t.app.inject({ method: 'POST', url: '/api/login', payload: { phone: '13800138000', password: 'the right password' } });
      const token = login.json().data.token as string;
      await t.app.inject({ url: CHART, headers: { authorization: `Bearer ${token}` } });
      // An unknown path has a query too, so the not-found branch is also checked for leaving it
      // out of the log.
      await t.app.inject({ url: '/api/nothing-here?secret=1987' });
    } finally {
      await t.close();
    }
    const requests = lines.filter((l) => l.msg === 'request completed');
    // The order matters as well: requests are awaited in turn, so their lines must appear in the
    // same sequence, with routes stripped of their queries.
    expect(requests.map(({ method, route, status }) => ({ method, route, status }))).toEqual([
      { method: 'POST', route: '/api/login', status: 200 },
      { method: 'GET', route: '/api/bazi', status: 200 },
      { method: 'GET', route: '/api/nothing-here', status: 404 },
    ]);
    for (const r of requests) expect(r.ms).toEqual(expect.any(Number));
    expect(lines.filter((l) => l.msg === 'incoming request')).toEqual([]);
    const all = JSON.stringify(lines);
    // Searches every line collected, not just those of completed requests. JSON Web Tokens begin
    // with eyJ, so a token logged without the word Bearer is caught too.
    expect(all).not.toMatch(/1987|Bearer|eyJ/);
  });

  it('reaches standard output by the time the service has stopped', async () => {
    const service = await startService({ DATABASE_URL: ':memory:', LOG_LEVEL: 'info' });
    let output = '';
    service.child.stdout!.on('data', (c: Buffer) => (output += c.toString()));
    await fetch(`${service.url}/api/versions`);
    await stop(service.child);
    // Checked only after the process has stopped, so a line still buffered and lost at exit would
    // fail the test.
    expect(output).toMatch(/"route":"\/api\/versions","status":200/);
  });
});
