import type { DB } from '../db/schema';

/** Small named values the service keeps for itself, shared by every instance. */
export class SettingsRepository {
  constructor(private readonly db: DB) {}

  async get(key: string): Promise<string | null> {
    const row = await this.db.selectFrom('settings').select('value').where('key', '=', key).executeTakeFirst();
    return row?.value ?? null;
  }

  /** Stores the value unless the key already has one, and answers whichever value is kept. */
  async getOrInsert(key: string, value: string): Promise<string> {
    await this.db
      .insertInto('settings')
      .values({ key, value })
      .onConflict((oc) => oc.column('key').doNothing())
      .execute();
    const kept = await this.get(key);
    if (kept === null) throw new Error(`setting ${key} vanished right after it was written`);
    return kept;
  }
}
