import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfig, ROOT_DIR } from '../../src/config';
import { startTestApp, testDatabases, type TestApp } from '../helpers';

const clientVersion = (JSON.parse(fs.readFileSync(path.join(ROOT_DIR, 'app', 'package.json'), 'utf8')) as { version: string })
  .version;

describe.each(testDatabases)('GET /api/versions on $name', (db) => {
  let t: TestApp | undefined;
  afterEach(async () => {
    await t?.close();
    t = undefined;
  });

  it("offers the client's own version by default, so a fresh install sees no update", async () => {
    t = await startTestApp(db);
    const res = await t.app.inject({ url: '/api/versions' });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({ version: clientVersion, force: false, url: '', publicUrl: null });
    expect(Object.keys(body.data)).toEqual(['url', 'updateDescription', 'version', 'force', 'readingTz', 'publicUrl']);
    expect(body.data.readingTz).toBe('Asia/Shanghai');
    expect(body.data.updateDescription).toEqual(expect.any(String));
  });

  it('answers the configured release, with "force" as a JSON boolean', async () => {
    t = await startTestApp(db, {
      APP_VERSION_NAME: '1.2.0',
      APP_UPDATE_URL: 'https://downloads.example.cn/lanxiu/1.2.0/lnxu.apk',
      APP_UPDATE_DESCRIPTION: '新增每日运势分享',
      APP_UPDATE_FORCE: 'true',
    });
    const res = await t.app.inject({ url: '/api/versions' });
    expect(res.json().data).toEqual({
      url: 'https://downloads.example.cn/lanxiu/1.2.0/lnxu.apk',
      updateDescription: '新增每日运势分享',
      version: '1.2.0',
      force: true,
      readingTz: 'Asia/Shanghai',
      publicUrl: null,
    });
  });

  it('builds the address of a path on this service from PUBLIC_URL, whatever Host or forwarding headers say', async () => {
    t = await startTestApp(db, {
      APP_VERSION_NAME: '1.2.0',
      APP_UPDATE_URL: '/downloads/lnxu.apk',
      PUBLIC_URL: 'https://api.lanxiu.cn',
      TRUST_PROXY: '127.0.0.1',
    });
    for (const headers of [
      { host: 'evil.example' },
      { host: 'internal:8080', 'x-forwarded-proto': 'http', 'x-forwarded-host': 'evil.example' },
    ]) {
      const res = await t.app.inject({ url: '/api/versions', headers });
      expect(res.json().data.url).toBe('https://api.lanxiu.cn/downloads/lnxu.apk');
      // The address share cards print is the configured one too.
      expect(res.json().data.publicUrl).toBe('https://api.lanxiu.cn');
    }
  });
});

describe('update settings', () => {
  it.each([
    'http://downloads.example.cn/lnxu.apk',
    'ftp://downloads.example.cn/lnxu.apk',
    'javascript:alert(1)',
    'file:///sdcard/lnxu.apk',
    '//evil.example.com/lnxu.apk',
    '/\\evil.example.com/lnxu.apk',
    'https://user:pass@downloads.example.cn/lnxu.apk',
    'downloads/lnxu.apk',
  ])('refuses to start with APP_UPDATE_URL=%s', (url) => {
    expect(() => loadConfig({ APP_UPDATE_URL: url, PUBLIC_URL: 'https://api.lanxiu.cn' })).toThrow(
      /APP_UPDATE_URL must be an https:\/\/ address or a path on this service/,
    );
  });

  it('refuses a path on this service when PUBLIC_URL does not say where the service is', () => {
    expect(() => loadConfig({ APP_UPDATE_URL: '/downloads/lnxu.apk' })).toThrow(
      /APP_UPDATE_URL "\/downloads\/lnxu.apk" is a path on this service: set PUBLIC_URL/,
    );
  });

  it.each([
    'http://api.lanxiu.cn',
    'https://api.lanxiu.cn/base/',
    'https://user:pw@api.lanxiu.cn',
    'https://api.lanxiu.cn/?x=1',
    'api.lanxiu.cn',
  ])('refuses PUBLIC_URL=%s, which is not an https origin', (publicUrl) => {
    expect(() => loadConfig({ PUBLIC_URL: publicUrl })).toThrow(/PUBLIC_URL must be an https:\/\/ origin/);
  });

  it.each([
    ['https://cdn.example.cn/a b.apk', 'https://cdn.example.cn/a%20b.apk'],
    ['  /downloads/lnxu.apk ', 'https://api.lanxiu.cn:8443/downloads/lnxu.apk'],
    ['', ''],
  ])('accepts APP_UPDATE_URL=%j as %j', (raw, url) => {
    expect(loadConfig({ APP_UPDATE_URL: raw, PUBLIC_URL: 'https://api.lanxiu.cn:8443/' }).update.url).toBe(url);
  });

  it.each([
    ['1', true],
    ['yes', true],
    ['FALSE', false],
    ['0', false],
    [undefined, false],
  ])('reads APP_UPDATE_FORCE=%s as %s', (raw, force) => {
    expect(loadConfig({ APP_UPDATE_FORCE: raw }).update.force).toBe(force);
  });

  it('refuses an APP_UPDATE_FORCE that is not a yes or no', () => {
    expect(() => loadConfig({ APP_UPDATE_FORCE: 'sometimes' })).toThrow(/APP_UPDATE_FORCE must be true or false/);
  });

  it('refuses a TOKEN_SECRET too short to sign with safely', () => {
    expect(() => loadConfig({ TOKEN_SECRET: 'secret' })).toThrow(/TOKEN_SECRET must be at least 32 characters/);
    expect(loadConfig({ TOKEN_SECRET: 'x'.repeat(32) }).tokenSecret).toBe('x'.repeat(32));
    expect(loadConfig({}).tokenSecret).toBeNull();
  });
});
