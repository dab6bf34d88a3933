import type { DB } from '../db/schema';

export interface NewCode {
  phone: string;
  purpose: string;
  address: string;
  codeHash: string;
  createdAt: Date;
  expiresAt: Date;
}

export interface SendCounts {
  /** Codes for the phone since each of the given times. */
  phoneSinceMinute: number;
  phoneSinceDay: number;
  addressSinceHour: number;
}

export interface SendWindows {
  minute: Date;
  day: Date;
  hour: Date;
}

/** Codes sent by SMS, in the database so that every instance counts the same sends and tries. */
export class VerificationCodesRepository {
  constructor(private readonly db: DB) {}

  async record(code: NewCode): Promise<number> {
    const row = await this.db
      .insertInto('verification_codes')
      .values({
        phone: code.phone,
        purpose: code.purpose,
        address: code.address,
        code_hash: code.codeHash,
        created_at: code.createdAt.toISOString(),
        expires_at: code.expiresAt.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async countSends(phone: string, address: string, since: SendWindows): Promise<SendCounts> {
    const count = (column: 'phone' | 'address', value: string, from: Date) =>
      this.db
        .selectFrom('verification_codes')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where(column, '=', value)
        .where('created_at', '>', from.toISOString())
        .executeTakeFirstOrThrow()
        .then((r) => Number(r.n));
    const [phoneSinceMinute, phoneSinceDay, addressSinceHour] = await Promise.all([
      count('phone', phone, since.minute),
      count('phone', phone, since.day),
      count('address', address, since.hour),
    ]);
    return { phoneSinceMinute, phoneSinceDay, addressSinceHour };
  }

  async remove(id: number): Promise<void> {
    await this.db.deleteFrom('verification_codes').where('id', '=', id).execute();
  }

  /** The code stays counted against the limits but can no longer be used. */
  async invalidate(id: number, maxTries: number): Promise<void> {
    await this.db.updateTable('verification_codes').set({ tries: maxTries }).where('id', '=', id).execute();
  }

  /**
   * Takes one try of the newest code sent to the phone for the purpose, when that code is unused,
   * unexpired and has tries left, and answers its hash; in one statement, so parallel checks on
   * several instances cannot take more tries than there are.
   */
  async takeTry(phone: string, purpose: string, now: Date, maxTries: number): Promise<{ id: number; code_hash: string } | undefined> {
    return this.db
      .updateTable('verification_codes')
      .set((eb) => ({ tries: eb('tries', '+', 1) }))
      .where('id', '=', (eb) =>
        eb
          .selectFrom('verification_codes')
          .select('id')
          .where('phone', '=', phone)
          .where('purpose', '=', purpose)
          .orderBy('id', 'desc')
          .limit(1),
      )
      .where('tries', '<', maxTries)
      .where('used_at', 'is', null)
      .where('expires_at', '>', now.toISOString())
      .returning(['id', 'code_hash'])
      .executeTakeFirst();
  }

  /** Answers false when the code was used meanwhile. */
  async markUsed(id: number, now: Date): Promise<boolean> {
    const result = await this.db
      .updateTable('verification_codes')
      .set({ used_at: now.toISOString() })
      .where('id', '=', id)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  async pruneBefore(before: Date): Promise<void> {
    await this.db.deleteFrom('verification_codes').where('created_at', '<=', before.toISOString()).execute();
  }
}
