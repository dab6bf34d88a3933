import crypto from 'node:crypto';

export const CODE_DIGITS = 6;

/** A code from the operating system's secure random source, every value equally likely. */
export function generateCode(): string {
  return String(crypto.randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
}

/**
 * Six digits are a million values, so a plain hash would be reversed at once from a copied database:
 * the code is hashed with a key the database does not hold, bound to the phone and the purpose.
 */
export class CodeHasher {
  private readonly key: Buffer;

  constructor(tokenSecret: string) {
    this.key = crypto.createHmac('sha256', tokenSecret).update('verification codes').digest();
  }

  hash(purpose: string, phone: string, code: string): string {
    return crypto.createHmac('sha256', this.key).update(`${purpose}\n${phone}\n${code}`).digest('hex');
  }

  /** Constant-time comparison of two hashes made by `hash`. */
  static equal(a: string, b: string): boolean {
    const x = Buffer.from(a, 'hex');
    const y = Buffer.from(b, 'hex');
    return x.length === y.length && crypto.timingSafeEqual(x, y);
  }
}
