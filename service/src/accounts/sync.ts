import type { SyncedRecord } from '@lanxiu/contract';
import { mergeEntries, type SyncLimits } from '../domain/sync/merge';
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

export type SyncOutcome<T> = { kind: 'merged'; entries: T[] } | { kind: 'tooLarge' } | { kind: 'gone' };

/** One kind of entry that phones keep in step with their account. */
export class SyncService<T extends SyncedRecord> {
  constructor(
    private readonly db: DB,
    private readonly kind: SyncKind<T>,
  ) {}

  async list(accountId: number): Promise<T[]> {
    const stored = await new SyncedEntriesRepository(this.db).list(accountId, this.kind.name);
    return stored.map((e) => JSON.parse(e.body) as T);
  }

  /**
   * Merges the sent entries into the account's and answers the merged set. The account is locked for
   * the merge, so two phones syncing at once both end up counted, and the limits hold.
   */
  async merge(accountId: number, sent: T[]): Promise<SyncOutcome<T>> {
    const { name, limits, tombstone } = this.kind;
    const incoming = sent.map((e) => (e.deleted ? tombstone(e) : e));
    return this.db.transaction().execute(async (trx) => {
      if (!(await new AccountsRepository(trx).lock(accountId))) return { kind: 'gone' as const };
      const repository = new SyncedEntriesRepository(trx);
      const stored = (await repository.list(accountId, name)).map((e) => JSON.parse(e.body) as T);
      const merge = mergeEntries(stored, incoming, limits);
      if (merge.tooLarge) return { kind: 'tooLarge' as const };
      await repository.remove(accountId, name, merge.dropped);
      await repository.put(
        accountId,
        name,
        merge.changed.map((e) => ({ id: e.id, updatedAt: e.updatedAt, deleted: e.deleted, body: JSON.stringify(e) })),
      );
      return { kind: 'merged' as const, entries: merge.entries };
    });
  }
}
