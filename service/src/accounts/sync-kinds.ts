import { TOMBSTONE_DAYS, type HistoryRecord, type ProfileRecord } from '@lanxiu/contract';
import type { SyncKind } from './sync';

const MB = 1024 * 1024;
const tombstones = { tombstoneMs: TOMBSTONE_DAYS * 24 * 3600_000, maxTombstones: 20_000 };

export const HISTORY: SyncKind<HistoryRecord> = {
  name: 'history',
  limits: { maxEntries: 500, maxBytes: MB, ...tombstones },
  tombstone: (entry) => ({ ...entry, title: '', summary: '', record: null }),
};

export const PROFILES: SyncKind<ProfileRecord> = {
  name: 'profiles',
  limits: { maxEntries: 100, maxBytes: MB, ...tombstones },
  tombstone: ({ place: _place, ...entry }) => ({ ...entry, name: '' }),
};
