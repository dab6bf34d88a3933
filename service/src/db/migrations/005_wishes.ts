/*
 * Creates the wishes table with an index in time order, and drops it.
 */
import type { Kysely } from 'kysely';
import { withId } from './portable';

export async function up(db: Kysely<unknown>): Promise<void> {
  // user_id is nullable and has no foreign key, so a wish can exist without an account.
  await withId(db, db.schema.createTable('wishes'))
    .addColumn('username', 'text', (c) => c.notNull())
    .addColumn('user_id', 'integer')
    .addColumn('content', 'text', (c) => c.notNull())
    .addColumn('location', 'text', (c) => c.notNull())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .execute();
  // The id breaks ties between wishes with equal created_at, so paging by both is stable.
  await db.schema.createIndex('wishes_created_at').on('wishes').columns(['created_at', 'id']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('wishes').execute();
}
