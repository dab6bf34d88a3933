import type { Kysely } from 'kysely';
import type { Database } from '../schema';

/** As far as the sync routes let a change be dated past the service's clock. */
const AHEAD_MS = 5 * 60_000;

/**
 * When the service took each entry in: a tombstone is kept for a while after it arrived, whenever the
 * phone says the deletion happened (a phone offline for months deletes with an old date).
 *
 * Entries dated in the future by a phone with a wrong clock, kept before the sync refused them, would
 * outlast every later edit and deletion: they are dated now, in the column and in the entry itself.
 */
export async function up(untyped: Kysely<unknown>): Promise<void> {
  const db = untyped as Kysely<Database>;
  const now = Date.now();
  await db.schema.alterTable('synced_entries').addColumn('stored_at', 'bigint', (c) => c.notNull().defaultTo(0)).execute();
  await db.updateTable('synced_entries').set({ stored_at: now }).execute();
  const future = await db
    .selectFrom('synced_entries')
    .select(['account_id', 'kind', 'id', 'body'])
    .where('updated_at', '>', now + AHEAD_MS)
    .execute();
  for (const row of future) {
    const body = JSON.stringify({ ...(JSON.parse(row.body) as object), updatedAt: now });
    await db
      .updateTable('synced_entries')
      .set({ updated_at: now, body })
      .where('account_id', '=', row.account_id)
      .where('kind', '=', row.kind)
      .where('id', '=', row.id)
      .execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('synced_entries').dropColumn('stored_at').execute();
}
