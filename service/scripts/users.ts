// Operator commands for accounts: add, passwd, del (with the account's history, saved people and wishes).
import { AccountSex, isMobilePhone } from '@lanxiu/contract';
import { eraseAccount } from '../src/accounts/deletion';
import { PASSWORD_REFUSAL_TEXT, passwordRefusal } from '../src/auth/password-rules';
import { hashPassword } from '../src/auth/passwords';
import { hasForbiddenControls } from '../src/http/control-characters';
import { defaultDisplayName, normalizePhone } from '../src/auth/phone';
import { AccountsRepository } from '../src/repositories/accounts';
import { openServiceDatabase, options, readPassword, required, run, UsageError } from './cli';

const USAGE = `usage:
  npm run user:add -- --phone 13800138000 [--name 张三] [--username 小张] [--sex 男|女|1|2]
  npm run user:passwd -- --phone 13800138000
  npm run user:del -- --phone 13800138000
The password is asked on the terminal, or read as the first line of standard input.`;

/** The number as registration keeps it, so the app and the operator never make two accounts of one phone. */
function phoneOf(value: string | undefined): string {
  const given = required(value, '--phone');
  // Normalizing comes before the check, so isMobilePhone judges the form that is looked up and
  // stored. The error quotes what was typed, not the normalized form.
  const phone = normalizePhone(given);
  if (!isMobilePhone(phone)) throw new UsageError(`--phone must be a mainland mobile number such as 13800138000, got "${given}"`);
  return phone;
}

function sexOf(value: string | undefined): AccountSex {
  // Only a missing flag means not given. An empty value is looked up like any other word, isn't in
  // the table and is refused.
  if (value === undefined) return AccountSex.notGiven;
  const byWord: Record<string, AccountSex> = {
    '0': AccountSex.notGiven,
    '1': AccountSex.male,
    '2': AccountSex.female,
    男: AccountSex.male,
    女: AccountSex.female,
  };
  const sex = byWord[value.trim()];
  if (sex === undefined) throw new UsageError(`--sex must be 男, 女, 1 or 2, got "${value}"`);
  return sex;
}

/** A password under the rules registration holds the app's users to. */
async function newPassword(): Promise<string> {
  const password = await readPassword();
  // A refusal is a key into PASSWORD_REFUSAL_TEXT; a falsy result means the password is accepted.
  const refusal = passwordRefusal(password);
  if (refusal) throw new UsageError(`the password is refused: ${PASSWORD_REFUSAL_TEXT[refusal]}`);
  return password;
}

/**
 * Flags are checked before the database is opened, so a mistyped command ends without touching it.
 * Mistakes are thrown as UsageError, which run prints as one line with exit code 1.
 */
async function main(command: string | undefined, args: string[]): Promise<void> {
  if (command === 'add') {
    const o = options(args, {
      phone: { type: 'string' },
      name: { type: 'string' },
      username: { type: 'string' },
      sex: { type: 'string' },
    });
    const phone = phoneOf(o.phone);
    // A blank value counts as missing here, because || also passes over the empty string. With
    // --name 张三 alone, both fields become 张三; with neither flag, both take the default name
    // derived from the phone.
    const name = o.name?.trim() || defaultDisplayName(phone);
    const username = o.username?.trim() || name;
    // The username is shown on the wish tree, to everyone.
    if (hasForbiddenControls(name) || hasForbiddenControls(username)) {
      throw new UsageError('the name and username may hold no control or text-direction characters');
    }
    const sex = sexOf(o.sex);
    // The password is asked for last, once the other flags have passed, and hashed before the
    // database opens, so no handle is held while the operator types.
    const passwordHash = await hashPassword(await newPassword());
    await withAccounts(async (accounts) => {
      const account = await accounts.create({ phone, name, username, sex, passwordHash });
      if (!account) throw new UsageError(`an account with the phone ${phone} exists already (use user:passwd)`);
      console.log(`added account ${phone}, username "${username}"`);
    });
  } else if (command === 'passwd') {
    const phone = phoneOf(options(args, { phone: { type: 'string' } }).phone);
    await withAccounts(async (accounts) => {
      // Looking the account up first spares the operator typing a password twice for a phone that
      // has no account.
      if (!(await accounts.findByPhone(phone))) throw new UsageError(`no account has the phone ${phone}`);
      const passwordHash = await hashPassword(await newPassword());
      // The account can be deleted while the password is being typed, so the update's own result
      // is checked as well.
      if (!(await accounts.setPasswordHash(phone, passwordHash))) throw new UsageError(`no account has the phone ${phone}`);
      console.log(`changed the password of ${phone}`);
    });
  } else if (command === 'del') {
    const phone = phoneOf(options(args, { phone: { type: 'string' } }).phone);
    const handle = await openServiceDatabase();
    try {
      // The whole account is needed, not just the phone: eraseAccount locks and deletes by id but
      // clears login attempts by phone.
      const account = await new AccountsRepository(handle.db).findByPhone(phone);
      if (!account) throw new UsageError(`no account has the phone ${phone}`);
      await eraseAccount(handle.db, account);
      console.log(`deleted account ${phone} with its history, saved people and wishes`);
    } finally {
      await handle.close();
    }
  } else {
    throw new UsageError(`unknown command "${command ?? ''}"\n${USAGE}`);
  }
}

/**
 * The work must be awaited inside the try, or the handle would close under queries still running.
 * A throw from the work closes it too, and run exits the process only after that.
 */
async function withAccounts(work: (accounts: AccountsRepository) => Promise<void>): Promise<void> {
  const handle = await openServiceDatabase();
  try {
    await work(new AccountsRepository(handle.db));
  } finally {
    await handle.close();
  }
}

// The first two arguments are node and the script path, so the command is at index 2 and its flags
// start at 3.
run(() => main(process.argv[2], process.argv.slice(3)));
