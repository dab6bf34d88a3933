import type { CompiledQuery, DatabaseConnection, Driver, QueryResult, SqliteDatabase, TransactionSettings } from 'kysely';
import { SelectQueryNode, SqliteDialect, SqliteDriver } from 'kysely';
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

/** A connection of kysely's SQLite driver whose statements are retried while the lock is held elsewhere. */
class RetryingConnection implements DatabaseConnection {
  constructor(
    readonly inner: DatabaseConnection,
    private readonly policy: BusyRetryPolicy,
    private readonly since: number,
  ) {}

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return retryWhileBusy(() => this.inner.executeQuery<R>(query), this.policy, this.since);
  }

  streamQuery<R>(query: CompiledQuery, chunkSize?: number): AsyncIterableIterator<QueryResult<R>> {
    return this.inner.streamQuery<R>(query, chunkSize);
  }
}

/**
 * What kysely hands a request: each statement outside a transaction takes the connection it needs for
 * that statement only, a read the reading one; a transaction holds the writing one from begin to end.
 */
class RoutedConnection implements DatabaseConnection {
  /** The writing connection, while a transaction holds it. */
  transaction: RetryingConnection | undefined;

  constructor(private readonly driver: ReadWriteDriver) {}

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    if (this.transaction) return this.transaction.executeQuery<R>(query);
    return this.driver.once(SelectQueryNode.is(query.query), (connection) => connection.executeQuery<R>(query));
  }

  async *streamQuery<R>(query: CompiledQuery, chunkSize?: number): AsyncIterableIterator<QueryResult<R>> {
    if (this.transaction) return yield* this.transaction.streamQuery<R>(query, chunkSize);
    const rows = await this.executeQuery<R>(query);
    yield rows;
  }
}

/**
 * SQLite through two connections to one file in WAL mode: the writes take turns on one, and the reads
 * use the other, so a read never queues behind a write that waits for a lock another process holds.
 * Every statement is retried while the file is locked; the time a request may wait is counted from when
 * it asked, so the tenth write queued behind a held lock gets its 503 when the first does.
 */
class ReadWriteDriver implements Driver {
  constructor(
    private readonly writer: Driver,
    /** The same driver as the writer for a database only one connection can see (in memory). */
    private readonly reader: Driver,
    private readonly policy: BusyRetryPolicy,
  ) {}

  async init(): Promise<void> {
    await this.writer.init();
    if (this.reader !== this.writer) await this.reader.init();
  }

  acquireConnection(): Promise<DatabaseConnection> {
    return Promise.resolve(new RoutedConnection(this));
  }

  /** Runs one statement on the connection it needs, taken for that statement alone. */
  async once<T>(read: boolean, run: (connection: DatabaseConnection) => Promise<T>): Promise<T> {
    const askedAt = Date.now();
    const driver = read ? this.reader : this.writer;
    const connection = await driver.acquireConnection();
    try {
      return await run(new RetryingConnection(connection, this.policy, askedAt));
    } finally {
      await driver.releaseConnection(connection);
    }
  }

  async beginTransaction(connection: DatabaseConnection, settings: TransactionSettings): Promise<void> {
    const routed = connection as RoutedConnection;
    const askedAt = Date.now();
    routed.transaction = new RetryingConnection(await this.writer.acquireConnection(), this.policy, askedAt);
    try {
      await this.writer.beginTransaction(routed.transaction, settings);
    } catch (err) {
      await this.endTransaction(routed);
      throw err;
    }
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    const routed = connection as RoutedConnection;
    try {
      await this.writer.commitTransaction(routed.transaction!);
    } finally {
      await this.endTransaction(routed);
    }
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    const routed = connection as RoutedConnection;
    try {
      await this.writer.rollbackTransaction(routed.transaction!);
    } finally {
      await this.endTransaction(routed);
    }
  }

  private async endTransaction(routed: RoutedConnection): Promise<void> {
    const held = routed.transaction;
    routed.transaction = undefined;
    if (held) await this.writer.releaseConnection(held.inner);
  }

  releaseConnection(): Promise<void> {
    return Promise.resolve();
  }

  async destroy(): Promise<void> {
    await this.writer.destroy();
    if (this.reader !== this.writer) await this.reader.destroy();
  }
}

export class ReadWriteSqliteDialect extends SqliteDialect {
  constructor(
    private readonly connections: { writer: SqliteDatabase; reader?: SqliteDatabase },
    private readonly policy: BusyRetryPolicy = BUSY_RETRY,
  ) {
    super({ database: connections.writer });
  }

  override createDriver(): Driver {
    const writer = new SqliteDriver({ database: this.connections.writer });
    const reader = this.connections.reader ? new SqliteDriver({ database: this.connections.reader }) : writer;
    return new ReadWriteDriver(writer, reader, this.policy);
  }
}
