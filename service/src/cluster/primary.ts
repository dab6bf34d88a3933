import cluster, { type Worker } from 'node:cluster';
import type { Logger } from 'pino';
import type { Config } from '../config';
import { openDatabase } from '../db/database';
import { prepareDatabase } from '../db/prepare';
import { RestartBackoff } from './backoff';

/** Time the workers have to finish their requests after SIGTERM before they are killed. */
const STOP_GRACE_MS = 30_000;

/**
 * The primary of several serving processes: it brings the database to its latest tables (and seeds a
 * new one) once, before any worker listens, then starts the workers, which share the listening port,
 * replaces one that dies, and on SIGTERM or SIGINT lets them finish their requests and exits.
 * Nothing that must hold across workers (rate limits, codes, sessions) lives in a process: it is all
 * in the database or in the signed token.
 */
export async function runPrimary(config: Config, log: Logger, announce: (port: number) => void): Promise<void> {
  const handle = openDatabase(config.databaseUrl, { connectTimeoutMs: config.timeouts.databaseConnectMs });
  try {
    await prepareDatabase(handle);
  } finally {
    await handle.close();
  }

  const backoff = new RestartBackoff();
  const running = new Map<Worker, number>();
  let listening = 0;
  let stopping = false;
  let exitCode = 0;

  const start = () => {
    const worker = cluster.fork();
    running.set(worker, Date.now());
    worker.once('listening', (address) => {
      // The address is announced once, when every first worker is ready.
      if (++listening === config.workers) announce(address.port);
    });
  };

  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    if (running.size === 0) process.exit(exitCode);
    // Each worker stops taking connections, finishes the requests it has, and exits.
    for (const worker of running.keys()) worker.process.kill('SIGTERM');
    setTimeout(() => {
      log.error({ workers: running.size }, 'workers still busy after the grace period; stopping them');
      for (const worker of running.keys()) worker.process.kill('SIGKILL');
      process.exit(1);
    }, STOP_GRACE_MS).unref();
  };

  cluster.on('exit', (worker, code, signal) => {
    const lived = Date.now() - (running.get(worker) ?? Date.now());
    running.delete(worker);
    if (stopping) {
      if (running.size === 0) process.exit(exitCode);
      return;
    }
    // One that dies before any worker has listened failed to start (a port taken, a database refusing
    // it): another would fail the same way, so the service stops, as a single process would.
    if (listening === 0) {
      log.error({ worker: worker.process.pid, code, signal }, 'a worker failed to start; stopping');
      stop(1);
      return;
    }
    const delay = backoff.next(lived);
    log.error({ worker: worker.process.pid, code, signal, livedMs: lived, restartInMs: delay }, 'worker died; starting another');
    setTimeout(() => {
      if (!stopping) start();
    }, delay).unref();
  });

  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
  for (let i = 0; i < config.workers; i++) start();
}
