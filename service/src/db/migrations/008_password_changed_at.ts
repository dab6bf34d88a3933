import type { Kysely } from 'kysely';

/** When the password last changed; sessions signed in before it no longer count. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('accounts').addColumn('password_changed_at', 'varchar(32)').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('accounts').dropColumn('password_changed_at').execute();
}
