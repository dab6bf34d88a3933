import { sql, type Kysely } from 'kysely';
import { isPostgres } from './portable';

/**
 * A wish belongs to its account: deleting the account deletes its wishes in the database itself, so no
 * wish posted while the account was being deleted stays on the tree. Wishes left behind that way
 * before this migration are removed.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`delete from wishes where user_id is not null and user_id not in (select id from accounts)`.execute(db);
  if (isPostgres(db)) {
    await sql`alter table wishes add constraint wishes_user_id_fk foreign key (user_id) references accounts (id) on delete cascade`.execute(db);
    await db.schema.createIndex('wishes_user_id').on('wishes').columns(['user_id', 'created_at']).execute();
    return;
  }
  // SQLite cannot add a constraint to a table: the table is made anew with it and the rows copied over.
  await db.schema
    .createTable('wishes_new')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('username', 'text', (c) => c.notNull())
    .addColumn('user_id', 'integer', (c) => c.references('accounts.id').onDelete('cascade'))
    .addColumn('content', 'text', (c) => c.notNull())
    .addColumn('location', 'text', (c) => c.notNull())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .execute();
  await sql`insert into wishes_new (id, username, user_id, content, location, created_at) select id, username, user_id, content, location, created_at from wishes`.execute(db);
  await db.schema.dropTable('wishes').execute();
  await sql`alter table wishes_new rename to wishes`.execute(db);
  await db.schema.createIndex('wishes_created_at').on('wishes').columns(['created_at', 'id']).execute();
  await db.schema.createIndex('wishes_user_id').on('wishes').columns(['user_id', 'created_at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('wishes_user_id').execute();
  if (isPostgres(db)) await sql`alter table wishes drop constraint wishes_user_id_fk`.execute(db);
}
