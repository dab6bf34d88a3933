/*
 * Creates and drops the feedback table, where each row needs a text and a creation time under a
 * database-assigned id.
 */
import type { Kysely } from 'kysely';
import { withId } from './portable';

export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('feedback'))
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('feedback').execute();
}
