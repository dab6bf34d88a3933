/*
 * Checks, on every database the helpers list, that preparing an embedded database adds six sample
 * wishes on its first start and that the others get none. Each test goes through start, which
 * opens and prepares a database, wraps it in a repository, and leaves the handle in a shared list
 * that is emptied and closed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type DatabaseHandle } from '../src/db/database';
import { prepareDatabase } from '../src/db/prepare';
import { WishesRepository } from '../src/repositories/wishes';
import { testDatabases } from './helpers';

const SAMPLE_COUNT = 6;

const opened: DatabaseHandle[] = [];
afterEach(async () => {
  for (const handle of opened.splice(0)) await handle.close();
});

/** Opens the database and prepares it, as every start of the service does. */
async function start(url: string): Promise<WishesRepository> {
  const handle = openDatabase(url);
  // Registered before preparation, so the handle is closed even when preparation fails.
  opened.push(handle);
  await prepareDatabase(handle);
  return new WishesRepository(handle.db);
}

describe.each(testDatabases)('preparing a database on $name', (db) => {
  it('gives the sample wishes to a new embedded database only, and only on its first start', async () => {
    const url = await db.url();
    const first = await start(url);
    const expected = db.name === 'sqlite' ? SAMPLE_COUNT : 0;
    expect(await first.newest(100)).toHaveLength(expected);

    await first.add({ username: '青禾', userId: null, content: '愿一切顺利', location: '' });
    const again = await start(url);
    const wishes = await again.newest(100);
    // SQLite gives 6 + 1 = 7 and the others 0 + 1 = 1; seeding again on the second start would
    // give 13.
    expect(wishes).toHaveLength(expected + 1);
    expect(wishes[0].content).toBe('愿一切顺利');
  });
});

describe('the sample wishes', () => {
  it('are dated in the hours before the first start, one per name', async () => {
    const before = Date.now();
    const wishes = await (await start(await testDatabases[0].url())).newest(100);
    const ages = wishes.map((w) => (before - Date.parse(w.created_at)) / 3600_000);
    expect(ages.every((hours) => hours > 1 && hours < 100)).toBe(true);
    expect(new Set(wishes.map((w) => w.username)).size).toBe(SAMPLE_COUNT);
  });
});
