import type { HistoryRecord, ProfileRecord, SyncedRecord } from './accounts';

const MB = 1024 * 1024;

/** The longest id a phone may give a record. */
export const RECORD_ID_MAX = 64;

/**
 * A record's id: letters, digits, `_` and `-`. Phones make 32 hex digits; older ones made UUIDs. A fixed
 * alphabet keeps ids that a database would store alike (a lone surrogate) from ever being two records.
 */
const RECORD_ID = new RegExp(`^[A-Za-z0-9_-]{1,${RECORD_ID_MAX}}$`);

export const isRecordId = (id: unknown): id is string => typeof id === 'string' && RECORD_ID.test(id);

/** Tombstones are kept this long after the account took them in; a phone that has not synced for longer sends its whole list. */
export const TOMBSTONE_DAYS = 90;
export const TOMBSTONE_MS = TOMBSTONE_DAYS * 24 * 3600_000;

/**
 * How long deletions are kept, and a bound on their number that only guards storage: far past what
 * deletions within that time come to.
 */
const TOMBSTONES = { tombstoneMs: TOMBSTONE_MS, maxTombstones: 20_000 } as const;

/**
 * What the account keeps of each kind of record: live entries and their JSON size, the tombstones, the
 * request body of one sync, and the longest texts of an entry.
 */
export const SYNC_LIMITS = {
  history: { maxEntries: 500, maxBytes: MB, ...TOMBSTONES, bodyLimit: 2 * MB, title: 200, summary: 1000 },
  profiles: { maxEntries: 100, maxBytes: MB, ...TOMBSTONES, bodyLimit: 512 * 1024, name: 40, placeName: 40, placeTz: 40 },
} as const;

/** What is kept of a deleted reading: enough to pass the deletion on, none of its content. */
export const historyTombstone = (entry: HistoryRecord): HistoryRecord => ({ ...entry, title: '', summary: '', record: null });

/** What is kept of a deleted person: no name and no birthplace. */
export const profileTombstone = ({ place: _place, ...entry }: ProfileRecord): ProfileRecord => ({ ...entry, name: '' });

/**
 * Merges a phone's records with the account's: per id the copy changed last wins, and on equal times the
 * account's, so every phone ends with the account's set whatever order their syncs come in. The phone's
 * records come first, in their order, then those only the account had.
 */
export function mergeLatest<T extends SyncedRecord>(account: readonly T[], phone: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const record of phone) {
    const held = byId.get(record.id);
    if (!held || record.updatedAt > held.updatedAt) byId.set(record.id, record);
  }
  for (const record of account) {
    const held = byId.get(record.id);
    if (!held || record.updatedAt >= held.updatedAt) byId.set(record.id, record);
  }
  return [...byId.values()];
}
