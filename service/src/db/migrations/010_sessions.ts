import type { Kysely } from 'kysely';

/**
 * Sessions end without waiting for their tokens to expire: a token carries its account's session
 * version, which a password reset or signing out of every phone moves on, and a single session that
 * signed out is kept as ended until its token would have expired.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('accounts').addColumn('session_version', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  await db.schema
    .createTable('ended_sessions')
    .addColumn('id', 'varchar(32)', (c) => c.primaryKey())
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('expires_at', 'varchar(32)', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('ended_sessions_expiry').on('ended_sessions').column('expires_at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('ended_sessions').execute();
  await db.schema.alterTable('accounts').dropColumn('session_version').execute();
}
