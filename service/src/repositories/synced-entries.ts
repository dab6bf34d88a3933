/*
 * Reads, upserts and deletes synced entries, keyed by account, kind and entry id. Writes and
 * deletions by id go through chunks, which splits long lists into several statements run one after
 * another. No transaction is opened here, and no timestamps are compared: the caller decides which
 * version of an entry wins before calling put.
 */
import type { DB } from '../db/schema';

export interface StoredEntry {
  id: string;
  updatedAt: number;
  deleted: boolean;
  /** The entry as JSON. */
  body: string;
  /** When the service took it in, by its own clock. */
  storedAt: number;
}

/** Per account and kind ("history", "profiles"), the entries a phone keeps in step with the account. */
export class SyncedEntriesRepository {
  constructor(private readonly db: DB) {}

  async list(accountId: number, kind: string): Promise<StoredEntry[]> {
    // Entries marked deleted are returned too. The id breaks ties between equal update times, so
    // the order is stable.
    const rows = await this.db
      .selectFrom('synced_entries')
      .select(['id', 'updated_at', 'deleted', 'body', 'stored_at'])
      .where('account_id', '=', accountId)
      .where('kind', '=', kind)
      .orderBy('updated_at', 'desc')
      .orderBy('id')
      .execute();
    // Number also covers drivers that hand a bigint over as text; the flag is stored as 0 or 1.
    return rows.map((r) => ({ id: r.id, updatedAt: Number(r.updated_at), deleted: r.deleted === 1, body: r.body, storedAt: Number(r.stored_at) }));
  }

  async put(accountId: number, kind: string, entries: StoredEntry[]): Promise<void> {
    // An empty list yields no chunk and so no statement. If a later chunk fails, this method does
    // not undo the earlier ones.
    for (const part of chunks(entries)) await this.putChunk(accountId, kind, part);
  }

  private async putChunk(accountId: number, kind: string, entries: StoredEntry[]): Promise<void> {
    const rows = entries.map((e) => ({
      account_id: accountId,
      kind,
      id: e.id,
      updated_at: e.updatedAt,
      deleted: e.deleted ? 1 : 0,
      body: e.body,
      stored_at: e.storedAt,
    }));
    // An existing row is overwritten even by an older updated_at. PostgreSQL refuses to update one
    // row twice in a single upsert, so ids must not repeat within a chunk.
    await this.db
      .insertInto('synced_entries')
      .values(rows)
      .onConflict((oc) =>
        oc.columns(['account_id', 'kind', 'id']).doUpdateSet((eb) => ({
          updated_at: eb.ref('excluded.updated_at'),
          deleted: eb.ref('excluded.deleted'),
          body: eb.ref('excluded.body'),
          stored_at: eb.ref('excluded.stored_at'),
        })),
      )
      .execute();
  }

  async remove(accountId: number, kind: string, ids: string[]): Promise<void> {
    for (const part of chunks(ids)) {
      await this.db
        .deleteFrom('synced_entries')
        .where('account_id', '=', accountId)
        .where('kind', '=', kind)
        .where('id', 'in', part)
        .execute();
    }
  }

  async removeAccount(accountId: number): Promise<void> {
    await this.db.deleteFrom('synced_entries').where('account_id', '=', accountId).execute();
  }
}

/** Statements stay well under SQLite's limit of bound parameters. */
const CHUNK = 500;

/**
 * 1200 items become slices of 500, 500 and 200. An upsert binds seven values per row, so a full
 * chunk takes 3500 parameters.
 */
function chunks<T>(items: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += CHUNK) out.push(items.slice(i, i + CHUNK));
  return out;
}
