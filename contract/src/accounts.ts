import type { ZishiRule } from './chart';

/** POST /api/register/code and POST /api/password/code: a code is sent to the phone by SMS. */
export interface PhoneCodeBody {
  phone: string;
}

/** POST /api/register; the success reply is the login's `LoginData`. */
export interface RegisterBody {
  phone: string;
  code: string;
  /** At least 8 characters. */
  password: string;
  name?: string;
}

/** POST /api/password/reset; the success reply is the login's `LoginData`. */
export interface PasswordResetBody {
  phone: string;
  code: string;
  password: string;
}

/** A wish's longest text and place, in characters as the user counts them. */
export const WISH_MAX_CHARACTERS = 200;
export const WISH_PLACE_MAX_CHARACTERS = 20;

/** POST /api/xuyuan with `Authorization: Bearer <token>`; the reply is the new `WishData`. */
export interface WishBody {
  /** 1 to WISH_MAX_CHARACTERS characters. */
  content: string;
  /** At most WISH_PLACE_MAX_CHARACTERS characters. */
  location?: string;
}

/** POST /api/account/delete with `Authorization: Bearer <token>`. */
export interface AccountDeleteBody {
  password: string;
}

/** What every entry kept in step between phones and the account carries. */
export interface SyncedRecord {
  /** Made by the client, at most RECORD_ID_MAX characters. */
  id: string;
  /** Milliseconds since the epoch of the last change; per id the larger one wins. */
  updatedAt: number;
  /** A deleted entry stays as a tombstone, so the other phones learn of the deletion. */
  deleted: boolean;
}

export const HISTORY_TYPES = ['bazi', 'meihua', 'zhouyi', 'qiuqian', 'name', 'phone', 'qq', 'zeri', 'liuyao', 'hehun', 'ziwei'] as const;
export type HistoryType = (typeof HISTORY_TYPES)[number];

/** One reading the app showed. */
export interface HistoryRecord extends SyncedRecord {
  type: HistoryType;
  title: string;
  summary: string;
  /** When the reading was made, milliseconds since the epoch. */
  time: number;
  /** The reply data the result page was drawn from. */
  record: unknown;
}

/** A saved person whose birth data fills the chart form. */
export interface ProfileRecord extends SyncedRecord {
  name: string;
  man: 1 | 0;
  calendar: 'solar' | 'lunar';
  year: number;
  month: number;
  day: number;
  /** 0–23, or 24 when the hour is not known. */
  hour: number;
  /** 0–59; 0 when the hour or the minute is not known. */
  minute: number;
  /** Set when the hour was given without its minute; absent in people saved before it was kept. */
  minuteUnknown?: boolean;
  /** A lunar leap month. */
  leap: boolean;
  place?: BirthPlaceRecord;
  /** The 子时 rule the person's chart is read with; absent in people saved before it was kept (23 点换日). */
  zishi?: ZishiRule;
}

/** A birthplace: its name, its longitude (east positive) and, outside China, the IANA time zone its clocks kept. */
export interface BirthPlaceRecord {
  name: string;
  longitude: number;
  /** e.g. "America/New_York"; absent: the service's reading time zone (China's time). */
  tz?: string;
}

/**
 * PUT /api/history and /api/profiles with `Authorization: Bearer <token>`. Refusals use HTTP statuses:
 * 401 without a valid token, 413 beyond 500 history entries or 1 MB, or 100 saved people, 400 for an
 * entry dated more than 5 minutes past the service's clock, 429 while the account's previous sync is
 * under way or past a few a minute.
 */
export interface SyncBody<T extends SyncedRecord> {
  entries: T[];
  /**
   * The `syncedAt` of this phone's last sync with the account, when it had one. A phone away for
   * longer than deletions are kept sends every entry with it: those the account has forgotten the
   * deletion of come back as tombstones.
   */
  since?: number;
}

/** The reply of PUT and of GET /api/history and /api/profiles: the merged set, tombstones included. */
export interface SyncReply<T extends SyncedRecord> {
  entries: T[];
  /** The service's clock when the set was read, milliseconds since the epoch: the next sync's `since`. */
  syncedAt: number;
}
