import type { LoginThrottleSettings } from '../config';
import type { Account, AccountsRepository } from '../repositories/accounts';
import type { LoginAttemptsRepository } from '../repositories/login-attempts';
import type { VerifyPassword } from './passwords';
import type { TokenIssuer } from './tokens';

const PRUNE_INTERVAL_MS = 60_000;

export type PasswordCheck = { kind: 'success'; account: Account } | { kind: 'rejected' } | { kind: 'throttled' };

export type LoginOutcome = { kind: 'success'; account: Account; token: string } | { kind: 'rejected' } | { kind: 'throttled' };

export interface LoginDependencies {
  accounts: AccountsRepository;
  attempts: LoginAttemptsRepository;
  verify: VerifyPassword;
  /** Checked instead of a real hash when the phone is unknown. */
  dummyHash: string;
  tokens: TokenIssuer;
  throttle: LoginThrottleSettings;
  now?: () => Date;
}

/**
 * Checks a phone and password against the accounts, limiting failures per phone and per address.
 *
 * Each attempt is written down before the password is checked and counted with every other, so
 * parallel attempts on several instances cannot slip past the limit; a success removes the
 * phone's rows, a refused (throttled) attempt removes its own.
 */
export class LoginService {
  private readonly now: () => Date;
  private lastPrune = 0;

  constructor(private readonly deps: LoginDependencies) {
    this.now = deps.now ?? (() => new Date());
  }

  async login(phone: string, password: string, address: string): Promise<LoginOutcome> {
    const checked = await this.checkPassword(phone, password, address);
    if (checked.kind !== 'success') return checked;
    const token = await this.deps.tokens.issue(checked.account, this.now());
    return { ...checked, token };
  }

  /** The password check of a login, with its limits; also guards what a signed-in user confirms. */
  async checkPassword(phone: string, password: string, address: string): Promise<PasswordCheck> {
    const { accounts, attempts, throttle } = this.deps;
    const now = this.now();
    const windowStart = new Date(now.getTime() - throttle.windowMinutes * 60_000);
    // Rows out of the window no longer count; clearing them is housekeeping, not needed on every attempt.
    if (Math.abs(now.getTime() - this.lastPrune) >= PRUNE_INTERVAL_MS) {
      this.lastPrune = now.getTime();
      await attempts.pruneBefore(windowStart);
    }
    const attemptId = await attempts.record(phone, address, now);
    const counts = await attempts.countSince(phone, address, windowStart);
    if (counts.phone > throttle.maxFailuresPerPhone || counts.address > throttle.maxFailuresPerAddress) {
      await attempts.remove(attemptId);
      return { kind: 'throttled' };
    }

    const account = await accounts.findByPhone(phone);
    const matches = await this.deps.verify(account?.password_hash ?? this.deps.dummyHash, password);
    if (!account || !matches) return { kind: 'rejected' };

    await attempts.clearPhone(phone);
    return { kind: 'success', account };
  }
}
