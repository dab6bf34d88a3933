import type { LoginService } from '../auth/login';
import type { DB } from '../db/schema';
import { AccountsRepository, type Account } from '../repositories/accounts';
import { LoginAttemptsRepository } from '../repositories/login-attempts';
import { SyncedEntriesRepository } from '../repositories/synced-entries';
import { WishesRepository } from '../repositories/wishes';

export type DeletionOutcome = { kind: 'deleted' } | { kind: 'rejected' } | { kind: 'throttled' };

/** Deletes an account with everything kept for it, once its password is confirmed. */
export class AccountDeletion {
  constructor(
    private readonly db: DB,
    private readonly login: LoginService,
  ) {}

  async delete(account: Account, password: string, address: string): Promise<DeletionOutcome> {
    // Counted like a login, so a stolen token does not open a way to guess the password.
    const checked = await this.login.checkPassword(account.phone, password, address);
    if (checked.kind !== 'success' || checked.account.id !== account.id) {
      return { kind: checked.kind === 'throttled' ? 'throttled' : 'rejected' };
    }
    await eraseAccount(this.db, account);
    return { kind: 'deleted' };
  }
}

/**
 * Removes the account, its history, saved people and wishes in one transaction: all or nothing. The
 * account's row is locked first, so a wish or a sync that locks it too either lands before and is
 * deleted with the rest, or waits and finds the account gone.
 */
export function eraseAccount(db: DB, account: Account): Promise<void> {
  return db.transaction().execute(async (trx) => {
    if (!(await new AccountsRepository(trx).lock(account.id))) return;
    await new SyncedEntriesRepository(trx).removeAccount(account.id);
    await new WishesRepository(trx).deleteByUser(account.id);
    await new LoginAttemptsRepository(trx).clearPhone(account.phone);
    await new AccountsRepository(trx).deleteById(account.id);
  });
}
