import { mergeLatest, type SyncedRecord } from '@lanxiu/contract';

export interface SyncLimits {
  /** Live (not deleted) entries. */
  maxEntries: number;
  /** UTF-8 bytes of the live entries' JSON. */
  maxBytes: number;
  /** How long a tombstone is kept after the service took it in; a phone away for longer resyncs in full. */
  tombstoneMs: number;
  /** A bound on storage only, far past what deletions within `tombstoneMs` come to; beyond it the oldest go. */
  maxTombstones: number;
}

export interface Merge<T> {
  /** Every entry after the merge, newest change first. */
  entries: T[];
  /** Entries that are new or newer than what was stored. */
  changed: T[];
  /** Ids of tombstones to forget. */
  dropped: string[];
  /** Whether the live entries are beyond the limits; nothing should be kept then. */
  tooLarge: boolean;
}

/** JSON text of an entry and its size, as stored and as counted against the limits. */
export const entryBytes = (entry: unknown): number => Buffer.byteLength(JSON.stringify(entry));

const newestFirst = (a: SyncedRecord, b: SyncedRecord) => b.updatedAt - a.updatedAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
* What a phone sent that the account does not have, though the phone had it when it last synced: the
 * account had it then, so it was deleted since, by a tombstone already forgotten. Only a phone away
 * for longer than tombstones are kept (`since` before the oldest kept) needs this; for the others the
 * tombstones still tell.
 */
export function forgottenDeletions<T extends SyncedRecord>(stored: T[], sent: T[], since: number | undefined, limits: SyncLimits, now: number): T[] {
  if (since === undefined || since >= now - limits.tombstoneMs) return [];
  const known = new Set(stored.map((e) => e.id));
  return sent.filter((e) => !known.has(e.id) && !e.deleted && e.updatedAt <= since);
}

/**
 * Merges what a phone sent into what is stored by the contract's rule (per id the later change wins; on
 * equal times the stored one stays), then applies the limits.
 */
export function mergeEntries<T extends SyncedRecord>(
  stored: T[],
  sent: T[],
  limits: SyncLimits,
  now: number,
  /** When the service took each stored entry in; what comes in now is taken in now. */
  storedAt: ReadonlyMap<string, number> = new Map(),
): Merge<T> {
  const merged = mergeLatest(stored, sent);
  const arrived = new Set(sent);
  const changed = new Map(merged.filter((e) => arrived.has(e)).map((e) => [e.id, e]));
  const all = merged.sort(newestFirst);
  const live = all.filter((e) => !e.deleted);
  const bytes = live.reduce((sum, e) => sum + entryBytes(e), 0);
  const tooLarge = live.length > limits.maxEntries || bytes > limits.maxBytes;

  const keptSince = now - limits.tombstoneMs;
  const dropped = new Set(
    all
      .filter((e) => e.deleted)
      .filter((e, i) => (changed.has(e.id) ? now : (storedAt.get(e.id) ?? now)) < keptSince || i >= limits.maxTombstones)
      .map((e) => e.id),
  );
  return {
    entries: all.filter((e) => !dropped.has(e.id)),
    changed: [...changed.values()].filter((e) => !dropped.has(e.id)),
    dropped: stored.filter((e) => dropped.has(e.id)).map((e) => e.id),
    tooLarge,
  };
}
