import crypto from 'node:crypto';
import os from 'node:os';
import pg from 'pg';
import { poolSizeFor } from '../src/config';
import { load, pinLoadGenerator, startService, type LoadResult } from './lib';

// The service with WORKERS = 1, 2, 4 and 8 (each process count on as many cores of its own), on a read
// route, the chart and a write route, on SQLite and, when BENCH_DATABASE_URL or TEST_DATABASE_URL names
// a server, on PostgreSQL. Target: reads at 0.8 × workers or better up to the core count; writes stop
// where the database's writers do.

const COUNTS = [1, 2, 4, 8];
const cores = os.availableParallelism();
const serviceCores = Math.min(cores - 2, Math.max(...COUNTS));
// The generator keeps the cores after the service's largest share, the same for every count.
const generatorCores = `${serviceCores}-${cores - 1}`;
const CHART = `/api/bazi?name=${encodeURIComponent('张三')}&man=0&year=1990&month=5&day=17&hour=8&minute=30&second=0&longitude=104.06&place=${encodeURIComponent('成都')}&zishi=2`;
const routes: Array<{ label: string; path: string; method?: 'POST'; body?: string }> = [
  { label: 'read  GET /api/zhouyi', path: '/api/zhouyi?score=17' },
  { label: 'chart GET /api/bazi', path: CHART },
  { label: 'write POST /api/settings/feedback', path: '/api/settings/feedback', method: 'POST', body: JSON.stringify({ description: '压测反馈：页面打开很快。' }) },
];

/** A schema of its own on the server, so the runs start empty and leave the server's other data alone. */
async function freshSchema(baseUrl: string): Promise<string> {
  const schema = `bench_${crypto.randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: baseUrl });
  await client.connect();
  await client.query(`CREATE SCHEMA ${schema}`);
  await client.end();
  const url = new URL(baseUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}

const server = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
const databases: Array<{ name: string; url: () => Promise<string | undefined> }> = [
  { name: 'SQLite', url: async () => undefined },
  ...(server ? [{ name: 'PostgreSQL', url: () => freshSchema(server) }] : []),
];

pinLoadGenerator(generatorCores);
console.log(`${cores} cores: the service on cores 0-${serviceCores - 1} (as many as it has workers), the load generator on ${generatorCores}`);
if (!server) console.log('(no BENCH_DATABASE_URL or TEST_DATABASE_URL: PostgreSQL is left out)');
const counts = COUNTS.filter((n) => n <= serviceCores);
for (const db of databases) {
  const rates = new Map<string, LoadResult[]>(routes.map((r) => [r.label, []]));
  for (const workers of counts) {
    const url = await db.url();
    const service = await startService({ WORKERS: String(workers), LOG_LEVEL: 'info', ...(url ? { DATABASE_URL: url } : {}) }, `0-${workers - 1}`);
    try {
      for (const route of routes) {
        const r = await load(`${service.url}${route.path}`, {
          method: route.method,
          body: route.body,
          connections: 25 * workers,
          workers: Math.min(8, cores - serviceCores),
        });
        rates.get(route.label)!.push(r);
      }
    } finally {
      await service.stop();
    }
  }
  console.log(`\n${db.name}: requests per second at ${counts.join(', ')} workers (speed-up over one worker; target for reads >= 0.8 × workers)`);
  if (db.name === 'PostgreSQL') console.log(`  each worker's pool: ${counts.map((n) => `${poolSizeFor(n)} connections at ${n}`).join(', ')}`);
  for (const [label, results] of rates) {
    const one = results[0].requestsPerSec;
    const cells = results.map((r, i) => {
      const speedUp = r.requestsPerSec / one;
      const bad = r.errors || r.non2xx ? ` ${r.errors + r.non2xx} failed` : '';
      const mark = label.startsWith('write') || speedUp >= 0.8 * counts[i] ? '' : ' LOW';
      return `${r.requestsPerSec.toFixed(0).padStart(7)} (×${speedUp.toFixed(1)}${mark})${bad}`;
    });
    console.log(`  ${label.padEnd(34)} ${cells.join('  ')}`);
  }
}
