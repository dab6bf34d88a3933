import type { SyncKind } from './sync';

export const HISTORY_TYPES = ['bazi', 'meihua', 'zhouyi', 'qiuqian', 'name', 'phone', 'qq'] as const;

/** One reading the app showed, kept with the account. */
export interface HistoryRecord {
  id: string;
  type: (typeof HISTORY_TYPES)[number];
  title: string;
  summary: string;
  /** When the reading was made, milliseconds since the epoch. */
  time: number;
  /** The service's reply data the result page was drawn from. */
  record: unknown;
  updatedAt: number;
  deleted: boolean;
}

/** A saved person whose birth data fills the chart form. */
export interface ProfileRecord {
  id: string;
  name: string;
  man: 1 | 0;
  calendar: 'solar' | 'lunar';
  year: number;
  month: number;
  day: number;
  /** 0–23, or 24 when the hour is not known. */
  hour: number;
  minute: number;
  /** A lunar leap month. */
  leap: boolean;
  place?: { name: string; longitude: number };
  updatedAt: number;
  deleted: boolean;
}

const MB = 1024 * 1024;

export const HISTORY: SyncKind<HistoryRecord> = {
  name: 'history',
  limits: { maxEntries: 500, maxBytes: MB, maxTombstones: 1000 },
  tombstone: (entry) => ({ ...entry, title: '', summary: '', record: null }),
};

export const PROFILES: SyncKind<ProfileRecord> = {
  name: 'profiles',
  limits: { maxEntries: 100, maxBytes: MB, maxTombstones: 1000 },
  tombstone: ({ place: _place, ...entry }) => ({ ...entry, name: '' }),
};
