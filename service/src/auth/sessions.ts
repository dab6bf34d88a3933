import type { Account, AccountsRepository } from '../repositories/accounts';
import type { TokenIssuer } from './tokens';

/** The token of an `Authorization: Bearer <token>` header, or null when there is none. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer +([\w-]+\.[\w-]+\.[\w-]+) *$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Finds the account a request speaks for: a valid, unexpired token of an account that still exists. */
export class Sessions {
  constructor(
    private readonly tokens: TokenIssuer,
    private readonly accounts: AccountsRepository,
  ) {}

  async accountOf(authorization: string | undefined): Promise<Account | null> {
    const token = bearerToken(authorization);
    if (!token) return null;
    let accountId: number;
    try {
      accountId = Number((await this.tokens.verify(token)).sub);
    } catch {
      return null;
    }
    if (!Number.isSafeInteger(accountId)) return null;
    return (await this.accounts.findById(accountId)) ?? null;
  }
}
