import type { Kysely } from 'kysely';

/** Where feedback came from, for a day, so that one address cannot flood it; cleared after that. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('feedback').addColumn('address', 'varchar(64)', (c) => c.notNull().defaultTo('')).execute();
  await db.schema.createIndex('feedback_address').on('feedback').columns(['address', 'created_at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('feedback_address').execute();
  await db.schema.alterTable('feedback').dropColumn('address').execute();
}
