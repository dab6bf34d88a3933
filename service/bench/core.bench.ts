import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { hashPassword } from '../src/auth/passwords';
import { migrateToLatest, openDatabase } from '../src/db/database';
import { AccountsRepository } from '../src/repositories/accounts';
import { load, row, startBaseline, startService, type LoadResult } from './lib';

// A refused login beside a bare Fastify on this machine; then today's fortune while logins are hashing,
// to show that hashing leaves the event loop free. (The read routes are measured in replies.bench.ts,
// beside a bare Fastify sending the same bytes.)

const PHONE = '13800138000';
const wrongPassword = JSON.stringify({ phone: PHONE, password: 'not the password' });
const unknownPhone = JSON.stringify({ phone: '13999999999', password: 'not the password' });

async function prepareDatabase(): Promise<string> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-bench-')), 'core.db');
  const handle = openDatabase(file);
  await migrateToLatest(handle.db);
  await new AccountsRepository(handle.db).create({
    phone: PHONE,
    name: '压测',
    username: '压测',
    sex: 0,
    passwordHash: await hashPassword('the right password'),
  });
  await handle.close();
  return file;
}

const verdict = (met: boolean, target: string) => `${met ? 'meets' : 'MISSES'} ${target}`;

const baseline = await startBaseline();
const service = await startService({
  DATABASE_URL: await prepareDatabase(),
  // Every refused login must reach the password check here, not the throttle.
  LOGIN_MAX_FAILURES_PER_PHONE: String(Number.MAX_SAFE_INTEGER),
  LOGIN_MAX_FAILURES_PER_ADDRESS: String(Number.MAX_SAFE_INTEGER),
});
try {
  // The baseline is measured again right before each route, so a machine busy with other work
  // weighs on both figures of a pair alike.
  const beside = async (label: string, url: string, opts: Parameters<typeof load>[1] = {}) => {
    const base = await load(`${baseline.url}/`);
    const r = await load(url, opts);
    console.log(row('bare Fastify hello-world', base));
    console.log(row(label, r, base));
    return { r, base };
  };
  await beside('POST /api/login (wrong password)', `${service.url}/api/login`, { method: 'POST', body: wrongPassword });

  const [underLoad, loginBeside] = await Promise.all([
    load(`${service.url}/api/yunshi/daily`, { connections: 10 }),
    load(`${service.url}/api/login`, { method: 'POST', body: wrongPassword }),
  ]);
  console.log(row('POST /api/login (wrong password)', loginBeside));
  console.log(row('  GET /api/yunshi/daily meanwhile', underLoad));
  console.log(`  ${verdict(underLoad.p99 < 20, 'the target of p99 < 20 ms while logins hash')}`);

  // One request at a time, so the two refusals can be compared by their latency.
  const wrong = await load(`${service.url}/api/login`, { method: 'POST', body: wrongPassword, connections: 1, seconds: 5 });
  const unknown = await load(`${service.url}/api/login`, { method: 'POST', body: unknownPhone, connections: 1, seconds: 5 });
  const ms = (r: LoadResult) => (1000 / r.requestsPerSec).toFixed(1);
  console.log(`login refusal, one at a time: wrong password ${ms(wrong)} ms, unknown phone ${ms(unknown)} ms on average`);
} finally {
  await Promise.all([baseline.stop(), service.stop()]);
}
