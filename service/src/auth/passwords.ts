import crypto from 'node:crypto';
import { hash, verify, type Algorithm, type Options } from '@node-rs/argon2';

// Argon2id with the library's defaults (19 MiB, 2 passes, 1 lane), the common recommendation for logins.
// The async calls run on libuv's thread pool, so hashing never blocks the event loop.
const ARGON2ID = 2 as Algorithm;
const OPTIONS: Options = { algorithm: ARGON2ID };

export function hashPassword(password: string): Promise<string> {
  return hash(password, OPTIONS);
}

export type VerifyPassword = (passwordHash: string, password: string) => Promise<boolean>;

export const verifyPassword: VerifyPassword = async (passwordHash, password) => {
  try {
    return await verify(passwordHash, password);
  } catch {
    // A stored value that is not a hash of ours matches nothing.
    return false;
  }
};

/** A hash of a random password, checked when the phone is unknown so both failures take as long. */
export function makeDummyHash(): Promise<string> {
  return hashPassword(crypto.randomBytes(24).toString('base64url'));
}
