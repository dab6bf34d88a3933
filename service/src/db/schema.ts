import type { Kysely } from 'kysely';

/** Tables of the service. Each repository owns one of them. */
export interface Database {
  settings: SettingsTable;
}

export interface SettingsTable {
  key: string;
  value: string;
}

export type DB = Kysely<Database>;
