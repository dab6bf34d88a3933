import type { AccountSex } from '@lanxiu/contract';
import type { Generated, Kysely } from 'kysely';

/** Tables of the service. Each repository owns one of them. */
export interface Database {
  settings: SettingsTable;
  accounts: AccountsTable;
  login_attempts: LoginAttemptsTable;
  feedback: FeedbackTable;
  wishes: WishesTable;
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
}

export interface WishesTable {
  id: Generated<number>;
  username: string;
  user_id: number | null;
  content: string;
  location: string;
  created_at: string;
}

export type DB = Kysely<Database>;
