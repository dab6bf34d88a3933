import type { CompiledQuery, DatabaseConnection, Driver, QueryResult, TransactionSettings } from 'kysely';
import { SqliteDialect } from 'kysely';
import { DatabaseUnavailable } from './unavailable';

/**
 * How long a statement waits for SQLite's write lock. SQLite's own busy wait blocks the event loop,
 * so it is kept short and the waiting between attempts is done asynchronously.
 */
export interface BusyRetryPolicy {
  /** Given up after this long: the request is answered as unavailable. */
  deadlineMs: number;
  firstDelayMs: number;
  maxDelayMs: number;
}

export const BUSY_RETRY: BusyRetryPolicy = { deadlineMs: 1500, firstDelayMs: 5, maxDelayMs: 100 };

const isBusy = (err: unknown): boolean => /^SQLITE_BUSY/.test(String((err as { code?: unknown } | null)?.code));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `since`: when the request began to wait, the queue for the connection included. */
export async function retryWhileBusy<T>(run: () => Promise<T>, policy: BusyRetryPolicy = BUSY_RETRY, since = Date.now()): Promise<T> {
  const start = since;
  for (let delay = policy.firstDelayMs; ; delay = Math.min(delay * 2, policy.maxDelayMs)) {
    try {
      return await run();
    } catch (err) {
      if (!isBusy(err)) throw err;
      const left = policy.deadlineMs - (Date.now() - start);
      if (left <= 0) throw new DatabaseUnavailable(err);
      await sleep(Math.min(delay, left));
    }
  }
}

/**
 * Statements wait for the one connection in turn; the time a request may wait for the lock is counted
 * from when it asked for the connection, so the tenth write queued behind a held lock gets its 503
 * when the first does, not ten waits later.
 */
class RetryingConnection implements DatabaseConnection {
  constructor(
    readonly inner: DatabaseConnection,
    private readonly policy: BusyRetryPolicy,
    private readonly askedAt: number,
  ) {}

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return retryWhileBusy(() => this.inner.executeQuery<R>(query), this.policy, this.askedAt);
  }

  streamQuery<R>(query: CompiledQuery, chunkSize?: number): AsyncIterableIterator<QueryResult<R>> {
    return this.inner.streamQuery<R>(query, chunkSize);
  }
}

/** The SQLite driver with every statement retried while another process holds the write lock. */
class RetryingDriver implements Driver {
  constructor(
    private readonly inner: Driver,
    private readonly policy: BusyRetryPolicy,
  ) {}

  init(): Promise<void> {
    return this.inner.init();
  }

  async acquireConnection(): Promise<DatabaseConnection> {
    const askedAt = Date.now();
    return new RetryingConnection(await this.inner.acquireConnection(), this.policy, askedAt);
  }

  // The transaction statements go through the retrying connection too.
  beginTransaction(connection: DatabaseConnection, settings: TransactionSettings): Promise<void> {
    return this.inner.beginTransaction(connection, settings);
  }

  commitTransaction(connection: DatabaseConnection): Promise<void> {
    return this.inner.commitTransaction(connection);
  }

  rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    return this.inner.rollbackTransaction(connection);
  }

  releaseConnection(connection: DatabaseConnection): Promise<void> {
    return this.inner.releaseConnection((connection as RetryingConnection).inner);
  }

  destroy(): Promise<void> {
    return this.inner.destroy();
  }
}

export class BusyRetryingSqliteDialect extends SqliteDialect {
  constructor(
    config: ConstructorParameters<typeof SqliteDialect>[0],
    private readonly policy: BusyRetryPolicy = BUSY_RETRY,
  ) {
    super(config);
  }

  override createDriver(): Driver {
    return new RetryingDriver(super.createDriver(), this.policy);
  }
}
