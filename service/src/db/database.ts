import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresAdapter, PostgresDialect, sql, type MigrationProvider } from 'kysely';
import pg from 'pg';
import { DEFAULT_DATABASE_CONNECT_TIMEOUT_MS, DEFAULT_DATABASE_POOL_SIZE } from '../config';
import { ReadWriteSqliteDialect } from './busy-retry';
import { migrations } from './migrations';
import type { Database } from './schema';
import { DatabaseUnavailable } from './unavailable';

export type Dialect = 'sqlite' | 'postgres';

export interface DatabaseHandle {
  db: Kysely<Database>;
  dialect: Dialect;
  close(): Promise<void>;
}

/** Reads DATABASE_URL: `postgres://…` goes to PostgreSQL; anything else names a SQLite file. */
export function parseDatabaseUrl(url: string): { dialect: Dialect; target: string } {
  if (/^postgres(ql)?:\/\//i.test(url)) return { dialect: 'postgres', target: url };
  if (url === ':memory:') return { dialect: 'sqlite', target: url };
  let file = url;
  if (/^sqlite:/i.test(url)) {
    file = url.replace(/^sqlite:(\/\/)?/i, '');
    if (file === '') throw new Error('DATABASE_URL "sqlite:" names no file');
  }
  return { dialect: 'sqlite', target: path.resolve(file) };
}

export interface DatabaseOptions {
  /** How long to wait for a new PostgreSQL connection before giving up on the request. */
  connectTimeoutMs?: number;
  /** The most PostgreSQL connections this process keeps open at once. */
  poolSize?: number;
  /** Told once about each PostgreSQL connection that fails; the pool makes new ones as needed. */
  onConnectionError?: (err: Error) => void;
}

const reportToStderr = (err: Error) => console.warn(`database connection lost: ${err.message}`);

export function openDatabase(url: string, options: DatabaseOptions = {}): DatabaseHandle {
  const { dialect, target } = parseDatabaseUrl(url);
  if (dialect === 'postgres') {
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool: postgresPool(target, options) }) });
    return { db, dialect, close: () => db.destroy() };
  }
  if (target !== ':memory:') fs.mkdirSync(path.dirname(target), { recursive: true });
  const sqlite = new SQLite(target);
  // WAL lets readers run beside the writer; NORMAL sync in WAL mode keeps every
  // committed transaction across a process crash (only a power cut can lose the last ones).
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  // Waited out on the event loop, so short; longer waits are retried asynchronously (busy-retry).
  sqlite.pragma('busy_timeout = 20');
  sqlite.pragma('foreign_keys = ON');
  // Reads go through a second connection, which WAL lets run while a write waits (one in memory is a
  // database of its own, so there the one connection does both).
  const reader = target === ':memory:' ? undefined : new SQLite(target);
  reader?.pragma('busy_timeout = 20');
  reader?.pragma('query_only = ON');
  const db = new Kysely<Database>({ dialect: new ReadWriteSqliteDialect({ writer: sqlite, reader }) });
  return { db, dialect, close: () => db.destroy() };
}

/**
 * A pool that survives the server going away: a connection that dies is reported and dropped (without
 * a listener pg's 'error' event would end the process), and a connection that cannot be made in time
 * fails the request as unavailable instead of holding it.
 */
function postgresPool(connectionString: string, options: DatabaseOptions): { connect(): Promise<pg.PoolClient>; end(): Promise<void> } {
  const onConnectionError = options.onConnectionError ?? reportToStderr;
  const pool = new pg.Pool({
    connectionString,
    max: options.poolSize ?? DEFAULT_DATABASE_POOL_SIZE,
    connectionTimeoutMillis: options.connectTimeoutMs ?? DEFAULT_DATABASE_CONNECT_TIMEOUT_MS,
  });
  pool.on('connect', (client) => client.on('error', onConnectionError));
  // The pool repeats an idle client's error, which the client's own listener has already reported.
  pool.on('error', () => undefined);
  return {
    connect: () =>
      pool.connect().catch((err: unknown) => {
        throw new DatabaseUnavailable(err);
      }),
    end: () => pool.end(),
  };
}

/**
 * Runs the migrations not yet run and answers their names; `through` stops after the named one, as an
 * older release would have left the database.
 */
export async function migrateToLatest(db: Kysely<Database>, through?: string): Promise<string[]> {
  const names = Object.keys(migrations);
  const upTo = through === undefined ? names.length : names.indexOf(through) + 1;
  const provider: MigrationProvider = { getMigrations: async () => Object.fromEntries(names.slice(0, upTo).map((n) => [n, migrations[n]])) };
  // On PostgreSQL the migrator looks for its own tables across every schema; pin it to the schema the
  // connection works in, or a table of the same name in another schema would be taken for ours.
  const migrationTableSchema = await currentPostgresSchema(db);
  const migrator = new Migrator({ db, provider, migrationTableSchema });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`database migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
  return (results ?? []).map((r) => r.migrationName);
}

async function currentPostgresSchema(db: Kysely<Database>): Promise<string | undefined> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return undefined;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema;
}
