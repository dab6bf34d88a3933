/*
 * Times GET requests injected into the app in process, without a network socket, and prints
 * microseconds per request while log output goes to /dev/null.
 */
import fs from 'node:fs'; import os from 'node:os'; import path from 'node:path';
import { buildApp } from './src/app'; import { loadConfig } from './src/config'; import { loggerOptions } from './src/logger';
import pino from 'pino';
const url = process.argv[2] ?? '/api/yunshi/daily';
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'inj-'));
const dest = pino.destination({ dest: '/dev/null', sync: false });
const app = await buildApp({ config: loadConfig({ DATABASE_URL: path.join(dir, 'a.db'), STATIC_DIR: '', LOG_LEVEL: process.env.LOG_LEVEL ?? 'info' }), logger: loggerOptions(process.env.LOG_LEVEL ?? 'info', dest) });
await app.ready();
async function run(n: number) { for (let i = 0; i < n; i++) { const r = await app.inject({ method: 'GET', url }); if (r.statusCode !== 200) throw new Error(String(r.statusCode)); } }
// Untimed warm-up, so that compilation and first-use work stay out of the samples.
await run(5000);
const res: number[] = [];
// Nanoseconds over 10000 requests, then over 1000: 50,000,000 ns becomes 5 us each.
for (let k = 0; k < 5; k++) { const t = process.hrtime.bigint(); await run(10000); res.push(Number(process.hrtime.bigint() - t) / 10000 / 1000); }
// Numeric order makes res[2] the median of the five samples and res[0] the minimum.
res.sort((a, b) => a - b);
console.log(`${process.env.LABEL ?? ''} OFF=${process.env.OFF ?? ''} LOG=${process.env.LOG_LEVEL ?? 'info'}  median ${res[2].toFixed(1)} us  min ${res[0].toFixed(1)}`);
await app.close(); process.exit(0);
