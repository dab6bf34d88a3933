/*
 * Stores feedback and counts it by sender address. A caller can add a row, pass the returned id to
 * countFromSince as the upper bound, and take the row out again with remove. Times are bound as
 * UTC ISO text.
 */
import type { Selectable } from 'kysely';
import type { DB, FeedbackTable } from '../db/schema';

export type Feedback = Selectable<FeedbackTable>;

export class FeedbackRepository {
  constructor(private readonly db: DB) {}

  add(description: string, address = '', now = new Date()): Promise<Feedback> {
    return this.db
      .insertInto('feedback')
      .values({ description, address, created_at: now.toISOString() })
      .returningAll()
      .executeTakeFirstOrThrow();
  }

  /** Feedback from the address since the time, up to and including the row `upTo`. */
  async countFromSince(address: string, since: Date, upTo: number): Promise<number> {
    // With rows 7 and 8 from one address inserted before either is counted, upTo 7 leaves row 8
    // out, so parallel submissions get different counts. A row stamped exactly at `since` is not
    // counted.
    const row = await this.db
      .selectFrom('feedback')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .where('address', '=', address)
      .where('created_at', '>', since.toISOString())
      .where('id', '<=', upTo)
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }

  async remove(id: number): Promise<void> {
    await this.db.deleteFrom('feedback').where('id', '=', id).execute();
  }

  /** Forgets where feedback older than `before` came from. */
  async forgetAddressesBefore(before: Date): Promise<void> {
    // The cutoff is inclusive, the complement of the strict comparison in countFromSince when both
    // get the same instant.
    await this.db.updateTable('feedback').set({ address: '' }).where('created_at', '<=', before.toISOString()).where('address', '!=', '').execute();
  }

  list(): Promise<Feedback[]> {
    return this.db.selectFrom('feedback').selectAll().orderBy('id').execute();
  }
}
