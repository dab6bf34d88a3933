/*
 * Runs the service with several workers and watches it from outside, through ps, signals and HTTP.
 * The worker ids are found by going from the started process to the primary and on to its
 * children, polling until the expected number is there. With these ids the tests kill a worker to
 * see it replaced and check that none outlives a shutdown. Two further tests expect the start
 * itself to fail with exit code 1.
 */
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../../src/db/database';
import { WishesRepository } from '../../src/repositories/wishes';
import { testDatabases } from '../helpers';
import { runServiceToExit, startService, stop, type RunningService } from '../service-process';

/** The node processes among the direct children of a process (tsx also runs esbuild beside them). */
function childrenOf(pid: number): number[] {
  // The equals signs leave out the header line. The empty line at the end has no command name and
  // falls to the filter below.
  const lines = execFileSync('ps', ['-o', 'pid=,comm=', '--ppid', String(pid)], { encoding: 'utf8' }).split('\n');
  return lines.map((line) => line.trim().split(/\s+/)).filter(([, comm]) => comm === 'node').map(([child]) => Number(child));
}

/** tsx runs the primary as its child; the primary's children are the workers. */
function workersOf(service: RunningService): number[] {
  const [primary] = childrenOf(service.child.pid!);
  return primary === undefined ? [] : childrenOf(primary);
}

async function until<T>(probe: () => T, done: (value: T) => boolean, timeoutMs = 15_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    // On timeout the last value is returned and nothing is thrown, so the caller's own expectation
    // fails and shows what was found.
    if (done(value) || Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

const sqlite = testDatabases[0];

/** The status of a GET on a connection of its own. */
function freshGet(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (res) => {
        // The body is not needed, but it must be consumed for the connection to finish.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .once('error', reject);
  });
}

describe('several serving processes (WORKERS)', () => {
  const started: RunningService[] = [];
  afterEach(async () => {
    // splice empties the list as it hands the services over, so none is stopped a second time
    // after a later test.
    await Promise.all(started.splice(0).map((s) => stop(s.child)));
  });

  it('prepares and seeds a new database once, serves from every worker, and replaces one that dies', async () => {
    const DATABASE_URL = await sqlite.url();
    const service = await startService({ DATABASE_URL, WORKERS: '3' });
    started.push(service);
    const first = await until(() => workersOf(service), (w) => w.length === 3);
    expect(first).toHaveLength(3);

    const handle = openDatabase(DATABASE_URL);
    try {
      // Seeded by the primary alone: three workers seeding would have tripled the sample wishes.
      expect(await new WishesRepository(handle.db).newest(100)).toHaveLength(6);
    } finally {
      await handle.close();
    }
    const replies = await Promise.all(Array.from({ length: 30 }, () => fetch(`${service.url}/api/versions`)));
    expect(replies.map((r) => r.status)).toEqual(Array(30).fill(200));

    process.kill(first[0], 'SIGKILL');
    // The count alone could be met by the old list, read before the death is noticed; the killed
    // pid must be gone as well.
    const after = await until(() => workersOf(service), (w) => w.length === 3 && !w.includes(first[0]));
    expect(after).toHaveLength(3);
    expect(after).not.toContain(first[0]);
    // On a new connection: a kept-alive one to the worker that died is gone with it.
    expect(await freshGet(`${service.url}/api/yunshi/daily`)).toBe(200);
  });

  it('on SIGTERM finishes the requests under way, stops every worker and exits 0', async () => {
    const service = await startService({ DATABASE_URL: await sqlite.url(), WORKERS: '2' });
    const workers = await until(() => workersOf(service), (w) => w.length === 2);
    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => service.child.once('exit', (code) => resolve(code)));
    // Requests whose bodies are still arriving when the signal comes are answered, not cut off.
    const body = JSON.stringify({ description: '关停时仍在路上的反馈' });
    const underWay = Array.from({ length: 4 }, () => {
      const req = http.request(`${service.url}/api/settings/feedback`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      });
      const answered = new Promise<number>((resolve, reject) => {
        req.once('response', (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.once('error', reject);
      });
      // Content-length announces the whole body, so after these five characters the server keeps
      // waiting for the rest. They are plain ASCII, so characters and bytes agree here.
      req.write(body.slice(0, 5));
      return { req, answered };
    });
    // Gives the opened requests time to reach a worker before the signal.
    await new Promise((r) => setTimeout(r, 300));
    service.child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 300));
    for (const { req } of underWay) req.end(body.slice(5));
    expect(await Promise.all(underWay.map((u) => u.answered))).toEqual([200, 200, 200, 200]);
    expect(await exited).toBe(0);
    // Signal 0 delivers nothing and only tests whether the process exists; it throws once the pid
    // is gone.
    for (const pid of workers) expect(() => process.kill(pid, 0)).toThrow();
  });

  it('stops when no worker can start, as one process would', async () => {
    // HOST comes from a block reserved for documentation, which no local interface is expected to
    // have, so listening on it fails.
    const { code, output } = await runServiceToExit({ DATABASE_URL: await sqlite.url(), WORKERS: '2', HOST: '203.0.113.1' });
    expect(code).toBe(1);
    expect(output).toMatch(/a worker failed to start/);
  });

  it.each([['0'], ['two'], ['-1']])('refuses WORKERS=%s', async (workers) => {
    const { code, output } = await runServiceToExit({ DATABASE_URL: ':memory:', WORKERS: workers });
    expect(code).toBe(1);
    expect(output).toMatch(/WORKERS must be a whole number above 0/);
  });
});
