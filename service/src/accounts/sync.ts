import type { SyncedRecord } from '@lanxiu/contract';
import { forgottenDeletions, mergeEntries, type SyncLimits } from '../domain/sync/merge';
import type { DB } from '../db/schema';
import { AccountsRepository } from '../repositories/accounts';
import { SyncedEntriesRepository } from '../repositories/synced-entries';

export interface SyncKind<T extends SyncedRecord> {
  /** Stored under this name. */
  name: string;
  limits: SyncLimits;
  /** What is kept of a deleted entry: enough to pass the deletion on, none of its content. */
  tombstone(entry: T): T;
}

export type SyncOutcome<T> = { kind: 'merged'; entries: T[]; syncedAt: number } | { kind: 'tooLarge' } | { kind: 'clockAhead' } | { kind: 'gone' };

/**
 * How far past the service's clock a change may be dated. Per id the later change wins, so an entry
 * dated far ahead by a phone whose clock is wrong would outlast every edit and deletion from the
 * others: such a sync is refused whole, and the phone is told to set its clock.
 */
export const MAX_CLOCK_AHEAD_MS = 5 * 60_000;

/** One kind of entry that phones keep in step with their account. */
export class SyncService<T extends SyncedRecord> {
  constructor(
    private readonly db: DB,
    private readonly kind: SyncKind<T>,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async list(accountId: number): Promise<{ entries: T[]; syncedAt: number }> {
    const syncedAt = this.now();
    const stored = await new SyncedEntriesRepository(this.db).list(accountId, this.kind.name);
    return { entries: stored.map((e) => JSON.parse(e.body) as T), syncedAt };
  }

  /**
   * Merges the sent entries into the account's and answers the merged set. The account is locked for
   * the merge, so two phones syncing at once both end up counted, and the limits hold. `since` is the
   * `syncedAt` of the phone's last sync: sent entries the account has forgotten the deletion of come
   * back as tombstones, for the phone to delete too.
   */
  async merge(accountId: number, sent: T[], since?: number): Promise<SyncOutcome<T>> {
    const { name, limits, tombstone } = this.kind;
    const now = this.now();
    if (sent.some((e) => e.updatedAt > now + MAX_CLOCK_AHEAD_MS)) return { kind: 'clockAhead' };
    return this.db.transaction().execute(async (trx) => {
      if (!(await new AccountsRepository(trx).lock(accountId))) return { kind: 'gone' as const };
      const repository = new SyncedEntriesRepository(trx);
      const rows = await repository.list(accountId, name);
      const stored = rows.map((e) => JSON.parse(e.body) as T);
      const forgotten = forgottenDeletions(stored, sent, since, limits, now);
      const gone = new Set(forgotten.map((e) => e.id));
      const incoming = sent.filter((e) => !gone.has(e.id)).map((e) => (e.deleted ? tombstone(e) : e));
      const merge = mergeEntries(stored, incoming, limits, now, new Map(rows.map((e) => [e.id, e.storedAt])));
      if (merge.tooLarge) return { kind: 'tooLarge' as const };
      await repository.remove(accountId, name, merge.dropped);
      await repository.put(
        accountId,
        name,
        merge.changed.map((e) => ({ id: e.id, updatedAt: e.updatedAt, deleted: e.deleted, body: JSON.stringify(e), storedAt: now })),
      );
      const told = forgotten.map((e) => tombstone({ ...e, deleted: true }));
      return { kind: 'merged' as const, entries: [...merge.entries, ...told], syncedAt: now };
    });
  }
}
