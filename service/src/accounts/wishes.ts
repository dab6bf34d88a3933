import { characterCount, WISH_MAX_CHARACTERS, WISH_PLACE_MAX_CHARACTERS } from '@lanxiu/contract';
import type { DB } from '../db/schema';
import type { ReadingDayClock } from '../domain/yunshi/reading-day';
import type { Account } from '../repositories/accounts';
import { AccountsRepository } from '../repositories/accounts';
import { WishesRepository, type Wish } from '../repositories/wishes';

export const MAX_WISHES_PER_DAY = 5;

export type PublishOutcome =
  | { kind: 'published'; wish: Wish; /** How many more the account may publish this reading day. */ remaining: number }
  | { kind: 'empty' }
  | { kind: 'tooLong' }
  | { kind: 'locationTooLong' }
  | { kind: 'limit' }
  | { kind: 'gone' };


/** Wishes that signed-in users publish on the wish tree, a few per account and reading day. */
export class WishPublisher {
  constructor(
    private readonly db: DB,
    private readonly days: ReadingDayClock,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async publish(account: Account, content: string, location = ''): Promise<PublishOutcome> {
    const text = content.trim();
    const place = location.trim();
    if (text === '') return { kind: 'empty' };
    if (characterCount(text) > WISH_MAX_CHARACTERS) return { kind: 'tooLong' };
    if (characterCount(place) > WISH_PLACE_MAX_CHARACTERS) return { kind: 'locationTooLong' };
    const now = this.now();
    const today = new Date(this.days.dayStart(now.getTime()));
    // The account's lock makes parallel posts wait for each other, so the count stays exact.
    return this.db.transaction().execute(async (trx) => {
      if (!(await new AccountsRepository(trx).lock(account.id))) return { kind: 'gone' as const };
      const wishes = new WishesRepository(trx);
      const published = await wishes.countByUserSince(account.id, today);
      if (published >= MAX_WISHES_PER_DAY) return { kind: 'limit' as const };
      const wish = await wishes.add({ username: account.username, userId: account.id, content: text, location: place }, now);
      return { kind: 'published' as const, wish, remaining: MAX_WISHES_PER_DAY - published - 1 };
    });
  }
}
