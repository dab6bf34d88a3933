import type { Account, AccountsRepository } from '../repositories/accounts';
import type { TokenClaims, TokenIssuer } from './tokens';

/** The token of an `Authorization: Bearer <token>` header, or null when there is none. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer +([\w-]+\.[\w-]+\.[\w-]+) *$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * Finds the account a request speaks for: a valid, unexpired token of an account that still exists,
 * issued after its password last changed, so a reset signs out every other phone.
 */
export class Sessions {
  constructor(
    private readonly tokens: TokenIssuer,
    private readonly accounts: AccountsRepository,
  ) {}

  async accountOf(authorization: string | undefined): Promise<Account | null> {
    const token = bearerToken(authorization);
    if (!token) return null;
    let claims: TokenClaims;
    try {
      claims = await this.tokens.verify(token);
    } catch {
      return null;
    }
    const accountId = Number(claims.sub);
    if (!Number.isSafeInteger(accountId)) return null;
    const account = await this.accounts.findById(accountId);
    if (!account) return null;
    // Tokens carry whole seconds.
    const changed = account.password_changed_at ? Math.floor(Date.parse(account.password_changed_at) / 1000) : 0;
    return claims.iat >= changed ? account : null;
  }
}
