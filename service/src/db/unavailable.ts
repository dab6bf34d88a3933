/** The database cannot serve right now (down, unreachable, or its write lock held elsewhere): worth retrying later. */
export class DatabaseUnavailable extends Error {
  constructor(cause: unknown) {
    super('database unavailable', { cause });
    this.name = 'DatabaseUnavailable';
  }
}

/** SQLSTATEs of a server that is shutting down or starting up. */
const UNAVAILABLE_STATES = new Set(['57P01', '57P02', '57P03']);
/** SQLite out of disk (or past its page limit), or the database file unreadable for now. */
const SQLITE_CODES = new Set(['SQLITE_FULL', 'SQLITE_IOERR', 'SQLITE_CANTOPEN']);
const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);

/** Whether a query failed because the database went away, rather than because of the query. */
export function isDatabaseUnavailable(err: unknown): boolean {
  if (err instanceof DatabaseUnavailable) return true;
  const { code, message } = (err ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    // SQLSTATE class 08 is "connection exception", class 53 "insufficient resources" (disk full, out
    // of memory, too many connections).
    if (UNAVAILABLE_STATES.has(code) || /^(?:08|53)[0-9A-Z]{3}$/.test(code) || NETWORK_CODES.has(code)) return true;
    if (SQLITE_CODES.has(code) || code.startsWith('SQLITE_IOERR_')) return true;
  }
  // pg's own words for a connection that closed under a query.
  return typeof message === 'string' && /^Connection terminated|not queryable/.test(message);
}
