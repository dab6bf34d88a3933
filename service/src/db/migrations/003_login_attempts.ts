/*
 * Creates the login attempts table with indexes for lookups by phone, by address and by time
 * alone, and drops it.
 */
import type { Kysely } from 'kysely';
import { withId } from './portable';

export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('login_attempts'))
    .addColumn('phone', 'varchar(64)', (c) => c.notNull())
    .addColumn('address', 'varchar(64)', (c) => c.notNull())
    .addColumn('attempted_at', 'varchar(32)', (c) => c.notNull())
    .execute();
  // With phone first and time second, one phone's attempts since a given moment form a single
  // index range.
  await db.schema.createIndex('login_attempts_phone').on('login_attempts').columns(['phone', 'attempted_at']).execute();
  await db.schema.createIndex('login_attempts_address').on('login_attempts').columns(['address', 'attempted_at']).execute();
  // Neither composite index leads with attempted_at, so a condition on time alone needs this one.
  await db.schema.createIndex('login_attempts_time').on('login_attempts').column('attempted_at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('login_attempts').execute();
}
