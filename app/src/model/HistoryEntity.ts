import type { StoreKey } from '../native/storeKeys';
import { HISTORY_TYPES, type HistoryRecord, type HistoryType } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { isText, isTime, newRecordId, syncedFieldsOf } from '../sync/records';
import { SyncedList } from '../sync/SyncedList';

export type { HistoryType };

/** One reading shown to the user, with the reply it was drawn from, so it can be shown again offline. */
export type HistoryData = HistoryRecord;

/** What the account takes of a title and a summary. */
const TITLE_MAX = 200;
const SUMMARY_MAX = 1000;

/** The phone keeps this many readings, the newest. */
export const HISTORY_LIMIT = 200;
/** What the phone's readings may weigh together as JSON: the account takes 1 MB, with room to spare. */
export const HISTORY_BYTES = 900_000;
/** Deletions are remembered this many at most, the latest. */
const TOMBSTONE_LIMIT = 300;

export const HISTORY_KEY: StoreKey = 'history';

const encoder = new TextEncoder();
const utf8Length = (text: string) => encoder.encode(text).length;

/** The run's shared query history: newest first, kept on the phone and mirrored to the account. */
export class HistoryEntity extends SyncedList<HistoryData> {
  /** Its name among the shared models (a minified class has none of its own). */
  static readonly sharedName = 'HistoryEntity';

  code?: number;
  msg?: string;
  protected readonly storeKey = HISTORY_KEY;

  /** Records a reading that is being shown. */
  add(entry: Pick<HistoryData, 'type' | 'title' | 'summary' | 'record'>): Promise<void> {
    const now = Date.now();
    const title = [...entry.title].slice(0, TITLE_MAX).join('');
    const summary = [...entry.summary].slice(0, SUMMARY_MAX).join('');
    return this.put({ ...entry, title, summary, id: newRecordId(), time: now, updatedAt: now, deleted: false });
  }

  /** Like every entity; the registry reads nothing into the history model. */
  fromJson(json: Record<string, unknown>): this {
    return JsonConvert.fromJson(this, json);
  }

  toJson(): unknown {
    return JsonConvert.toJson(this);
  }

  protected parse(json: Record<string, unknown>): HistoryData | null {
    const base = syncedFieldsOf(json);
    const { type, title, summary, time, record } = json;
    if (!base || !HISTORY_TYPES.includes(type as HistoryType) || !isText(title) || !isText(summary) || !isTime(time)) return null;
    return { ...base, type: type as HistoryType, title, summary, time, record: record ?? null };
  }

  /**
   * Newest first, as many as the limits allow. Older readings beyond them become deletions (changed one
   * step later, so every phone makes the same one), so that the account's copy stays within its own limits.
   */
  protected arrange(all: HistoryData[]): HistoryData[] {
    const live = all.filter((r) => !r.deleted).sort((a, b) => b.time - a.time);
    const kept: HistoryData[] = [];
    const dropped: HistoryData[] = [];
    let bytes = 0;
    for (const r of live) {
      bytes += utf8Length(JSON.stringify(r));
      if (kept.length < HISTORY_LIMIT && bytes <= HISTORY_BYTES) kept.push(r);
      else dropped.push(this.tombstone(r, r.updatedAt + 1));
    }
    const gone = [...all.filter((r) => r.deleted), ...dropped].sort((a, b) => b.updatedAt - a.updatedAt);
    return [...kept, ...gone.slice(0, TOMBSTONE_LIMIT)];
  }

  protected tombstone(r: HistoryData, now: number): HistoryData {
    return { ...r, title: '', summary: '', record: null, updatedAt: now, deleted: true };
  }
}

JsonConvert.register(
  HistoryEntity,
  [
    { key: 'code', kind: 'int' },
    { key: 'msg', kind: 'text' },
  ],
  { fromJson: false },
);
