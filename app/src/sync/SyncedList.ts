import type { StoreKey } from '../native/storeKeys';
import { isObject } from '../generated/json/json_convert';
import { CacheUtil } from '../utils/CacheUtil';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { mergeLatest } from '@lanxiu/contract';
import type { SyncedRecord } from './records';

/** What an import did: entries new here, entries it replaced with a later change, and the rest. */
export interface ImportCount {
  added: number;
  updated: number;
  skipped: number;
}

/**
 * Records kept on the phone under one store key, deletions included as tombstones so that the account's
 * copy learns of them. Announces every change; `edits` announces only the changes made on this phone,
 * which are the ones the account has not seen yet.
 */
export abstract class SyncedList<T extends SyncedRecord> extends ChangeNotifier {
  readonly edits = new ChangeNotifier();
  private all: T[] = [];
  /** Ids changed on this phone that the account has not confirmed yet. */
  private readonly unsent = new Set<string>();
  private loading: Promise<void> | null = null;

  protected abstract readonly storeKey: StoreKey;
  /** A record from stored or received JSON; null when it is not one. */
  protected abstract parse(json: Record<string, unknown>): T | null;
  /** The records to keep, in the order they are listed. */
  protected abstract arrange(all: T[]): T[];

  /** The live records, in list order. */
  get entries(): T[] {
    return this.all.filter((r) => !r.deleted);
  }

  /** Everything the account should know, tombstones included. */
  get syncSet(): readonly T[] {
    return this.all;
  }

  /** The records changed on this phone that the account has not confirmed. */
  get unsentRecords(): T[] {
    return this.all.filter((r) => this.unsent.has(r.id));
  }

  /** The account has these; a record changed again since it was sent stays unsent. */
  markSent(sent: readonly T[]): void {
    for (const r of sent) {
      if (this.all.find((held) => held.id === r.id)?.updatedAt === r.updatedAt) this.unsent.delete(r.id);
    }
  }

  /** Reads the stored records once; later calls wait for the same read. */
  ready(): Promise<void> {
    this.loading ??= CacheUtil.getString(this.storeKey)
      .then((text) => {
        const stored = this.parseAll(text === null ? [] : JSON.parse(text));
        this.all = this.arrange(mergeLatest(this.all, stored));
        this.notifyListeners();
      })
      // An unreadable store starts the list empty; the account's copy can still fill it.
      .catch((err: unknown) => console.error(`reading ${this.storeKey} failed`, err));
    return this.loading;
  }

  /** Takes in the account's copy; answers whether anything changed here. */
  merge(received: readonly unknown[]): boolean {
    const merged = mergeLatest(this.parseAll(received), this.all);
    const next = this.arrange(merged);
    if (sameRecords(next, this.all)) return false;
    this.settle(merged, next);
    this.persist();
    this.notifyListeners();
    return true;
  }

  /** The records among JSON values, and how many values were none. */
  readRecords(list: readonly unknown[]): { records: T[]; rejected: number } {
    const records = this.parseAll(list);
    return { records, rejected: list.length - records.length };
  }

  /**
   * Takes in records from a file by the sync's rule: an unknown id is added, a later change replaces the
   * record held, the rest is skipped. What it took in is news for the account.
   */
  async importRecords(records: readonly T[]): Promise<ImportCount> {
    await this.ready();
    const held = new Map(this.all.map((r) => [r.id, r]));
    // One entry per id, the latest, as the sync keeps them.
    const unique = mergeLatest<T>([], records);
    const taken = new Map(unique.filter((r) => (held.get(r.id)?.updatedAt ?? -Infinity) < r.updatedAt).map((r) => [r.id, r]));
    const added = [...taken.keys()].filter((id) => !held.has(id)).length;
    const skipped = records.length - taken.size;
    if (taken.size > 0) {
      const all = mergeLatest([...taken.values()], this.all);
      this.settle(all, this.arrange(all));
      this.changed([...taken.keys()]);
    }
    return { added, updated: taken.size - added, skipped };
  }

  /** Adds a record or replaces the one with its id. */
  protected async put(record: T): Promise<void> {
    await this.ready();
    const all = [record, ...this.all.filter((r) => r.id !== record.id)];
    this.settle(all, this.arrange(all));
    this.changed([record.id]);
  }

  /** Takes the arranged records; those arranging turned into deletions (past a limit) are news for the account. */
  private settle(before: readonly T[], next: T[]): void {
    const live = new Set(before.filter((r) => !r.deleted).map((r) => r.id));
    for (const r of next) if (r.deleted && live.has(r.id)) this.unsent.add(r.id);
    this.all = next;
  }

  async remove(id: string): Promise<void> {
    await this.ready();
    const now = Date.now();
    this.all = this.all.map((r) => (r.id === id && !r.deleted ? this.tombstone(r, now) : r));
    this.changed([id]);
  }

  async clear(): Promise<void> {
    await this.ready();
    const now = Date.now();
    const ids = this.entries.map((r) => r.id);
    this.all = this.all.map((r) => (r.deleted ? r : this.tombstone(r, now)));
    this.changed(ids);
  }

  /** Forgets every record, tombstones too: the account they belonged to is gone. */
  async forget(): Promise<void> {
    await this.ready();
    this.all = [];
    this.unsent.clear();
    this.persist();
    this.notifyListeners();
  }

  /** Keeps only what this phone changed since the account last confirmed it: the rest is that account's. */
  async forgetConfirmed(): Promise<void> {
    await this.ready();
    this.all = this.all.filter((r) => this.unsent.has(r.id));
    this.persist();
    this.notifyListeners();
  }

  /** A deletion keeps only what identifies the record. */
  protected abstract tombstone(record: T, now: number): T;

  private changed(ids: readonly string[]): void {
    for (const id of ids) this.unsent.add(id);
    this.persist();
    this.notifyListeners();
    this.edits.notifyListeners();
  }

  private persist(): void {
    CacheUtil.setString(this.storeKey, JSON.stringify(this.all)).catch((err: unknown) =>
      console.error(`storing ${this.storeKey} failed`, err),
    );
  }

  private parseAll(list: unknown): T[] {
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => {
      const record = isObject(item) ? this.parse(item) : null;
      return record ? [record] : [];
    });
  }
}

function sameRecords<T extends SyncedRecord>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((r, i) => r.id === b[i].id && r.updatedAt === b[i].updatedAt && r.deleted === b[i].deleted);
}
