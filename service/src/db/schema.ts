import type { AccountSex } from '@lanxiu/contract';
import type { Generated, Kysely } from 'kysely';

/** Tables of the service. Each repository owns one of them. */
export interface Database {
  settings: SettingsTable;
  accounts: AccountsTable;
  login_attempts: LoginAttemptsTable;
  feedback: FeedbackTable;
  wishes: WishesTable;
  verification_codes: VerificationCodesTable;
  synced_entries: SyncedEntriesTable;
  ended_sessions: EndedSessionsTable;
}

export interface SettingsTable {
  key: string;
  value: string;
}

/** Times are ISO 8601 texts in UTC ("2026-12-19T08:30:00.000Z"), so they sort as they read. */
export interface AccountsTable {
  id: Generated<number>;
  phone: string;
  name: string;
  username: string;
  sex: AccountSex;
  password_hash: string;
  /** When the password last changed. */
  password_changed_at: string | null;
  /** Carried in every token; moving it on (a password reset, signing out everywhere) ends every session. */
  session_version: Generated<number>;
  created_at: string;
  updated_at: string;
}

/** One row per login attempt that has not succeeded (yet); rows older than the window are pruned. */
export interface LoginAttemptsTable {
  id: Generated<number>;
  phone: string;
  address: string;
  attempted_at: string;
}

export interface FeedbackTable {
  id: Generated<number>;
  description: string;
  created_at: string;
  /** The sender's address for the first day, to count against the daily limit; '' after. */
  address: Generated<string>;
}

export interface WishesTable {
  id: Generated<number>;
  username: string;
  user_id: number | null;
  content: string;
  location: string;
  created_at: string;
}

/**
 * Codes sent by SMS, kept a day after sending so the per-phone and per-address limits can be counted.
 * Only a keyed hash of the code is stored.
 */
export interface VerificationCodesTable {
  id: Generated<number>;
  phone: string;
  purpose: string;
  address: string;
  code_hash: string;
  /** Checks made against this code, right or wrong. */
  tries: Generated<number>;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

/** Entries a phone keeps in step with the account (history, saved people): the entry as JSON in body. */
export interface SyncedEntriesTable {
  account_id: number;
  kind: string;
  id: string;
  /** Milliseconds since the epoch, as the client wrote it; PostgreSQL hands a bigint over as text. */
  updated_at: number | string;
  deleted: number;
  body: string;
  /** When the service took this version in, milliseconds since the epoch by its own clock. */
  stored_at: number | string;
}

/** Sessions signed out one by one, kept until their tokens would have expired anyway. */
export interface EndedSessionsTable {
  /** The token's jti. */
  id: string;
  account_id: number;
  expires_at: string;
}

export type DB = Kysely<Database>;
