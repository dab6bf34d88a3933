import type { DB } from '../db/schema';
import type { Account } from './accounts';

/** Sessions that ended before their tokens expired. */
export class SessionsRepository {
  constructor(private readonly db: DB) {}

  /** The account, unless it is gone or this session of it has been signed out; one query for both. */
  accountOfSession(accountId: number, sessionId: string): Promise<Account | undefined> {
    return this.db
      .selectFrom('accounts')
      .selectAll()
      .where('id', '=', accountId)
      .where(({ not, exists, selectFrom }) => not(exists(selectFrom('ended_sessions').select('id').where('id', '=', sessionId))))
      .executeTakeFirst();
  }

  async end(sessionId: string, accountId: number, expiresAt: Date): Promise<void> {
    await this.db
      .insertInto('ended_sessions')
      .values({ id: sessionId, account_id: accountId, expires_at: expiresAt.toISOString() })
      .onConflict((oc) => oc.column('id').doNothing())
      .execute();
  }

  /** Rows of sessions whose tokens have expired by now: those tokens are refused anyway. */
  async pruneExpired(now: Date): Promise<void> {
    await this.db.deleteFrom('ended_sessions').where('expires_at', '<=', now.toISOString()).execute();
  }
}
