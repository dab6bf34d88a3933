/*
 * Takes the database away from a running service and checks that it answers 503 in time and
 * recovers without a restart. PostgreSQL is reached through a local proxy whose mode is switched
 * during the test; for SQLite the write lock is held while requests keep coming. Each reply is
 * kept as an Answer with its duration, since the limits on time matter as much as the status.
 */
import crypto from 'node:crypto';
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { UNAVAILABLE } from '../src/app';
import { testDatabases } from './helpers';
import { startService, stop, type RunningService } from './service-process';
import { holdWriteLock } from './sqlite-locker';
import { startTcpProxy, type TcpProxy } from './tcp-proxy';

interface Answer {
  status: number;
  body: { code: number; msg: string };
  ms: number;
}

async function request(url: string, init?: RequestInit): Promise<Answer> {
  const start = performance.now();
  const res = await fetch(url, init);
  const body = (await res.json()) as Answer['body'];
  // Measured after the body has been read, so the time covers the whole reply.
  return { status: res.status, body, ms: performance.now() - start };
}

const postFeedback = (service: RunningService, description: string) =>
  request(`${service.url}/api/settings/feedback`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ description }),
  });

/**
 * Used with toMatchObject, which ignores the ms field that is not listed here.
 */
const unavailable = { status: 503, body: { code: 503, msg: UNAVAILABLE } };

const postgres = testDatabases.find((d) => d.name === 'postgres');

describe.skipIf(!postgres)('PostgreSQL going away under a running service', () => {
  let service: RunningService | undefined;
  let proxy: TcpProxy | undefined;
  afterEach(async () => {
    // The service goes first, as its connections run through the proxy.
    if (service) await stop(service.child);
    await proxy?.close();
    service = proxy = undefined;
  });

  it('answers 503 within 2 s while the server is unreachable, and the same process serves again once it is back', async () => {
    const direct = new URL(await postgres!.url());
    // URL.port is an empty string when the address names no port; PostgreSQL's default then
    // applies.
    proxy = await startTcpProxy({ host: direct.hostname, port: Number(direct.port || 5432) });
    // The server is shared with other tests: only the backends this service opened are ever terminated.
    const applicationName = `lanxiu_fault_${crypto.randomBytes(4).toString('hex')}`;
    // A copy keeps the user, password and database name; only the host, the port and the
    // application name change.
    const viaProxy = new URL(direct);
    viaProxy.host = `127.0.0.1:${proxy.port}`;
    viaProxy.searchParams.set('application_name', applicationName);
    service = await startService({ DATABASE_URL: viaProxy.toString() });
    let output = '';
    // Collected from here on, because the lost connections are looked for in the log at the end.
    service.child.stdout!.on('data', (c: Buffer) => (output += c.toString()));
    service.child.stderr!.on('data', (c: Buffer) => (output += c.toString()));

    // Several requests at once leave several idle connections in the pool.
    const before = await Promise.all(Array.from({ length: 5 }, (_, i) => postFeedback(service!, `before #${i}`)));
    expect(before.map((a) => a.body.code)).toEqual([0, 0, 0, 0, 0]);

    // Connects without the proxy and under another application name, so it does not terminate
    // itself.
    const admin = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
    await admin.connect();
    try {
      const { rows } = await admin.query<{ n: number }>(
        'SELECT count(pg_terminate_backend(pid))::int AS n FROM pg_stat_activity WHERE application_name = $1',
        [applicationName],
      );
      // With no connection cut, the rest would say nothing about idle ones being lost.
      expect(rows[0]!.n).toBeGreaterThan(0);
    } finally {
      await admin.end();
    }

    for (const mode of ['blackhole', 'refuse'] as const) {
      proxy.mode = mode;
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
    // exitCode stays null while the child runs, so the broken connections did not bring the
    // process down.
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

  it('leaves requests that need no database fast, and answers a write that cannot get the lock with 503', async () => {
    const file = await testDatabases[0]!.url();
    service = await startService({ DATABASE_URL: file });
    expect((await postFeedback(service, 'before the lock')).body.code).toBe(0);

    const { released } = await holdWriteLock(file, 3000);
    let locked = true;
    // Not awaited: the flag has to flip while the loops below are running, and that is what ends
    // them.
    void released.then(() => (locked = false));

    const writes: Answer[] = [];
    const writer = async () => {
      // The flag is read between writes, so the last one may finish after the release and succeed.
      // The check below therefore accepts code 0 next to 503.
      for (let i = 0; locked; i++) writes.push(await postFeedback(service!, `under the lock #${i}`));
    };
    const versionTimes: number[] = [];
    const reader = async () => {
      while (locked) {
        versionTimes.push((await request(`${service!.url}/api/versions`)).ms);
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    };
    // Two writers keep one waiting on the lock while the other's attempt times out; one reader measures.
    await Promise.all([writer(), writer(), reader()]);

    versionTimes.sort((a, b) => a - b);
    // Nearest rank: of 200 sorted times, ceil(198) - 1 picks index 197, leaving the two slowest
    // out.
    const p99 = versionTimes[Math.ceil(versionTimes.length * 0.99) - 1]!;
    expect(versionTimes.length).toBeGreaterThan(50);
    expect(p99).toBeLessThan(100);
    // Without this, a run in which every write got through would pass the loop below.
    expect(writes.filter((w) => w.status === 503)).not.toEqual([]);
    for (const w of writes) {
      if (w.status === 503) expect(w).toMatchObject(unavailable);
      else expect(w.body.code).toBe(0);
    }
    expect((await postFeedback(service, 'after the lock')).body.code).toBe(0);
  });
});
