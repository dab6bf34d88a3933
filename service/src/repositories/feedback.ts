/*
 * Appends feedback texts to one table and lists them in id order. Adding answers the stored row
 * with the columns the database filled in, and throws if none comes back.
 */
import type { Selectable } from 'kysely';
import type { DB, FeedbackTable } from '../db/schema';

export type Feedback = Selectable<FeedbackTable>;

export class FeedbackRepository {
  constructor(private readonly db: DB) {}

  add(description: string, now = new Date()): Promise<Feedback> {
    return this.db
      .insertInto('feedback')
      .values({ description, created_at: now.toISOString() })
      .returningAll()
      .executeTakeFirstOrThrow();
  }

  list(): Promise<Feedback[]> {
    return this.db.selectFrom('feedback').selectAll().orderBy('id').execute();
  }
}
