import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { ROOT_DIR } from '../src/config';

export const TSX = path.join(ROOT_DIR, 'node_modules', '.bin', 'tsx');
export const SERVER = path.join(ROOT_DIR, 'service', 'src', 'server.ts');

export interface RunningService {
  child: ChildProcess;
  url: string;
  /** Everything the service has written to standard output so far. */
  stdout(): string;
}

/**
 * tsx runs the program in a child process of its own. The service is started as the leader of a
 * new process group, so a signal sent to the group reaches the server itself, SIGKILL included.
 */
export function signalService(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Starts the real service on a free port and waits for the line naming its address; `openFiles` lowers
 * the limit of open files (sockets included) it runs with.
 */
export function startService(env: NodeJS.ProcessEnv, { openFiles }: { openFiles?: number } = {}): Promise<RunningService> {
  const [command, args] =
    openFiles === undefined ? [TSX, [SERVER]] : ['/bin/sh', ['-c', `ulimit -n ${String(openFiles)} && exec "$0" "$1"`, TSX, SERVER]];
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: '', LOG_LEVEL: 'warn', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    let stdout = '';
    const collect = (chunk: Buffer) => {
      out += chunk.toString();
      const m = out.match(/http:\/\/[\w.]+:(\d+)\//);
      if (m) resolve({ child, url: `http://127.0.0.1:${m[1]}`, stdout: () => stdout });
    };
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      collect(chunk);
    });
    child.stderr.on('data', collect);
    child.once('exit', (code) => reject(new Error(`service exited with ${code}: ${out}`)));
  });
}

/** Runs the service expecting it to refuse to start; answers its exit code and output. */
export function runServiceToExit(env: NodeJS.ProcessEnv): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(TSX, [SERVER], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: '', LOG_LEVEL: 'warn', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    const timer = setTimeout(() => signalService(child, 'SIGKILL'), 20_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

export function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    signalService(child, 'SIGTERM');
  });
}

/** Runs an operator command of the service's package with the given standard input. */
export function runScript(script: string, args: string[], env: NodeJS.ProcessEnv, input = ''): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(TSX, [path.join(ROOT_DIR, 'service', 'scripts', script), ...args], {
      env: { ...process.env, ...env, INIT_CWD: '' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
    child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
    child.stdin.end(input);
    child.once('exit', (code) => resolve({ code, stdout, stderr }));
  });
}
