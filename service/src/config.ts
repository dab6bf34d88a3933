import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Repository root, so relative settings mean the same from any working directory. */
export const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface Config {
  port: number;
  host: string;
  /** A file path, a `sqlite:` URL, `:memory:`, or a `postgres://` URL. */
  databaseUrl: string;
  /** The time zone in which birth times are read and "today" is decided. */
  readingTz: string;
  /** Built client served at `/`; absent when the service runs without it. */
  staticDir: string | null;
  logLevel: string;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    databaseUrl: env.DATABASE_URL || path.join(ROOT_DIR, 'data', 'lanxiu.db'),
    readingTz: env.READING_TZ || 'Asia/Shanghai',
    staticDir: env.STATIC_DIR === '' ? null : path.resolve(ROOT_DIR, env.STATIC_DIR ?? 'app/dist'),
    logLevel: env.LOG_LEVEL || 'info',
  };
}
