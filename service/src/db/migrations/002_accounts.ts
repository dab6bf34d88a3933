/*
 * Creates the accounts table under a database-assigned id, and drops it.
 */
import type { Kysely } from 'kysely';
import { withId } from './portable';

export async function up(db: Kysely<unknown>): Promise<void> {
  // A second account with the same phone fails on insert, while names may repeat.
  await withId(db, db.schema.createTable('accounts'))
    .addColumn('phone', 'varchar(32)', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('username', 'text', (c) => c.notNull())
    .addColumn('sex', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .addColumn('updated_at', 'varchar(32)', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // PostgreSQL refuses this drop while synced_entries references accounts, so that table has to go
  // first.
  await db.schema.dropTable('accounts').execute();
}
