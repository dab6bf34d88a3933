import { isRecordId, type SyncedRecord } from '@lanxiu/contract';

export type { SyncedRecord };

/** A fresh id for a record made on this phone (also where `crypto.randomUUID` is missing: plain http). */
export function newRecordId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The common fields of a record read from the store or the account; null when one is missing. */
export function syncedFieldsOf(json: Record<string, unknown>): SyncedRecord | null {
  const { id, updatedAt, deleted } = json;
  if (!isRecordId(id) || !isTime(updatedAt) || typeof deleted !== 'boolean') return null;
  return { id, updatedAt, deleted };
}
