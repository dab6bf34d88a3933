/*
 * Binds the contract's limits and tombstone functions to the names under which SyncService stores
 * history and saved people.
 */
import { historyTombstone, profileTombstone, SYNC_LIMITS, type HistoryRecord, type ProfileRecord } from '@lanxiu/contract';
import type { SyncKind } from './sync';

export const HISTORY: SyncKind<HistoryRecord> = { name: 'history', limits: SYNC_LIMITS.history, tombstone: historyTombstone };

export const PROFILES: SyncKind<ProfileRecord> = { name: 'profiles', limits: SYNC_LIMITS.profiles, tombstone: profileTombstone };
