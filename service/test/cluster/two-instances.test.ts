/*
 * Drives two service processes over HTTP and checks that sessions, failed-login counts and history
 * entries made through one hold on the other. The suite runs only where a PostgreSQL test database
 * is set up. Its tests share both processes and two accounts: one logs in normally, the other is
 * spent on failed logins.
 */
import type { HistoryRecord } from '@lanxiu/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database';
import { LOGIN_THROTTLED } from '../../src/routes/login';
import { addAccount } from '../fixtures';
import { testDatabases } from '../helpers';
import { startService, stop, type RunningService } from '../service-process';

const postgres = testDatabases.find((db) => db.name === 'postgres');
const PASSWORD = 'two-instances-pw';
const MAX_FAILURES = 3;

const entry = (id: string, updatedAt: number): HistoryRecord => ({
  id,
  type: 'bazi',
  title: `八字 · 张三 ${id}`,
  summary: '庚午 辛巳 壬子 丙午',
  time: updatedAt,
  record: { bazi: ['庚午', '辛巳', '壬子', '丙午'] },
  updatedAt,
  deleted: false,
});

/**
 * A body left undefined sends neither payload nor content type. The reply is parsed as JSON
 * whatever its status, so refusals must carry JSON too.
 */
async function call(base: string, path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const res = await fetch(`${base}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as { code: number; msg: string; data?: { token?: string; entries?: HistoryRecord[] } } };
}

// Several machines behind one load balancer: two processes, each on its own port, on one PostgreSQL and
// with no setting shared but the database. Whatever one of them does, the other sees.
describe.skipIf(!postgres)('two service processes on one PostgreSQL', () => {
  let a: RunningService;
  let b: RunningService;
  beforeAll(async () => {
    // Asked for once and handed to both processes and to the handle below, so that all three work
    // on the same database.
    const DATABASE_URL = await postgres!.url();
    const handle = openDatabase(DATABASE_URL);
    try {
      const env = { DATABASE_URL, LOGIN_MAX_FAILURES_PER_PHONE: String(MAX_FAILURES) };
      // The first start makes the tables (and the token key, kept in the database); the second finds them.
      a = await startService(env);
      b = await startService(env);
      // Adding accounts needs the tables, so it has to follow the first start.
      await addAccount(handle.db, '13766660001', PASSWORD);
      await addAccount(handle.db, '13766660002', PASSWORD);
    } finally {
      await handle.close();
    }
  });
  afterAll(async () => {
    // If a start failed, its variable is still undefined; the filter lets the process that did
    // start be stopped.
    await Promise.all([a, b].filter(Boolean).map((s) => stop(s.child)));
  });

  it('takes a session begun on one on the other', async () => {
    const login = await call(a.url, '/api/login', { method: 'POST', body: { phone: '13766660001', password: PASSWORD } });
    expect(login.body.code).toBe(0);
    const token = login.body.data!.token!;
    expect(await call(b.url, '/api/history', { token })).toMatchObject({ status: 200, body: { code: 0 } });
    // One character more spoils the token, which shows that the second process really checks it.
    expect((await call(b.url, '/api/history', { token: `${token}x` })).status).toBe(401);
  });

  // Uses the second account, because its lockout would otherwise block the logins of the other
  // tests.
  it('counts failed logins on either against one limit', async () => {
    const fail = (base: string) => call(base, '/api/login', { method: 'POST', body: { phone: '13766660002', password: 'not the password' } });
    const msgs = [];
    // One at a time, so the order is fixed: the fourth attempt goes to b, which has itself seen a
    // single failure before it.
    for (const base of [a.url, b.url, a.url, b.url]) msgs.push((await fail(base)).body.msg);
    // Three failures were allowed in all, wherever they came: the fourth is refused on the other process.
    expect(msgs.slice(0, MAX_FAILURES)).not.toContain(LOGIN_THROTTLED);
    expect(msgs[MAX_FAILURES]).toBe(LOGIN_THROTTLED);
    // Once the limit is reached even the right password is refused, here on the process that did
    // not give the first refusal.
    expect((await call(a.url, '/api/login', { method: 'POST', body: { phone: '13766660002', password: PASSWORD } })).body.msg).toBe(LOGIN_THROTTLED);
  });

  it('lists on one the history synced through the other', async () => {
    const login = await call(b.url, '/api/login', { method: 'POST', body: { phone: '13766660001', password: PASSWORD } });
    const token = login.body.data!.token!;
    // The token was issued by b and is used on a, so this step also relies on the shared session.
    const put = await call(a.url, '/api/history', { method: 'PUT', token, body: { entries: [entry('two-instances-1', Date.now())] } });
    expect(put.body.code).toBe(0);
    const listed = await call(b.url, '/api/history', { token });
    expect(listed.body.data!.entries!.map((e) => e.id)).toContain('two-instances-1');
  });
});
