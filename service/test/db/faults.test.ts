/*
 * Measures what a running service answers, and how fast, while its database is cut off or locked.
 * The PostgreSQL test switches a proxy between service and server; the SQLite tests hold the write
 * lock and send writes and reads against it. Services, proxy and lock are real processes or
 * sockets, so the order of starting, locking and releasing decides what a test proves.
 */
import crypto from 'node:crypto';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { UNAVAILABLE } from '../../src/app';
import { openDatabase } from '../../src/db/database';
import { addAccount } from '../fixtures';
import { fromAddress, testDatabases } from '../helpers';
import { startService, stop, type RunningService } from '../service-process';
import { holdWriteLock } from '../sqlite-locker';
import { startTcpProxy, type TcpProxy } from '../tcp-proxy';

interface Answer {
  status: number;
  body: { code: number; msg: string };
  ms: number;
}

async function request(url: string, init?: RequestInit): Promise<Answer> {
  const start = performance.now();
  const res = await fetch(url, init);
  const body = (await res.json()) as Answer['body'];
  return { status: res.status, body, ms: performance.now() - start };
}

/**
 * Counts across the whole file, so no sender number comes up twice, whichever test posts.
 */
let senders = 0;
/** Each from an address of its own (the services believe the proxy on this host), clear of the daily feedback limit. */
const postFeedback = (service: RunningService, description: string) => {
  const n = senders++;
  return request(`${service.url}/api/settings/feedback`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...fromAddress(n) },
    body: JSON.stringify({ description }),
  });
};

/**
 * Compared with toMatchObject, so the duration in an Answer plays no part.
 */
const unavailable = { status: 503, body: { code: 503, msg: UNAVAILABLE } };

const postgres = testDatabases.find((d) => d.name === 'postgres');

describe.skipIf(!postgres)('PostgreSQL going away under a running service', () => {
  let service: RunningService | undefined;
  let proxy: TcpProxy | undefined;
  afterEach(async () => {
    // Stops the service before the proxy that carries its connections. Clearing both variables
    // keeps the next cleanup from touching them again.
    if (service) await stop(service.child);
    await proxy?.close();
    service = proxy = undefined;
  });

  it('answers 503 within 2 s while the server is unreachable, and the same process serves again once it is back', async () => {
    const direct = new URL(await postgres!.url());
    // An address without a port gives an empty string here, hence the fallback to PostgreSQL's
    // default.
    proxy = await startTcpProxy({ host: direct.hostname, port: Number(direct.port || 5432) });
    // The server is shared with other tests: only the backends this service opened are ever terminated.
    const applicationName = `lanxiu_fault_${crypto.randomBytes(4).toString('hex')}`;
    // Changes a copy, so the credentials and the database name carry over to the proxied address.
    const viaProxy = new URL(direct);
    viaProxy.host = `127.0.0.1:${proxy.port}`;
    viaProxy.searchParams.set('application_name', applicationName);
    service = await startService({ DATABASE_URL: viaProxy.toString(), TRUST_PROXY: '127.0.0.1' });
    let output = '';
    service.child.stdout!.on('data', (c: Buffer) => (output += c.toString()));
    service.child.stderr!.on('data', (c: Buffer) => (output += c.toString()));

    // Several requests at once leave several idle connections in the pool.
    const before = await Promise.all(Array.from({ length: 5 }, (_, i) => postFeedback(service!, `before #${i}`)));
    expect(before.map((a) => a.body.code)).toEqual([0, 0, 0, 0, 0]);

    // Goes straight to the server, so it works whatever the proxy does, and its own backend does
    // not match the name filter.
    const admin = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
    await admin.connect();
    try {
      const { rows } = await admin.query<{ n: number }>(
        'SELECT count(pg_terminate_backend(pid))::int AS n FROM pg_stat_activity WHERE application_name = $1',
        [applicationName],
      );
      // Proves that pooled connections were really cut before the proxy changes its mode.
      expect(rows[0].n).toBeGreaterThan(0);
    } finally {
      await admin.end();
    }

    for (const mode of ['blackhole', 'refuse'] as const) {
      proxy.mode = mode;
      // The elements are awaited in order, first a write and then a read, so each duration stands
      // for one request alone.
      for (const answer of [
        await postFeedback(service, `during ${mode}`),
        await request(`${service.url}/api/xuyuan/list`),
      ]) {
        expect(answer, mode).toMatchObject(unavailable);
        expect(answer.ms, mode).toBeLessThan(2000);
      }
    }

    proxy.mode = 'forward';
    expect((await postFeedback(service, 'after')).body.code).toBe(0);
    expect((await request(`${service.url}/api/xuyuan/list`)).body.code).toBe(0);
    // Still null means that the process lived through the lost connections and was not started
    // anew.
    expect(service.child.exitCode).toBeNull();
    expect(output).toContain('database connection lost');
  });
});

describe('a SQLite write lock held by another process', () => {
  let service: RunningService | undefined;
  afterEach(async () => {
    if (service) await stop(service.child);
    service = undefined;
  });

  /** Two writers and one reader of /api/versions until `busy` turns false; the reader's times and the writes' answers. */
  async function drive(running: RunningService, busy: () => boolean): Promise<{ p99: number; samples: number; writes: Answer[] }> {
    const writes: Answer[] = [];
    const writer = async () => {
      // busy is asked between writes, so a write begun before the end still completes and is
      // counted.
      for (let i = 0; busy(); i++) writes.push(await postFeedback(running, `under load #${i}`));
    };
    const times: number[] = [];
    const reader = async () => {
      while (busy()) {
        times.push((await request(`${running.url}/api/versions`)).ms);
        // A short pause keeps the reader from becoming a load of its own.
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    };
    await Promise.all([writer(), writer(), reader()]);
    times.sort((x, y) => x - y);
    // Takes the nearest rank from the sorted times: for 200 samples index 197, for 50 samples
    // index 49, the slowest.
    return { p99: times[Math.ceil(times.length * 0.99) - 1], samples: times.length, writes };
  }

  it('leaves requests that need no database fast, and answers a write that cannot get the lock with 503', async () => {
    const file = await testDatabases[0].url();
    service = await startService({ DATABASE_URL: file, TRUST_PROXY: '127.0.0.1' });

    // The same load without the lock first: what a busy test machine adds by itself is not held against the service.
    const until = Date.now() + 1500;
    const free = await drive(service, () => Date.now() < until);
    // Every write must succeed without the lock, so a 503 in the second run can be put down to the
    // lock.
    expect(free.writes.map((w) => w.body.code)).toEqual(free.writes.map(() => 0));

    const { released } = await holdWriteLock(file, 3000);
    // Drives the second run: the loops go on until the release flips it.
    let locked = true;
    void released.then(() => (locked = false));
    const underLock = await drive(service, () => locked);

    expect(underLock.samples).toBeGreaterThan(50);
    // The limit moves with the machine: if the free run had a p99 of 30 ms, up to 130 ms is
    // allowed under the lock.
    expect(underLock.p99).toBeLessThan(100 + free.p99);
    // At least one write has to time out, or the test would not have met the case it is about.
    expect(underLock.writes.filter((w) => w.status === 503)).not.toEqual([]);
    for (const w of underLock.writes) {
      if (w.status === 503) expect(w).toMatchObject(unavailable);
      else expect(w.body.code).toBe(0);
    }
    expect((await postFeedback(service, 'after the lock')).body.code).toBe(0);
  });

  it('answers every write queued behind the held lock within the same wait, not one wait after another', async () => {
    const file = await testDatabases[0].url();
    service = await startService({ DATABASE_URL: file, TRUST_PROXY: '127.0.0.1' });
    // Held far longer than a single wait, so none of the ten writes can get through.
    const { released } = await holdWriteLock(file, 6000);
    // Sent together to form a queue. Waiting in turn, the third would be answered only after 4.5
    // s, beyond the limit below.
    const writes = await Promise.all(Array.from({ length: 10 }, (_, i) => postFeedback(service!, `queued #${i}`)));
    for (const w of writes) expect(w).toMatchObject(unavailable);
    // 1.5 s of waiting each, counted from when the request came, however long the queue.
    expect(Math.max(...writes.map((w) => w.ms))).toBeLessThan(3000);
    // Lets the lock end inside the test, before the cleanup stops the service.
    await released;
  });

  it('answers reads at once while the writes queued behind the held lock wait', async () => {
    const file = await testDatabases[0].url();
    service = await startService({ DATABASE_URL: file, TRUST_PROXY: '127.0.0.1' });
    const setup = openDatabase(file);
    await addAccount(setup.db, '13733330001', 'reader-password');
    // Closed before the lock is taken, so this handle has no part in what is measured.
    await setup.close();
    const login = await request(`${service.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13733330001', password: 'reader-password' }),
    });
    // Answer does not declare the data field of a login reply, hence the cast.
    const headers = { authorization: `Bearer ${(login.body as unknown as { data: { token: string } }).data.token}` };

    const { released } = await holdWriteLock(file, 4000);
    // Deliberately not awaited yet: the writes must still be pending while the reads run. Their
    // answers are collected at the end.
    const writes = Promise.all(Array.from({ length: 6 }, (_, i) => postFeedback(service!, `waiting #${i}`)));
    // Gives the writes time to arrive and queue up before the first read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const reads: Answer[] = [];
    // One after another, so a read is never slowed by another read.
    for (let i = 0; i < 5; i++) reads.push(await request(`${service.url}/api/history`, { headers }));
    for (const r of reads) expect(r.body.code).toBe(0);
    // A write gives up after 1.5 s; a read queued behind the writes would take that long.
    expect(Math.max(...reads.map((r) => r.ms))).toBeLessThan(700);
    for (const w of await writes) expect(w).toMatchObject(unavailable);
    await released;
  });
});
