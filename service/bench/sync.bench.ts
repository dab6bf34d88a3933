/*
 * Builds one request body up front and hands it to a measuring routine, once per database. Each
 * pass starts the app on the given URL, creates an account straight through the repository, logs
 * in with an injected request and sends the resulting token with every timed call. The passes
 * share only the body, so each one needs a database in which the account's phone number is still
 * free.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { HistoryRecord } from '@lanxiu/contract';
import { buildApp } from '../src/app';
import { hashPassword } from '../src/auth/passwords';
import { loadConfig } from '../src/config';
import { SILENT } from '../src/logger';
import { AccountsRepository } from '../src/repositories/accounts';

// A phone syncing a full history (500 entries, about 1 MB): the first PUT writes them all, later ones find
// nothing new and only merge; GET reads them back. Timed in process on a fresh SQLite file, and on
// PostgreSQL when TEST_DATABASE_URL names a server (in a schema of its own, dropped afterwards).
const ROUNDS = 20;

/**
 * Days cycle through 1 to 28 so that each title holds a real date: entry 27 gives 05-28, entry 28
 * starts again at 05-01. 卦 takes 3 bytes in UTF-8, so the texts alone come to 600 × 3 × 500 =
 * 900,000 bytes.
 */
const entries: HistoryRecord[] = Array.from({ length: 500 }, (_, i) => ({
  id: `bench-${i}`,
  type: 'bazi',
  title: `八字 · 张三 1990-05-${String((i % 28) + 1).padStart(2, '0')}`,
  summary: '庚午 辛巳 壬子 丙午',
  time: 1_700_000_000_000 + i,
  record: { text: '卦'.repeat(600) },
  updatedAt: 1_700_000_000_000 + i,
  deleted: false,
}));
const body = JSON.stringify({ entries });

async function measure(label: string, databaseUrl: string): Promise<void> {
  const config = loadConfig({ DATABASE_URL: databaseUrl, STATIC_DIR: '', LOG_LEVEL: 'silent' });
  const app = await buildApp({ config, logging: SILENT });
  try {
    await new AccountsRepository(app.database.db).create({
      phone: '13800000000',
      name: 'bench',
      username: 'bench',
      sex: 0,
      passwordHash: await hashPassword('bench-password'),
    });
    const login = await app.inject({ method: 'POST', url: '/api/login', payload: { phone: '13800000000', password: 'bench-password' } });
    const headers = { authorization: `Bearer ${login.json().data.token}`, 'content-type': 'application/json' };
    const time = async (run: () => Promise<{ statusCode: number }>) => {
      const start = performance.now();
      const res = await run();
      // A refused request can return much sooner than a real sync, so counting it would distort
      // the averages.
      if (res.statusCode !== 200) throw new Error(`history sync answered HTTP ${res.statusCode}`);
      return performance.now() - start;
    };
    // Must run before the loop: it fills the empty history that the repeat PUTs merge into and the
    // GETs read.
    const first = await time(() => app.inject({ method: 'PUT', url: '/api/history', headers, payload: body }));
    let merges = 0;
    let reads = 0;
    for (let i = 0; i < ROUNDS; i++) {
      merges += await time(() => app.inject({ method: 'PUT', url: '/api/history', headers, payload: body }));
      reads += await time(() => app.inject({ url: '/api/history', headers }));
    }
    const kb = (Buffer.byteLength(body) / 1024).toFixed(0);
    console.log(
      `${`history sync, ${label}`.padEnd(34)} first PUT ${first.toFixed(0)} ms, repeat PUT ${(merges / ROUNDS).toFixed(0)} ms, GET ${(reads / ROUNDS).toFixed(0)} ms  (${kb} KB)`,
    );
  } finally {
    await app.close();
  }
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-bench-'));
await measure('SQLite', path.join(dir, 'bench.db'));
if (process.env.TEST_DATABASE_URL) {
  const pg = (await import('pg')).default;
  const schema = `bench_${process.pid}`;
  const admin = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  try {
    const url = new URL(process.env.TEST_DATABASE_URL);
    // Passes search_path as a start-up option of each connection, so unqualified table names
    // resolve inside the new schema.
    url.searchParams.set('options', `-c search_path=${schema}`);
    await measure('PostgreSQL', url.toString());
  } finally {
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  }
}
