import { jwtVerify, SignJWT } from 'jose';

export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

export interface TokenClaims {
  /** The client reads this from the middle part of the token. */
  username: string;
  /** Account id. */
  sub: string;
  iat: number;
  exp: number;
}

/** Session tokens: JWTs signed with HS256, valid for 30 days. */
export class TokenIssuer {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  issue(accountId: number, username: string, now = new Date()): Promise<string> {
    const iat = Math.floor(now.getTime() / 1000);
    return new SignJWT({ username })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(accountId))
      .setIssuedAt(iat)
      .setExpirationTime(iat + TOKEN_LIFETIME_SECONDS)
      .sign(this.key);
  }

  /** Rejects a token that is forged, altered or expired. */
  async verify(token: string, now = new Date()): Promise<TokenClaims> {
    const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], currentDate: now });
    return payload as unknown as TokenClaims;
  }
}
