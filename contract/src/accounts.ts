import type { WishData } from './records';
import type { QueryMan } from './sex';

/** POST /api/register/code and /api/password/code: where the verification code is sent. */
export interface CodeBody {
  phone: string;
}

/** POST /api/password/reset; the reply is the login's. */
export interface ResetBody {
  phone: string;
  code: string;
  /** At least 8 characters. */
  password: string;
}

/** POST /api/register; the reply is the login's. */
export interface RegisterBody extends ResetBody {
  name?: string;
}

/** POST /api/xuyuan (Bearer); the reply's data is the stored wish. */
export interface WishBody {
  /** 1–200 characters. */
  content: string;
  /** At most 20 characters. */
  location?: string;
}
export type PublishedWish = WishData;

/** POST /api/account/delete (Bearer). */
export interface DeleteAccountBody {
  password: string;
}

/** What a phone and the account keep of one record: merged by id, the larger updatedAt winning. */
export interface SyncedFields {
  /** Made by the phone that created the record, at most 64 characters. */
  id: string;
  /** ms since the epoch. */
  updatedAt: number;
  /** A deletion, kept so that the other phones learn of it. */
  deleted: boolean;
}

export const HISTORY_TYPES = ['bazi', 'meihua', 'zhouyi', 'qiuqian', 'name', 'phone', 'qq'] as const;
export type HistoryType = (typeof HISTORY_TYPES)[number];

/** One reading shown on a phone, with the reply it was drawn from. */
export interface HistoryRecord extends SyncedFields {
  type: HistoryType;
  title: string;
  summary: string;
  /** When it was shown, ms since the epoch. */
  time: number;
  /** The reply's data; null in a deletion. */
  record: unknown;
}

/** A saved person (家人档案), with the birth as it was entered. */
export interface ProfileRecord extends SyncedFields {
  name: string;
  man: Exclude<QueryMan, -1>;
  calendar: 'solar' | 'lunar';
  year: number;
  month: number;
  day: number;
  /** 0–23, or UNKNOWN_HOUR. */
  hour: number;
  minute: number;
  /** A lunar leap month. */
  leap: boolean;
  place?: { name: string; longitude: number };
}

/**
 * GET and PUT /api/history and /api/profiles (Bearer; statuses 401 and 413 are real HTTP statuses). PUT sends
 * the phone's entries and is answered with the account's merged set.
 */
export interface RecordsData<T extends SyncedFields> {
  entries: T[];
}
