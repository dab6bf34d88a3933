import type { AccountSex } from '@lanxiu/contract';
import type { Selectable } from 'kysely';
import type { AccountsTable, DB } from '../db/schema';

export type Account = Selectable<AccountsTable>;

export interface NewAccount {
  phone: string;
  name: string;
  username: string;
  sex: AccountSex;
  passwordHash: string;
}

export class AccountsRepository {
  constructor(private readonly db: DB) {}

  findById(id: number): Promise<Account | undefined> {
    return this.db.selectFrom('accounts').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /**
   * Inside a transaction, makes other transactions that lock the same account wait until this one
   * ends: a write that changes nothing takes the row's lock on PostgreSQL and the write lock on SQLite.
   * Answers false when the account is gone.
   */
  async lock(id: number): Promise<boolean> {
    const result = await this.db
      .updateTable('accounts')
      .set((eb) => ({ updated_at: eb.ref('updated_at') }))
      .where('id', '=', id)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  findByPhone(phone: string): Promise<Account | undefined> {
    return this.db.selectFrom('accounts').selectAll().where('phone', '=', phone).executeTakeFirst();
  }

  /** Answers null when the phone already has an account. */
  async create(account: NewAccount, now = new Date()): Promise<Account | null> {
    const at = now.toISOString();
    const row = await this.db
      .insertInto('accounts')
      .values({
        phone: account.phone,
        name: account.name,
        username: account.username,
        sex: account.sex,
        password_hash: account.passwordHash,
        created_at: at,
        updated_at: at,
      })
      .onConflict((oc) => oc.column('phone').doNothing())
      .returningAll()
      .executeTakeFirst();
    return row ?? null;
  }

  /** The account with its new password and every earlier session ended; null when no account has this phone. */
  async setPasswordHash(phone: string, passwordHash: string, now = new Date()): Promise<Account | null> {
    const row = await this.db
      .updateTable('accounts')
      .set((eb) => ({
        password_hash: passwordHash,
        password_changed_at: now.toISOString(),
        session_version: eb('session_version', '+', 1),
        updated_at: now.toISOString(),
      }))
      .where('phone', '=', phone)
      .returningAll()
      .executeTakeFirst();
    return row ?? null;
  }

  /** Ends every session of the account: tokens carrying an older version are refused. */
  async endAllSessions(id: number): Promise<void> {
    await this.db
      .updateTable('accounts')
      .set((eb) => ({ session_version: eb('session_version', '+', 1) }))
      .where('id', '=', id)
      .execute();
  }

  async deleteById(id: number): Promise<boolean> {
    const result = await this.db.deleteFrom('accounts').where('id', '=', id).executeTakeFirst();
    return result.numDeletedRows > 0n;
  }
}
