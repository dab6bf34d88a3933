import crypto from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;

export interface TokenClaims {
  /** The client reads this from the middle part of the token. */
  username: string;
  /** Account id. */
  sub: string;
  /** The session's own id, by which it is signed out alone. */
  jti: string;
  /** The account's session version when the token was issued. */
  sv: number;
  iat: number;
  exp: number;
}

/** What a token needs to say who and which session it is, and until when. */
export interface SessionSubject {
  id: number;
  username: string;
  session_version: number;
}

/** Session tokens: JWTs signed with HS256, valid for 30 days. */
export class TokenIssuer {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  issue(account: SessionSubject, now = new Date()): Promise<string> {
    const iat = Math.floor(now.getTime() / 1000);
    return new SignJWT({ username: account.username, sv: account.session_version })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(account.id))
      .setJti(crypto.randomBytes(16).toString('base64url'))
      .setIssuedAt(iat)
      .setExpirationTime(iat + TOKEN_LIFETIME_SECONDS)
      .sign(this.key);
  }

  /** Rejects a token that is forged, altered, expired, or lacks any claim a session needs (a token without `exp` never ends). */
  async verify(token: string, now = new Date()): Promise<TokenClaims> {
    const { payload } = await jwtVerify(token, this.key, {
      algorithms: ['HS256'],
      currentDate: now,
      requiredClaims: ['exp', 'iat', 'sub', 'jti', 'sv'],
    });
    if (!Number.isSafeInteger(payload.sv) || typeof payload.jti !== 'string') throw new Error('malformed session claims');
    return payload as unknown as TokenClaims;
  }
}
