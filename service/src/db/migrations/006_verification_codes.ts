/*
 * Creates the verification codes table, with indexes that let codes be counted by phone, by
 * address or by time, and drops it.
 */
import type { Kysely } from 'kysely';
import { withId } from './portable';

export async function up(db: Kysely<unknown>): Promise<void> {
  // A new row starts with tries at 0 and used_at null; nothing here is unique besides id, so one
  // phone can hold several codes at once.
  await withId(db, db.schema.createTable('verification_codes'))
    .addColumn('phone', 'varchar(32)', (c) => c.notNull())
    .addColumn('purpose', 'varchar(16)', (c) => c.notNull())
    .addColumn('address', 'varchar(64)', (c) => c.notNull())
    .addColumn('code_hash', 'varchar(64)', (c) => c.notNull())
    .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .addColumn('expires_at', 'varchar(32)', (c) => c.notNull())
    .addColumn('used_at', 'varchar(32)')
    .execute();
  // The phone's codes lie together in time order, so counting those since a given moment reads one
  // index range.
  await db.schema.createIndex('verification_codes_phone').on('verification_codes').columns(['phone', 'created_at']).execute();
  await db.schema.createIndex('verification_codes_address').on('verification_codes').columns(['address', 'created_at']).execute();
  // Serves conditions on age alone, which the two composite indexes cannot narrow.
  await db.schema.createIndex('verification_codes_time').on('verification_codes').column('created_at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('verification_codes').execute();
}
