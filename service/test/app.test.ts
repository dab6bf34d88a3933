/*
 * Tests the app as a whole: its envelopes for errors, the legal pages, the choice and creation of
 * the database, the static client and the replies to malformed HTTP. Most requests go through
 * Fastify's inject, which needs no network. The last suite listens on a real port and writes raw
 * bytes, because inject would bypass the HTTP parser it is about. Suites that share an app start
 * it in beforeAll and close it in afterAll; the others build and close their own.
 */
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { parseDatabaseUrl } from '../src/db/database';
import { SILENT } from '../src/logger';
import { startTestApp, testDatabases, type TestApp } from './helpers';

// Runs the whole suite once per test database, with one app shared by its tests.
describe.each(testDatabases)('service skeleton on $name', (db) => {
  let t: TestApp;
  beforeAll(async () => {
    // Fastify takes no new routes once it is ready, so the failing route is added through the
    // helper's callback.
    t = await startTestApp(db, {}, SILENT, (app) => {
      app.get('/api/test/boom', async () => {
        throw new Error('secret internals at /srv/x.ts:12');
      });
    });
  });
  afterAll(() => t.close());

  it('answers unknown /api paths with a 404 envelope', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/api/nothing/here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 404, msg: '接口不存在' });
  });

  it('hides internals of a failure behind a 500 envelope', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/api/test/boom' });
    expect(res.statusCode).toBe(500);
    // Looks at the raw body, so the thrown message would be caught in whatever field it turned up.
    expect(res.body).not.toContain('secret');
    expect(res.json()).toEqual({ code: 500, msg: '服务器内部错误' });
  });

  it.each(['/legal/agreement', '/legal/privacy'])('serves %s as a Chinese page for phones', async (url) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('name="viewport"');
    expect(res.body).toMatch(/手机号码/);
  });

  it('says in the privacy policy what an account keeps and how deleting it works', async () => {
    const page = (await t.app.inject({ url: '/legal/privacy' })).body;
    for (const kept of ['查询历史', '家人档案', '出生日期', '许愿', '验证码', '注销账号']) expect(page).toContain(kept);
    // The dot does not match a line break, so both phrases must stand on one line of the page's
    // source.
    expect(page).toMatch(/注销立即生效.*同一次操作中从服务器上全部删除/);
  });

  it.each(['/legal/agreement', '/legal/privacy'])('writes %s in Chinese alone: no English words in its text', async (url) => {
    const page = (await t.app.inject({ url })).body;
    // Style blocks go first, contents included; stripping tags alone would leave their CSS words
    // behind as text. Each tag becomes a space so that words on either side of it do not fuse.
    const text = page.replace(/<style>[\s\S]*?<\/style>/g, '').replace(/<[^>]+>/g, ' ');
    // Names of things the user meets (QQ, JSON files) may stand; words such as "argon2id" may not.
    const words = (text.match(/[A-Za-z][A-Za-z0-9-]{2,}/g) ?? []).filter((w) => !['JSON', 'QQ'].includes(w));
    // Comparing with an empty list makes a failure print the offending words. Runs shorter than
    // three characters are never collected.
    expect(words).toEqual([]);
  });

  it('says what the data export holds and that the service never receives it', async () => {
    const page = (await t.app.inject({ url: '/legal/privacy' })).body;
    expect(page).toMatch(/数据导出.*JSON.*查询历史.*家人档案.*账号中同步保存的这两类记录/);
    expect(page).toMatch(/我们不会收到也不会保存它/);
  });

  it('has run its migrations', async () => {
    // The query rejects when the settings table is missing, so getting rows at all, even none, is
    // the proof.
    const rows = await t.database.db.selectFrom('settings').selectAll().execute();
    expect(Array.isArray(rows)).toBe(true);
  });
});

describe('DATABASE_URL', () => {
  // A PostgreSQL URL is kept whole as the target, while the sqlite: prefix is removed. One slash
  // or three after it give the same absolute path, and a bare path or :memory: means SQLite.
  it.each([
    ['postgres://u:p@h:5432/d', 'postgres', 'postgres://u:p@h:5432/d'],
    ['postgresql://h/d', 'postgres', 'postgresql://h/d'],
    ['sqlite:/tmp/a.db', 'sqlite', '/tmp/a.db'],
    ['sqlite:///tmp/b.db', 'sqlite', '/tmp/b.db'],
    ['/tmp/c.db', 'sqlite', '/tmp/c.db'],
    [':memory:', 'sqlite', ':memory:'],
  ])('%s is %s', (url, dialect, target) => {
    expect(parseDatabaseUrl(url)).toEqual({ dialect, target });
  });

  it('creates the embedded database file and its folder on first start', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-first-'));
    // Only the outer folder exists at this point; "nested" has to be created by the app.
    const file = path.join(dir, 'nested', 'app.db');
    const app = await buildApp({ config: loadConfig({ DATABASE_URL: file, STATIC_DIR: '' }), logging: SILENT });
    await app.close();
    expect(fs.existsSync(file)).toBe(true);
  });
});

describe('static client', () => {
  it('serves index.html without caching and hashed assets for a year', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-static-'));
    // A minimal client build: one page and one asset with a hash in its name.
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>澜岫算命</title>');
    fs.writeFileSync(path.join(dir, 'assets', 'index-abc123.js'), 'console.log(1)');
    const app = await buildApp({
      config: loadConfig({ DATABASE_URL: ':memory:', STATIC_DIR: dir }),
      logging: SILENT,
    });
    const index = await app.inject({ url: '/' });
    expect(index.statusCode).toBe(200);
    // The page keeps its name from build to build, so browsers must revalidate it. A hashed asset
    // gets a new name when its content changes and can be cached as immutable.
    expect(index.headers['cache-control']).toBe('no-cache');
    const asset = await app.inject({ url: '/assets/index-abc123.js' });
    expect(asset.headers['cache-control']).toContain('immutable');
    await app.close();
  });
});

describe('requests the HTTP parser refuses', () => {
  let t: TestApp;
  let port: number;
  beforeAll(async () => {
    t = await startTestApp(testDatabases[0]);
    // Port 0 lets the system pick a free port, which is then read back for sendRaw.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    port = (t.app.server.address() as AddressInfo).port;
  });
  afterAll(() => t.close());

  // Sends the bytes as they are and resolves with everything the server wrote before ending the
  // connection.
  const sendRaw = (request: Buffer) =>
    new Promise<string>((resolve, reject) => {
      // Calling end with the request writes it and closes only the sending side, so the reply can
      // still be read.
      const socket = net.connect(port, '127.0.0.1', () => socket.end(request));
      const chunks: Buffer[] = [];
      socket.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding, since a Chinese character may be split between two of
      // them.
      socket.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      socket.on('error', reject);
    });

  // The 20,000 characters of X-Big exceed the 16 KiB Node allows for headers by default, hence 431
  // and not 400.
  it.each([
    ['raw UTF-8 in the request line', '/api/test/shuli/name?name=王小明', 400, /URL 编码/],
    ['a header line without a colon', '/api/versions\r\nnot a header', 400, /^请求格式错误$/],
    ['a header block over the limit', `/api/versions\r\nX-Big: ${'a'.repeat(20_000)}`, 431, /请求头过大/],
    // No Host header at all: the line that would carry it is left out.
    ['a request without Host', '/api/versions HTTP/1.1\r\nX-Host-Left-Out: 1\r\n\r\n', 400, /^请求缺少 Host 头$/],
  ])('answers %s with an envelope and the security headers', async (_, target, status, msg) => {
    // A target ending in a blank line is already a complete request, as in the row without Host;
    // the others get the version and a Host line appended.
    const request = target.endsWith('\r\n\r\n') ? `GET ${target}` : `GET ${target} HTTP/1.1\r\nHost: x\r\n\r\n`;
    const reply = await sendRaw(Buffer.from(request, 'utf8'));
    // The first blank line parts the headers from the JSON body.
    const [head, body] = reply.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${String(status)} `));
    expect(head).toMatch(/content-type: application\/json; charset=utf-8/i);
    expect(head).toMatch(/x-content-type-options: nosniff/i);
    const envelope = JSON.parse(body) as { code: number; msg: string };
    expect(envelope.code).toBe(status);
    expect(envelope.msg).toMatch(msg);
  });
});
