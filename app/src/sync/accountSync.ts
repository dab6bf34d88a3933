import { TOMBSTONE_MS } from '@lanxiu/contract';
import type { StoreKey } from '../native/storeKeys';
import { RecordSyncDao, SYNC_PATHS, SyncError, type SyncPath } from './RecordSyncDao';
import type { AppShell } from '../native/contracts';
import { CacheUtil } from '../utils/CacheUtil';
import type { SyncedRecord } from './records';
import type { SyncedList } from './SyncedList';

/** How long after a change on the phone the account is told. */
export const SYNC_DELAY_MS = 2000;
/** The account (its id in the session token) whose copy the phone's lists were last merged with. */
export const SYNCED_ACCOUNT_KEY: StoreKey = 'syncedAccount';
/** Where the service's time of each list's last sync with that account is kept. */
export const SYNCED_AT_KEYS: Readonly<Record<SyncPath, StoreKey>> = {
  [SYNC_PATHS.history]: 'historySyncedAt',
  [SYNC_PATHS.profiles]: 'profilesSyncedAt',
};
/** The pause before a sync the service refused as too frequent (429) is tried again. */
export const RETRY_AFTER_TOO_OFTEN_MS = 20_000;

/** What the sync needs of the signed-in session: its token, whose it is, and a way to end it. */
export interface SyncSession {
  readonly token?: string;
  parseJwt(token: string): Record<string, unknown>;
  logout(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A list kept with the account, and where the account keeps it. */
export type AccountList = readonly [SyncedList<SyncedRecord>, SyncPath];

/** The account a session belongs to, or undefined when its token does not say. */
function accountOf(user: SyncSession, token: string): string | undefined {
  try {
    const sub = user.parseJwt(token).sub;
    return typeof sub === 'string' ? sub : undefined;
  } catch {
    return undefined;
  }
}

/** Empties the lists and forgets whose they were: the account they mirrored is gone. */
export async function forgetAccountRecords(lists: ReadonlyArray<SyncedList<SyncedRecord>>): Promise<void> {
  await Promise.all(lists.map((list) => list.forget()));
  await forgetSyncTimes();
  await CacheUtil.setString(SYNCED_ACCOUNT_KEY, null);
}

/** The last syncs were with an account these lists no longer mirror. */
async function forgetSyncTimes(): Promise<void> {
  await Promise.all(Object.values(SYNCED_AT_KEYS).map((key) => CacheUtil.setString(key, null)));
}

async function lastSyncedAt(path: SyncPath): Promise<number | undefined> {
  const text = await CacheUtil.getString(SYNCED_AT_KEYS[path]);
  const at = text === null ? NaN : Number(text);
  return Number.isSafeInteger(at) ? at : undefined;
}

/**
 * Before a session's first exchange: what the phone has of another account's copy is that account's, kept
 * there, and leaves this phone rather than pass into the new account; what no account has seen yet stays.
 */
async function takeOver(lists: ReadonlyArray<SyncedList<SyncedRecord>>, account: string | undefined): Promise<void> {
  if (account === undefined) return;
  const previous = await CacheUtil.getString(SYNCED_ACCOUNT_KEY);
  if (previous !== null && previous !== account) {
    await Promise.all(lists.map((list) => list.forgetConfirmed()));
    await forgetSyncTimes();
  }
  await CacheUtil.setString(SYNCED_ACCOUNT_KEY, account);
}

/** Keeps one list in step with the account: one exchange at a time, and one more if asked meanwhile. */
class ListSync {
  private running: Promise<void> | null = null;
  private again = false;
  /** Whether the account has had every record of this list since the session began. */
  private sentAll = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly list: SyncedList<SyncedRecord>,
    private readonly path: SyncPath,
    private readonly user: SyncSession,
    private readonly delayMs: number,
    private readonly retryMs: number,
  ) {}

  /** A change on the phone is sent after a pause, so a burst of changes goes in one exchange. */
  edited(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Sent meanwhile (with a session's first exchange): nothing is left to tell.
      if (!this.sentAll || this.list.unsentRecords.length > 0) void this.run();
    }, this.delayMs);
  }

  /** A new session sends everything once: the account may never have seen this phone's records. */
  newSession(): void {
    this.sentAll = false;
    void this.run();
  }

  run(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.exchange().finally(() => {
      this.running = null;
      if (this.again) {
        this.again = false;
        void this.run();
      }
    });
    return this.running;
  }

  stop(): void {
    clearTimeout(this.timer);
    clearTimeout(this.retry);
    this.stopped = true;
  }

  /** Settles when no exchange is under way (one begun by the session before is answered). */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  private async exchange(): Promise<void> {
    const token = this.user.token;
    if (token === undefined) return;
    await this.list.ready();
    const since = await lastSyncedAt(this.path);
    // Away longer than the account keeps deletions: what it deleted meanwhile is heard of only for
    // records sent, so all are.
    const away = since !== undefined && Date.now() - since > TOMBSTONE_MS;
    const sending = this.sentAll && !away ? this.list.unsentRecords : [...this.list.syncSet];
    try {
      const reply = await RecordSyncDao.push(this.path, token, sending, since);
      // The account has them, whoever is logged in by now.
      this.list.markSent(sending);
      // A session that changed meanwhile is not this account's any more.
      if (this.user.token !== token) return;
      this.sentAll = true;
      this.list.merge(reply.entries);
      if (reply.syncedAt !== undefined) await CacheUtil.setString(SYNCED_AT_KEYS[this.path], String(reply.syncedAt));
    } catch (err) {
      const why = err instanceof SyncError ? err.message : String(err);
      console.warn(`syncing ${this.path} with the account failed: ${why}`);
      // Another phone of the account is syncing, or too many syncs came at once: try again later.
      if (err instanceof SyncError && err.status === 429 && !this.stopped) {
        clearTimeout(this.retry);
        this.retry = setTimeout(() => void this.run(), this.retryMs);
      }
      // The account no longer takes this session (it ran out, or a password reset ended it): log out here too.
      if (err instanceof SyncError && err.status === 401 && this.user.token === token) {
        await this.user.logout().catch((e: unknown) => console.error('logging out failed', e));
      }
    }
  }
}

/**
 * Mirrors the history and the saved people to the logged-in account: after a login, a while after each
 * change on the phone, and whenever the app comes back to the foreground or online (so what could not be
 * sent offline goes then). Answers a function that stops it.
 */
export function connectAccountSync(
  user: SyncSession,
  lists: readonly AccountList[],
  shell: AppShell,
  { delayMs = SYNC_DELAY_MS, retryMs = RETRY_AFTER_TOO_OFTEN_MS } = {},
): () => void {
  const syncs = lists.map(([list, path]) => {
    const sync = new ListSync(list, path, user, delayMs, retryMs);
    const onEdit = () => sync.edited();
    list.edits.addListener(onEdit);
    const stop = () => {
      list.edits.removeListener(onEdit);
      sync.stop();
    };
    return { sync, stop };
  });

  let session = user.token;
  const begin = (token: string) =>
    void Promise.all(syncs.map(({ sync }) => sync.idle()))
      .then(() =>
        takeOver(
          lists.map(([list]) => list),
          accountOf(user, token),
        ),
      )
      .catch((err: unknown) => console.error('reading whose records these are failed', err))
      .then(() => {
        if (user.token === token) for (const { sync } of syncs) sync.newSession();
      });
  const onSession = () => {
    if (user.token === session) return;
    session = user.token;
    if (session !== undefined) begin(session);
  };
  user.addListener(onSession);
  if (session !== undefined) begin(session);
  const stopResume = shell.onResume(() => syncs.forEach(({ sync }) => void sync.run()));

  return () => {
    user.removeListener(onSession);
    stopResume();
    for (const { stop } of syncs) stop();
  };
}
