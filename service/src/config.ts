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

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  const publicUrl = publicOrigin(env.PUBLIC_URL);
  const requestMs = positiveInteger('REQUEST_TIMEOUT_MS', env.REQUEST_TIMEOUT_MS, 30_000);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    databaseUrl: env.DATABASE_URL || path.join(ROOT_DIR, 'data', 'lanxiu.db'),
    readingTz: timeZone(env.READING_TZ || 'Asia/Shanghai'),
    staticDir: env.STATIC_DIR === '' ? null : path.resolve(ROOT_DIR, env.STATIC_DIR ?? 'app/dist'),
    logLevel: env.LOG_LEVEL || 'info',
    trustProxy: env.TRUST_PROXY ? env.TRUST_PROXY.split(',').map((a) => a.trim()).filter(Boolean) : false,
    update: {
      versionName: env.APP_VERSION_NAME || clientVersionName(),
      url: updateUrl(env.APP_UPDATE_URL ?? '', publicUrl),
      description: env.APP_UPDATE_DESCRIPTION || DEFAULT_UPDATE_DESCRIPTION,
      force: booleanSetting('APP_UPDATE_FORCE', env.APP_UPDATE_FORCE, false),
    },
    tokenSecret: tokenSecret(env.TOKEN_SECRET),
    loginThrottle: {
      maxFailuresPerPhone: positiveInteger('LOGIN_MAX_FAILURES_PER_PHONE', env.LOGIN_MAX_FAILURES_PER_PHONE, 5),
      maxFailuresPerAddress: positiveInteger('LOGIN_MAX_FAILURES_PER_ADDRESS', env.LOGIN_MAX_FAILURES_PER_ADDRESS, 20),
      windowMinutes: positiveInteger('LOGIN_FAILURE_WINDOW_MINUTES', env.LOGIN_FAILURE_WINDOW_MINUTES, 15),
    },
    corsOrigins: env.CORS_ORIGINS === undefined ? DEFAULT_CORS_ORIGINS : origins('CORS_ORIGINS', env.CORS_ORIGINS),
    publicUrl,
    timeouts: {
      requestMs,
      // Node refuses a header time-out longer than the whole request's.
      headersMs: Math.min(requestMs, positiveInteger('HEADERS_TIMEOUT_MS', env.HEADERS_TIMEOUT_MS, 10_000)),
      databaseConnectMs: positiveInteger('DATABASE_CONNECT_TIMEOUT_MS', env.DATABASE_CONNECT_TIMEOUT_MS, DEFAULT_DATABASE_CONNECT_TIMEOUT_MS),
    },
    sms: smsSettings(env),
    workers: workerCount(env.WORKERS),
  };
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

function smsSettings(env: NodeJS.ProcessEnv): SmsSettings {
  const sender = (env.SMS_SENDER || 'console').trim();
  if (sender === 'console') return { sender };
  if (sender !== 'webhook') throw new Error(`SMS_SENDER must be console or webhook, got "${env.SMS_SENDER}"`);
  let url: URL | null = null;
  try {
    url = new URL(env.SMS_WEBHOOK_URL ?? '');
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`SMS_SENDER=webhook needs SMS_WEBHOOK_URL, an http(s):// address, got "${env.SMS_WEBHOOK_URL ?? ''}"`);
  }
  const secret = env.SMS_WEBHOOK_SECRET ?? '';
  if (secret.length < MIN_WEBHOOK_SECRET_LENGTH) {
    throw new Error(`SMS_SENDER=webhook needs SMS_WEBHOOK_SECRET of at least ${MIN_WEBHOOK_SECRET_LENGTH} characters`);
  }
  return { sender, url: url.toString(), secret };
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
