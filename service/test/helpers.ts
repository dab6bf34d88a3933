import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { loadConfig, type Config } from '../src/config';
import { openDatabase, type DatabaseHandle } from '../src/db/database';
import { SILENT, type Logging } from '../src/logger';

export interface TestDatabase {
  name: 'sqlite' | 'postgres';
  /** A DATABASE_URL naming a database that no other test uses. */
  url(): Promise<string>;
}

/** SQLite always; PostgreSQL too when TEST_DATABASE_URL names a server. */
export const testDatabases: TestDatabase[] = [
  {
    name: 'sqlite',
    url: async () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-test-')), 'test.db'),
  },
  ...(process.env.TEST_DATABASE_URL
    ? [{ name: 'postgres' as const, url: () => freshPostgresSchema(process.env.TEST_DATABASE_URL!) }]
    : []),
];

/** Each test gets its own schema, so files can run in parallel on one server. */
async function freshPostgresSchema(baseUrl: string): Promise<string> {
  if (!/^postgres(ql)?:\/\/\S+$/.test(baseUrl)) {
    throw new Error(`TEST_DATABASE_URL must be one postgres:// URL, got ${JSON.stringify(baseUrl)}`);
  }
  const schema = `t_${crypto.randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: baseUrl });
  await client.connect();
  await client.query(`CREATE SCHEMA ${schema}`);
  await client.end();
  const url = new URL(baseUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}

export interface TestApp {
  app: FastifyInstance;
  database: DatabaseHandle;
  config: Config;
  close(): Promise<void>;
}

export async function startTestApp(
  db: TestDatabase,
  env: NodeJS.ProcessEnv = {},
  logging: Logging = SILENT,
  /** Runs before the app is ready, e.g. to add a route that only a test needs. */
  setup?: (app: FastifyInstance) => void,
): Promise<TestApp> {
  const config = loadConfig({ DATABASE_URL: await db.url(), STATIC_DIR: '', LOG_LEVEL: 'silent', ...env });
  const database = openDatabase(config.databaseUrl);
  const app = await buildApp({ config, database, logging });
  setup?.(app);
  await app.ready();
  return {
    app,
    database,
    config,
    async close() {
      await app.close();
      await database.close();
    },
  };
}

/**
 * An X-Forwarded-For naming the n-th of many client addresses, for a service started with
 * TRUST_PROXY=127.0.0.1: load from many clients keeps clear of the per-address limits.
 */
export const fromAddress = (n: number): Record<string, string> => ({
  'x-forwarded-for': `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`,
});
