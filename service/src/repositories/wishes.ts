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

  newest(limit: number): Promise<Wish[]> {
    return this.db
      .selectFrom('wishes')
      .selectAll()
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();
  }
}
