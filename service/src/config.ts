import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Repository root, so relative settings mean the same from any working directory. */
export const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface Config {
  port: number;
  host: string;
  /** A file path, a `sqlite:` URL, `:memory:`, or a `postgres://` URL. */
  databaseUrl: string;
  /** The most PostgreSQL connections one serving process keeps open. */
  databasePoolSize: number;
  /** The time zone in which birth times are read and "today" is decided. */
  readingTz: string;
  /** Built client served at `/`; absent when the service runs without it. */
  staticDir: string | null;
  logLevel: string;
  /**
   * Which forwarding proxies to believe about the client's address (X-Forwarded-For): false for none,
   * or the load balancer's addresses / CIDR ranges. Believing anyone would let a client pick its own
   * address and slip past the per-address login limit.
   */
  trustProxy: false | string[];
  update: UpdateSettings;
  /** HS256 key for session tokens; null means the one generated and kept in the database. */
  tokenSecret: string | null;
  loginThrottle: LoginThrottleSettings;
  /** Web origins allowed to call the service from a browser or a phone app's web view. */
  corsOrigins: string[];
  /** The service's public https origin, from which addresses handed to clients are built; null when unset. */
  publicUrl: string | null;
  timeouts: TimeoutSettings;
  sms: SmsSettings;
  /** Processes serving requests; above 1, a primary process starts them and stands by. */
  workers: number;
}

export interface TimeoutSettings {
  /** Time a client has to send a whole request, body included. */
  requestMs: number;
  /** Time a client has to send the request's headers. */
  headersMs: number;
  /** Time to wait for a new PostgreSQL connection before a request is answered as unavailable. */
  databaseConnectMs: number;
}

/** How verification codes reach the phone: printed on standard output, or posted to a gateway. */
export type SmsSettings = { sender: 'console' } | { sender: 'webhook'; url: string; secret: string };

export interface UpdateSettings {
  /** Version name of the latest client; the client offers an update when its own differs. */
  versionName: string;
  /** An https:// address (a path on this service is resolved against PUBLIC_URL), or "" for none. */
  url: string;
  description: string;
  force: boolean;
}

export interface LoginThrottleSettings {
  maxFailuresPerPhone: number;
  maxFailuresPerAddress: number;
  windowMinutes: number;
}

/** The Capacitor web views (Android, iOS) and a page served from localhost. */
export const DEFAULT_CORS_ORIGINS = ['https://localhost', 'capacitor://localhost', 'http://localhost'];
export const DEFAULT_DATABASE_CONNECT_TIMEOUT_MS = 1_500;
const DEFAULT_UPDATE_DESCRIPTION = '新版本带来更流畅的体验，并修正了一些已知问题。';
const MIN_TOKEN_SECRET_LENGTH = 32;

/** PostgreSQL's own default `max_connections`, which every serving process's pool shares. */
const POSTGRES_DEFAULT_CONNECTIONS = 100;
/** Connections left for the operator's tools and a process being replaced. */
const SPARE_CONNECTIONS = 10;
const MOST_POOL_CONNECTIONS = 20;
/** One process's pool when WORKERS leaves the whole of PostgreSQL's default to it. */
export const DEFAULT_DATABASE_POOL_SIZE = MOST_POOL_CONNECTIONS;

/** Reads one variable's text (undefined when unset) into its setting, or throws with what is wrong. */
type Reader<T> = (raw: string | undefined, name: string) => T;

const text =
  (fallback: string): Reader<string> =>
  (raw) =>
    raw || fallback;
const positive =
  (fallback: number): Reader<number> =>
  (raw, name) =>
    positiveInteger(name, raw, fallback);

/** Every variable the service reads, each once, with how it is read; `loadConfig` combines them. */
const ENVIRONMENT = {
  PORT: (raw) => {
    const port = Number(raw ?? 8080);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${raw}"`);
    return port;
  },
  HOST: text('127.0.0.1'),
  DATABASE_URL: text(path.join(ROOT_DIR, 'data', 'lanxiu.db')),
  DATABASE_POOL_SIZE: (raw, name) => (raw === undefined || raw === '' ? null : positiveInteger(name, raw, 0)),
  READING_TZ: (raw) => timeZone(raw || 'Asia/Shanghai'),
  STATIC_DIR: (raw) => (raw === '' ? null : path.resolve(ROOT_DIR, raw ?? 'app/dist')),
  LOG_LEVEL: text('info'),
  TRUST_PROXY: (raw) => (raw ? raw.split(',').map((a) => a.trim()).filter(Boolean) : false),
  APP_VERSION_NAME: (raw) => raw || clientVersionName(),
  // Resolved against PUBLIC_URL when it is a path.
  APP_UPDATE_URL: (raw) => raw ?? '',
  APP_UPDATE_DESCRIPTION: text(DEFAULT_UPDATE_DESCRIPTION),
  APP_UPDATE_FORCE: (raw, name) => booleanSetting(name, raw, false),
  TOKEN_SECRET: (raw) => tokenSecret(raw),
  LOGIN_MAX_FAILURES_PER_PHONE: positive(5),
  LOGIN_MAX_FAILURES_PER_ADDRESS: positive(20),
  LOGIN_FAILURE_WINDOW_MINUTES: positive(15),
  CORS_ORIGINS: (raw, name) => (raw === undefined ? DEFAULT_CORS_ORIGINS : origins(name, raw)),
  PUBLIC_URL: (raw) => publicOrigin(raw),
  REQUEST_TIMEOUT_MS: positive(30_000),
  HEADERS_TIMEOUT_MS: positive(10_000),
  DATABASE_CONNECT_TIMEOUT_MS: positive(DEFAULT_DATABASE_CONNECT_TIMEOUT_MS),
  SMS_SENDER: (raw) => {
    const sender = (raw || 'console').trim();
    if (sender !== 'console' && sender !== 'webhook') throw new Error(`SMS_SENDER must be console or webhook, got "${raw}"`);
    return sender;
  },
  SMS_WEBHOOK_URL: (raw) => raw ?? '',
  SMS_WEBHOOK_SECRET: (raw) => raw ?? '',
  WORKERS: (raw) => workerCount(raw),
} satisfies Record<string, Reader<unknown>>;

type Environment = { [K in keyof typeof ENVIRONMENT]: ReturnType<(typeof ENVIRONMENT)[K]> };

/** The environment read through its schema, variable by variable in the schema's order. */
function readEnvironment(env: NodeJS.ProcessEnv): Environment {
  const names = Object.keys(ENVIRONMENT) as Array<keyof typeof ENVIRONMENT>;
  return Object.fromEntries(names.map((name) => [name, ENVIRONMENT[name](env[name], name)])) as Environment;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const e = readEnvironment(env);
  return {
    port: e.PORT,
    host: e.HOST,
    databaseUrl: e.DATABASE_URL,
    databasePoolSize: e.DATABASE_POOL_SIZE ?? poolSizeFor(e.WORKERS),
    readingTz: e.READING_TZ,
    staticDir: e.STATIC_DIR,
    logLevel: e.LOG_LEVEL,
    trustProxy: e.TRUST_PROXY,
    update: {
      versionName: e.APP_VERSION_NAME,
      url: updateUrl(e.APP_UPDATE_URL, e.PUBLIC_URL),
      description: e.APP_UPDATE_DESCRIPTION,
      force: e.APP_UPDATE_FORCE,
    },
    tokenSecret: e.TOKEN_SECRET,
    loginThrottle: {
      maxFailuresPerPhone: e.LOGIN_MAX_FAILURES_PER_PHONE,
      maxFailuresPerAddress: e.LOGIN_MAX_FAILURES_PER_ADDRESS,
      windowMinutes: e.LOGIN_FAILURE_WINDOW_MINUTES,
    },
    corsOrigins: e.CORS_ORIGINS,
    publicUrl: e.PUBLIC_URL,
    timeouts: {
      requestMs: e.REQUEST_TIMEOUT_MS,
      // Node refuses a header time-out longer than the whole request's.
      headersMs: Math.min(e.REQUEST_TIMEOUT_MS, e.HEADERS_TIMEOUT_MS),
      databaseConnectMs: e.DATABASE_CONNECT_TIMEOUT_MS,
    },
    sms: e.SMS_SENDER === 'console' ? { sender: 'console' } : webhookSettings(e.SMS_WEBHOOK_URL, e.SMS_WEBHOOK_SECRET),
    workers: e.WORKERS,
  };
}

/** Each process's share of PostgreSQL's default connections, so that every worker's pool fits at once. */
export function poolSizeFor(workers: number): number {
  return Math.max(1, Math.min(MOST_POOL_CONNECTIONS, Math.floor((POSTGRES_DEFAULT_CONNECTIONS - SPARE_CONNECTIONS) / workers)));
}

/** WORKERS: a whole number of serving processes, or `auto` for one per core the process may use. */
function workerCount(raw: string | undefined): number {
  if (raw?.trim().toLowerCase() === 'auto') return os.availableParallelism();
  return positiveInteger('WORKERS', raw?.trim(), 1);
}

/** The version name of the client in this repository, so a fresh install is offered no update. */
function clientVersionName(): string {
  const file = path.join(ROOT_DIR, 'app', 'package.json');
  try {
    const version = (JSON.parse(fs.readFileSync(file, 'utf8')) as { version?: unknown }).version;
    if (typeof version === 'string' && version) return version;
  } catch {
    // reported below
  }
  throw new Error(`APP_VERSION_NAME is not set and no version could be read from ${file}`);
}

/**
 * The client downloads and installs whatever this address serves, so it must be protected in transit
 * (https). A path on this service is made absolute with PUBLIC_URL, never with the Host of a request,
 * which the client chooses.
 */
export function updateUrl(raw: string, publicUrl: string | null): string {
  const value = raw.trim();
  if (value === '') return '';
  if (/^\/(?![/\\])/.test(value) && !/[\s\\]/.test(value)) {
    if (publicUrl === null) {
      throw new Error(`APP_UPDATE_URL "${raw}" is a path on this service: set PUBLIC_URL to the service's public https:// origin`);
    }
    return new URL(value, publicUrl).toString();
  }
  const url = parseUrl(value);
  if (url && url.protocol === 'https:' && !url.username && !url.password) return url.toString();
  throw new Error(
    `APP_UPDATE_URL must be an https:// address or a path on this service such as /downloads/lnxu.apk, got "${raw}"`,
  );
}

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function publicOrigin(raw: string | undefined): string | null {
  if (raw === undefined || raw.trim() === '') return null;
  const url = parseUrl(raw.trim());
  if (!url || url.protocol !== 'https:' || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`PUBLIC_URL must be an https:// origin such as https://api.example.cn, got "${raw}"`);
  }
  return url.origin;
}

/** A comma-separated list of origins (scheme, host and port, nothing else); empty allows none. */
function origins(name: string, raw: string): string[] {
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const url = parseUrl(entry);
      // A custom scheme such as capacitor:// has no URL origin of its own, so compare by hand.
      const origin = url ? `${url.protocol}//${url.host}` : null;
      if (!url || !url.host || origin !== entry.replace(/\/$/, '') || url.username || url.password) {
        throw new Error(`${name} must list origins such as https://localhost or capacitor://localhost, got "${entry}"`);
      }
      return origin;
    });
}

const MIN_WEBHOOK_SECRET_LENGTH = 16;

function webhookSettings(rawUrl: string, secret: string): SmsSettings {
  let url: URL | null = null;
  try {
    url = new URL(rawUrl);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`SMS_SENDER=webhook needs SMS_WEBHOOK_URL, an http(s):// address, got "${rawUrl}"`);
  }
  if (secret.length < MIN_WEBHOOK_SECRET_LENGTH) {
    throw new Error(`SMS_SENDER=webhook needs SMS_WEBHOOK_SECRET of at least ${MIN_WEBHOOK_SECRET_LENGTH} characters`);
  }
  return { sender: 'webhook', url: url.toString(), secret };
}

function timeZone(name: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch {
    throw new Error(`READING_TZ "${name}" is not a known time zone (e.g. Asia/Shanghai)`);
  }
  return name;
}

function tokenSecret(raw: string | undefined): string | null {
  if (raw === undefined || raw === '') return null;
  if (raw.length < MIN_TOKEN_SECRET_LENGTH) {
    throw new Error(
      `TOKEN_SECRET must be at least ${MIN_TOKEN_SECRET_LENGTH} characters long; leave it unset to have one generated`,
    );
  }
  return raw;
}

function booleanSetting(name: string, raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined || raw === '') return fallback;
  const value = raw.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  throw new Error(`${name} must be true or false, got "${raw}"`);
}

function positiveInteger(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return value;
}
