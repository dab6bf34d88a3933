/*
 * Adds an account straight through the repository, hashing the given password, and throws when
 * none was created.
 */
import { AccountSex } from '@lanxiu/contract';
import { hashPassword } from '../src/auth/passwords';
import type { DB } from '../src/db/schema';
import { AccountsRepository, type Account } from '../src/repositories/accounts';

export async function addAccount(
  db: DB,
  phone: string,
  password: string,
  fields: { name?: string; username?: string; sex?: AccountSex } = {},
): Promise<Account> {
  // An empty name falls through to the phone as username, while an explicitly empty username is
  // kept, because ?? replaces only null and undefined.
  const name = fields.name ?? '';
  const account = await new AccountsRepository(db).create({
    phone,
    name,
    username: fields.username ?? (name || phone),
    sex: fields.sex ?? AccountSex.notGiven,
    passwordHash: await hashPassword(password),
  });
  if (!account) throw new Error(`account ${phone} exists`);
  return account;
}
