/*
 * Stores wishes, answers the newest ones, counts a user's recent ones and deletes them singly or
 * per user. Creation times are written as UTC ISO strings of fixed width, so even compared as text
 * they sort in time order.
 */
import type { Selectable } from 'kysely';
import type { DB, WishesTable } from '../db/schema';

export type Wish = Selectable<WishesTable>;

export interface NewWish {
  username: string;
  userId: number | null;
  content: string;
  location: string;
}

export class WishesRepository {
  constructor(private readonly db: DB) {}

  add(wish: NewWish, now = new Date()): Promise<Wish> {
    return this.db
      .insertInto('wishes')
      .values({
        username: wish.username,
        user_id: wish.userId,
        content: wish.content,
        location: wish.location,
        created_at: now.toISOString(),
      })
      .returningAll()
      .executeTakeFirstOrThrow();
  }

  /**
   * The id breaks ties between wishes created in the same millisecond, which keeps the order
   * stable.
   */
  newest(limit: number): Promise<Wish[]> {
    return this.db
      .selectFrom('wishes')
      .selectAll()
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
  }

  /**
   * The bound is inclusive: a wish made exactly at since counts. Wishes with a null user id match
   * no user.
   */
  async countByUserSince(userId: number, since: Date): Promise<number> {
    const row = await this.db
      .selectFrom('wishes')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .where('user_id', '=', userId)
      .where('created_at', '>=', since.toISOString())
      .executeTakeFirstOrThrow();
    // PostgreSQL's count may arrive as text.
    return Number(row.n);
  }

  /**
   * Answers false when no wish had this id.
   */
  async delete(id: number): Promise<boolean> {
    const result = await this.db.deleteFrom('wishes').where('id', '=', id).executeTakeFirst();
    return result.numDeletedRows > 0n;
  }

  async deleteByUser(userId: number): Promise<void> {
    await this.db.deleteFrom('wishes').where('user_id', '=', userId).execute();
  }
}
