/*
 * Turns a correct phone code into a new account or a new password, then into a session token.
 * Phone, password and name are checked before the code, because the code check spends one of its
 * few tries and a match uses it up. Expected refusals come back as a kind rather than an
 * exception.
 */
import { AccountSex, characterCount } from '@lanxiu/contract';
import type { Account, AccountsRepository } from '../repositories/accounts';
import type { LoginAttemptsRepository } from '../repositories/login-attempts';
import { passwordRefusal, type PasswordRefusal } from './password-rules';
import { hashPassword } from './passwords';
import { isMobilePhone } from '@lanxiu/contract';
import { defaultDisplayName } from './phone';
import type { TokenIssuer } from './tokens';
import type { VerificationService } from './verification';

export const MAX_NAME_LENGTH = 20;

export type AccountRefusal = 'badPhone' | PasswordRefusal | 'longName' | 'badCode' | 'registered';

export type SignedIn = { kind: 'success'; account: Account; token: string };

export interface RegistrationDependencies {
  accounts: AccountsRepository;
  attempts: LoginAttemptsRepository;
  verification: VerificationService;
  tokens: TokenIssuer;
}

export interface NewRegistration {
  phone: string;
  code: string;
  password: string;
  name?: string;
}

/** Length in characters as the user counts them, not in UTF-16 units. */

/** Accounts made and passwords reset with a code sent to the phone; both end signed in. */
export class Registration {
  constructor(private readonly deps: RegistrationDependencies) {}

  async register({ phone, code, password, name = '' }: NewRegistration): Promise<SignedIn | { kind: AccountRefusal }> {
    if (!isMobilePhone(phone)) return { kind: 'badPhone' };
    // The password's refusal wins over the name's; a trimmed name of 20 characters passes, 21 is
    // refused.
    const refusal = passwordRefusal(password) ?? (characterCount(name.trim()) > MAX_NAME_LENGTH ? 'longName' : null);
    if (refusal) return { kind: refusal };
    if (!(await this.deps.verification.check(phone, 'register', code))) return { kind: 'badCode' };
    // A blank name falls back to the number's end: 13800138000 becomes 用户8000.
    const displayName = name.trim() || defaultDisplayName(phone);
    const account = await this.deps.accounts.create({
      phone,
      name: displayName,
      username: displayName,
      sex: AccountSex.notGiven,
      passwordHash: await hashPassword(password),
    });
    // Sending to a registered phone leaves no usable code, so this mainly catches an account made
    // after the code went out.
    if (!account) return { kind: 'registered' };
    return this.signIn(account);
  }

  async resetPassword({ phone, code, password }: NewRegistration): Promise<SignedIn | { kind: AccountRefusal }> {
    if (!isMobilePhone(phone)) return { kind: 'badPhone' };
    const refusal = passwordRefusal(password);
    if (refusal) return { kind: refusal };
    if (!(await this.deps.verification.check(phone, 'reset', code))) return { kind: 'badCode' };
    const { accounts, attempts } = this.deps;
    const account = await accounts.setPasswordHash(phone, await hashPassword(password));
    // Answered like a wrong code, so the reply does not tell that the phone has no account.
    if (!account) return { kind: 'badCode' };
    // Failed logins with the forgotten password no longer hold the owner back.
    await attempts.clearPhone(phone);
    return this.signIn(account);
  }

  /**
   * The token carries this row's session_version, which later requests compare with the stored
   * one, so pass the row the write returned.
   */
  private async signIn(account: Account): Promise<SignedIn> {
    return { kind: 'success', account, token: await this.deps.tokens.issue(account) };
  }
}
