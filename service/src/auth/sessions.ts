import type { Account, AccountsRepository } from '../repositories/accounts';
import type { SessionsRepository } from '../repositories/sessions';
import type { TokenClaims, TokenIssuer } from './tokens';

const PRUNE_INTERVAL_MS = 3600_000;

/** The token of an `Authorization: Bearer <token>` header, or null when there is none. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer +([\w-]+\.[\w-]+\.[\w-]+) *$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * Finds the account a request speaks for: a valid, unexpired token of an account that still exists,
 * carrying the account's current session version (a password reset or signing out of every phone
 * moves it on), of a session that has not signed out.
 */
export class Sessions {
  private lastPrune = 0;

  constructor(
    private readonly tokens: TokenIssuer,
    private readonly accounts: AccountsRepository,
    private readonly ended: SessionsRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async accountOf(authorization: string | undefined): Promise<Account | null> {
    const claims = await this.claimsOf(authorization);
    if (!claims) return null;
    const account = await this.ended.accountOfSession(Number(claims.sub), claims.jti);
    return account && account.session_version === claims.sv ? account : null;
  }

  /** Ends the session of the header's token; a token that names no live session has nothing to end. */
  async signOut(authorization: string | undefined): Promise<void> {
    const claims = await this.claimsOf(authorization);
    if (!claims) return;
    const now = this.now();
    // Rows of expired tokens decide nothing any more; clearing them is housekeeping.
    if (Math.abs(now.getTime() - this.lastPrune) >= PRUNE_INTERVAL_MS) {
      this.lastPrune = now.getTime();
      await this.ended.pruneExpired(now);
    }
    if (!(await this.accounts.findById(Number(claims.sub)))) return;
    await this.ended.end(claims.jti, Number(claims.sub), new Date(claims.exp * 1000));
  }

  /** Ends every session of the account, on every phone. */
  signOutEverywhere(account: Account): Promise<void> {
    return this.accounts.endAllSessions(account.id);
  }

  private async claimsOf(authorization: string | undefined): Promise<TokenClaims | null> {
    const token = bearerToken(authorization);
    if (!token) return null;
    try {
      const claims = await this.tokens.verify(token, this.now());
      return Number.isSafeInteger(Number(claims.sub)) ? claims : null;
    } catch {
      return null;
    }
  }
}
