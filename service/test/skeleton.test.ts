/*
 * Checks the base the features stand on: error envelopes, legal pages, migrations, the reading of
 * the database URL and the serving of the built client. The first group injects requests into one
 * shared app per database, without a network port. The tests that work with files build an app of
 * their own over a fresh temporary folder and close it themselves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { parseDatabaseUrl } from '../src/db/database';
import { startTestApp, testDatabases, type TestApp } from './helpers';

describe.each(testDatabases)('service skeleton on $name', (db) => {
  let t: TestApp;
  beforeAll(async () => {
    // The callback adds a route that fails on purpose; its message carries a path and a marker
    // word that must not show up in the 500 answer.
    t = await startTestApp(db, {}, false, (app) => {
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

  it('has run its migrations', async () => {
    // The query itself is the check: it throws when the settings table does not exist. An empty
    // table passes, since no rows are required.
    const rows = await t.database.db.selectFrom('settings').selectAll().execute();
    expect(Array.isArray(rows)).toBe(true);
  });
});

describe('DATABASE_URL', () => {
  // The sqlite prefix is dropped to leave the path, with or without the two extra slashes; a value
  // without a scheme is taken as a file path, and PostgreSQL URLs stay whole.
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
    // The nested folder does not exist yet, so start-up has to create it before SQLite can open
    // the file.
    const file = path.join(dir, 'nested', 'app.db');
    const app = await buildApp({ config: loadConfig({ DATABASE_URL: file, STATIC_DIR: '' }), logger: false });
    await app.close();
    expect(fs.existsSync(file)).toBe(true);
  });
});

describe('static client', () => {
  it('serves index.html without caching and hashed assets for a year', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-static-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>澜岫算命</title>');
    fs.writeFileSync(path.join(dir, 'assets', 'index-abc123.js'), 'console.log(1)');
    const app = await buildApp({
      config: loadConfig({ DATABASE_URL: ':memory:', STATIC_DIR: dir }),
      logger: false,
    });
    const index = await app.inject({ url: '/' });
    expect(index.statusCode).toBe(200);
    expect(index.headers['cache-control']).toBe('no-cache');
    const asset = await app.inject({ url: '/assets/index-abc123.js' });
    // A hashed name changes with the content, so the asset can be cached as immutable; index.html
    // keeps its name and must be revalidated to lead to new assets.
    expect(asset.headers['cache-control']).toContain('immutable');
    await app.close();
  });
});
