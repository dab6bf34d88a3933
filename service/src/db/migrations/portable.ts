import { sql, type CreateTableBuilder, type Kysely } from 'kysely';

/** PostgreSQL numbers its parameters ($1); SQLite writes "?". */
export function isPostgres(db: Kysely<unknown>): boolean {
  return sql`${1}`.compile(db).sql === '$1';
}

/**
 * Adds an "id" primary key that the database assigns and never reuses:
 * `serial` on PostgreSQL, `integer … autoincrement` on SQLite.
 */
export function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>): CreateTableBuilder<T, 'id'> {
  return isPostgres(db)
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}
