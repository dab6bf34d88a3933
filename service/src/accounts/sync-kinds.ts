/*
 * Sets the size limits and the deletion rule that the sync merge applies to history entries and to
 * saved people.
 */
import type { HistoryRecord, ProfileRecord } from '@lanxiu/contract';
import type { SyncKind } from './sync';

const MB = 1024 * 1024;

export const HISTORY: SyncKind<HistoryRecord> = {
  name: 'history',
  limits: { maxEntries: 500, maxBytes: MB, maxTombstones: 1000 },
  tombstone: (entry) => ({ ...entry, title: '', summary: '', record: null }),
};

export const PROFILES: SyncKind<ProfileRecord> = {
  name: 'profiles',
  limits: { maxEntries: 100, maxBytes: MB, maxTombstones: 1000 },
  // Destructuring drops place altogether instead of leaving it blank.
  tombstone: ({ place: _place, ...entry }) => ({ ...entry, name: '' }),
};
