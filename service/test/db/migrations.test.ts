/*
 * Checks an upgrade on data that the older schema let in. A database is migrated to a named step,
 * filled by direct inserts, then brought to the latest step through the same handle. This runs for
 * every database kind in testDatabases.
 */
import { AccountSex } from '@lanxiu/contract';
import { afterEach, describe, expect, it } from 'vitest';
import { migrateToLatest, openDatabase, type DatabaseHandle } from '../../src/db/database';
import { testDatabases } from '../helpers';

const opened: DatabaseHandle[] = [];
afterEach(async () => {
  // Runs after a failed test too, and splice leaves the list empty for the next.
  for (const handle of opened.splice(0)) await handle.close();
});

/** A database brought up to (and including) the named migration, as an older release left it. */
async function databaseAt(url: string, last: string): Promise<DatabaseHandle> {
  const handle = openDatabase(url);
  opened.push(handle);
  await migrateToLatest(handle.db, last);
  return handle;
}

describe.each(testDatabases)('upgrading a database on $name', (db) => {
  it('removes the wishes an earlier deletion left behind and deletes an account\'s wishes with it from then on', async () => {
    const { db: kysely } = await databaseAt(await db.url(), '008_password_changed_at');
    const at = new Date().toISOString();
    const account = { name: '甲', username: '甲', sex: AccountSex.notGiven, password_hash: 'x', created_at: at, updated_at: at };
    const [{ id: kept }] = await kysely.insertInto('accounts').values({ ...account, phone: '13700000001' }).returning('id').execute();
    const [{ id: later }] = await kysely.insertInto('accounts').values({ ...account, phone: '13700000002' }).returning('id').execute();
    const wish = (userId: number | null, content: string) => ({ username: '甲', user_id: userId, content, location: '', created_at: at });
    // No account has the id 9999, yet the schema at this step accepts it, so the insert must come
    // before the migration. A null user_id marks a wish without an owner.
    await kysely.insertInto('wishes').values([wish(kept, 'kept'), wish(later, 'later'), wish(9999, 'orphan'), wish(null, 'operator')]).execute();

    await migrateToLatest(kysely);
    const contents = async () => (await kysely.selectFrom('wishes').select('content').orderBy('content').execute()).map((w) => w.content);
    // The orphan is gone, while the wish without an owner stays.
    expect(await contents()).toEqual(['kept', 'later', 'operator']);
    // Only the account row is deleted here, so the wish has to go through the schema itself.
    await kysely.deleteFrom('accounts').where('id', '=', later).execute();
    expect(await contents()).toEqual(['kept', 'operator']);
  });
});
