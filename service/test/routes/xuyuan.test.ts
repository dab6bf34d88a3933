import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ShortLivedCache } from '../../src/cache/short-lived';
import { WishesRepository } from '../../src/repositories/wishes';
import type { WishData } from '@lanxiu/contract';
import { WISH_LIST_FRESH_MS, WISH_LIST_LIMIT } from '../../src/routes/xuyuan';
import { startTestApp, testDatabases, type TestApp } from '../helpers';
import { addAccount } from '../fixtures';

/** Lets the list's cache run out, as a second later. */
const later = () => vi.setSystemTime(Date.now() + WISH_LIST_FRESH_MS);

const list = async (t: TestApp): Promise<WishData[]> => {
  const res = await t.app.inject({ url: '/api/xuyuan/list' });
  expect(res.statusCode).toBe(200);
  expect(res.json().code).toBe(0);
  return res.json().data;
};

describe.each(testDatabases)('GET /api/xuyuan/list on $name', (db) => {
  let t: TestApp;
  let wishes: WishesRepository;
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-19T12:00:00Z'));
    t = await startTestApp(db);
    wishes = new WishesRepository(t.database.db);
  });
  afterAll(async () => {
    vi.useRealTimers();
    await t.close();
  });

  it(db.name === 'sqlite' ? 'starts a new embedded database with sample wishes' : 'starts a shared database empty', async () => {
    const first = await list(t);
    if (db.name === 'sqlite') {
      expect(first.length).toBeGreaterThanOrEqual(3);
      expect(new Set(first.map((w) => w.content)).size).toBe(first.length);
      for (const w of first) expect(w.username && w.content && w.location).toBeTruthy();
    } else {
      expect(first).toEqual([]);
    }
  });

  it('lists wishes newest first with their fields, the time as ISO 8601 with its zone', async () => {
    const { id: owner } = await addAccount(t.database.db, '13711110007', 'owner-password');
    const older = await wishes.add({ username: '云舒', userId: owner, content: '愿所念之人平安喜乐', location: '大理' }, new Date('2030-01-01T08:00:00Z'));
    const newer = await wishes.add({ username: '<b>阿九</b>', userId: null, content: "1' OR '1'='1; <img src=x onerror=alert(1)>", location: '' }, new Date('2030-01-02T08:00:00.250Z'));
    later();
    const [a, b] = await list(t);
    expect(a).toEqual({
      id: newer.id,
      username: '<b>阿九</b>',
      userId: null,
      content: "1' OR '1'='1; <img src=x onerror=alert(1)>",
      location: '',
      createTime: '2030-01-02T08:00:00.250Z',
    });
    expect(b).toEqual({ id: older.id, username: '云舒', userId: owner, content: '愿所念之人平安喜乐', location: '大理', createTime: '2030-01-01T08:00:00.000Z' });
    expect(Object.keys(a)).toEqual(['id', 'username', 'userId', 'content', 'location', 'createTime']);
  });

  it(`answers at most ${WISH_LIST_LIMIT}, the newest`, async () => {
    const start = Date.parse('2031-01-01T00:00:00Z');
    for (let i = 0; i < WISH_LIST_LIMIT + 5; i++) {
      await wishes.add({ username: `u${i}`, userId: null, content: `wish ${i}`, location: '' }, new Date(start + i * 1000));
    }
    later();
    const got = await list(t);
    expect(got).toHaveLength(WISH_LIST_LIMIT);
    expect(got[0].content).toBe(`wish ${WISH_LIST_LIMIT + 4}`);
    expect(got[WISH_LIST_LIMIT - 1].content).toBe('wish 5');
  });
});

describe('the short-lived cache', () => {
  it('shares one load among callers, keeps it for its time, and loads again after', async () => {
    let now = 1_000_000;
    let loads = 0;
    const cache = new ShortLivedCache(1000, async () => ++loads, () => now);
    expect(await Promise.all([cache.get(), cache.get(), cache.get()])).toEqual([1, 1, 1]);
    now += 999;
    expect(await cache.get()).toBe(1);
    now += 1;
    expect(await cache.get()).toBe(2);
    now -= 5000; // a clock set back does not keep an old value alive
    expect(await cache.get()).toBe(3);
  });

  it('loads afresh after invalidate, and keeps no load that began before it', async () => {
    let loads = 0;
    let release: () => void = () => {};
    const cache = new ShortLivedCache(60_000, () => new Promise<number>((resolve) => {
      const n = ++loads;
      release = () => resolve(n);
    }));
    const before = cache.get();
    cache.invalidate();
    const firstRelease = release;
    const after = cache.get();
    firstRelease();
    release();
    expect([await before, await after]).toEqual([1, 2]);
    expect(await cache.get()).toBe(2);
    cache.invalidate();
    const again = cache.get();
    release();
    expect(await again).toBe(3);
  });

  it('keeps no failed load', async () => {
    let fail = true;
    const cache = new ShortLivedCache(1000, async () => {
      if (fail) throw new Error('database down');
      return 'list';
    });
    await expect(cache.get()).rejects.toThrow('database down');
    fail = false;
    expect(await cache.get()).toBe('list');
  });
});
