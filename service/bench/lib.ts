import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildService } from '../../scripts/build-service.mjs';
import { ROOT_DIR } from '../src/config';

export interface Server {
  url: string;
  stop(): Promise<void>;
}

const TSX = path.join(ROOT_DIR, 'node_modules', '.bin', 'tsx');

// Interrupted, the benchmark still runs its exit handlers, which stop the servers it started.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => process.exit(130));

const hasTaskset = fs.existsSync('/usr/bin/taskset');

/**
 * The cores each part of a benchmark runs on (Linux `taskset` lists), so that the service, the servers
 * beside it and the load generator do not take each other's cores and the figures hold still: the
 * service on the first cores, the servers it is compared with on the next, the generator after them.
 */
export const CORES = { service: '0', beside: '1', generator: '2-5' };

/** Moves this process (the load generator and the worker threads it starts) onto the generator's cores. */
export function pinLoadGenerator(cores = CORES.generator): void {
  if (hasTaskset) spawnSync('taskset', ['-a', '-pc', cores, String(process.pid)], { stdio: 'ignore' });
}

/** Starts a child process and waits for the line in which it names its URL. */
function startChild(command: string[], env: NodeJS.ProcessEnv, cores?: string): Promise<Server> {
  const [file, ...args] = cores && hasTaskset ? ['taskset', '-c', cores, ...command] : command;
  return new Promise((resolve, reject) => {
    // Its own process group, so stopping it also stops the node process that tsx starts under it.
    const child: ChildProcess = spawn(file, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    const killGroup = (signal: NodeJS.Signals) => {
      try {
        process.kill(-child.pid!, signal);
      } catch {
        // already gone
      }
    };
    // A benchmark that dies or is interrupted leaves no server behind.
    const onExit = () => killGroup('SIGKILL');
    process.once('exit', onExit);
    let out = '';
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/http:\/\/[\w.]+:(\d+)\//);
      if (m) {
        child.stdout?.off('data', onData);
        child.stdout?.resume();
        resolve({
          url: `http://127.0.0.1:${m[1]}`,
          stop: () =>
            new Promise((done) => {
              process.off('exit', onExit);
              child.once('exit', () => done());
              killGroup('SIGTERM');
            }),
        });
      }
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}: ${out}`)));
  });
}

const benchScript = (name: string) => [TSX, path.join(ROOT_DIR, 'service', 'bench', name)];

/** The service as `npm start` runs it (the built bundle), on a fresh embedded database unless told otherwise. */
export async function startService(env: NodeJS.ProcessEnv = {}, cores: string | undefined = CORES.service): Promise<Server> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-bench-'));
  return startChild(
    [process.execPath, '--enable-source-maps', await buildService()],
    { PORT: '0', HOST: '127.0.0.1', DATABASE_URL: path.join(dir, 'bench.db'), STATIC_DIR: '', LOG_LEVEL: 'warn', ...env },
    cores,
  );
}

function recordedFile(prefix: string, records: unknown): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), prefix)), 'replies.json');
  fs.writeFileSync(file, JSON.stringify(records));
  return file;
}

/** A bare Fastify answering each path with the bytes recorded for it (see mirror-server.ts). */
export function startMirror(replies: Array<{ path: string; contentType: string; body: Buffer }>): Promise<Server> {
  const file = recordedFile('lanxiu-mirror-', replies.map((r) => ({ ...r, body: r.body.toString('base64') })));
  return startChild(benchScript('mirror-server.ts'), { MIRROR_REPLIES: file }, CORES.beside);
}

/** A route of the peer (see peer-server.ts): its query's fields and the reply object it serialises. */
export interface PeerRoute {
  path: string;
  query: Record<string, 'string' | 'integer' | 'number'>;
  reply: unknown;
}

/** A Fastify app with the service's features written the ordinary way, answering the recorded replies. */
export function startPeer(routes: PeerRoute[]): Promise<Server> {
  return startChild(benchScript('peer-server.ts'), { PEER_ROUTES: recordedFile('lanxiu-peer-', routes) }, CORES.beside);
}

/** A bare Fastify answering a small JSON object: the ceiling for our routes. */
export function startBaseline(): Promise<Server> {
  return startChild(benchScript('baseline-server.ts'), {}, CORES.beside);
}

export interface LoadResult {
  requestsPerSec: number;
  p99: number;
  errors: number;
  non2xx: number;
}

export interface LoadOptions {
  method?: 'GET' | 'POST';
  body?: string;
  connections?: number;
  seconds?: number;
  /** Client worker threads, so that reading replies of several kilobytes is not the limit. */
  workers?: number;
  /** A short unmeasured run first (the default), so that the code is compiled hot when measured. */
  warmup?: boolean;
  /** Further request headers, e.g. the Accept-Encoding every browser sends. */
  headers?: Record<string, string>;
}

export async function load(url: string, opts: LoadOptions = {}): Promise<LoadResult> {
  const run = (duration: number) =>
    autocannon({
      url,
      method: opts.method ?? 'GET',
      body: opts.body,
      headers: { ...(opts.body ? { 'content-type': 'application/json' } : {}), ...opts.headers },
      connections: opts.connections ?? 50,
      workers: opts.workers,
      duration,
    });
  if (opts.warmup !== false) await run(Number(process.env.BENCH_WARMUP_SECONDS ?? 2));
  const result = await run(opts.seconds ?? Number(process.env.BENCH_SECONDS ?? 10));
  return {
    requestsPerSec: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
  };
}

export function row(label: string, r: LoadResult, baseline?: LoadResult): string {
  const ratio = baseline ? `  ${((100 * r.requestsPerSec) / baseline.requestsPerSec).toFixed(0)} % of baseline` : '';
  const bad = r.errors || r.non2xx ? `  (${r.errors} errors, ${r.non2xx} non-2xx)` : '';
  return `${label.padEnd(34)} ${r.requestsPerSec.toFixed(0).padStart(8)} req/s  p99 ${String(r.p99).padStart(4)} ms${ratio}${bad}`;
}
