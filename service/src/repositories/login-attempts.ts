import type { DB } from '../db/schema';

export interface AttemptCounts {
  phone: number;
  address: number;
}

/**
 * Login attempts that have not succeeded, kept in the database so that every instance
 * behind a load balancer counts the same failures.
 */
export class LoginAttemptsRepository {
  constructor(private readonly db: DB) {}

  async record(phone: string, address: string, at: Date): Promise<number> {
    const row = await this.db
      .insertInto('login_attempts')
      .values({ phone, address, attempted_at: at.toISOString() })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async countSince(phone: string, address: string, since: Date): Promise<AttemptCounts> {
    const from = since.toISOString();
    const [byPhone, byAddress] = await Promise.all([
      this.db
        .selectFrom('login_attempts')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where('phone', '=', phone)
        .where('attempted_at', '>', from)
        .executeTakeFirstOrThrow(),
      this.db
        .selectFrom('login_attempts')
        .select((eb) => eb.fn.countAll<number | string>().as('n'))
        .where('address', '=', address)
        .where('attempted_at', '>', from)
        .executeTakeFirstOrThrow(),
    ]);
    // PostgreSQL answers count(*) as a bigint, which pg hands over as text.
    return { phone: Number(byPhone.n), address: Number(byAddress.n) };
  }

  async remove(id: number): Promise<void> {
    await this.db.deleteFrom('login_attempts').where('id', '=', id).execute();
  }

  /** After a success the phone starts afresh; the address keeps its count. */
  async clearPhone(phone: string): Promise<void> {
    await this.db.deleteFrom('login_attempts').where('phone', '=', phone).execute();
  }

  async pruneBefore(before: Date): Promise<void> {
    await this.db.deleteFrom('login_attempts').where('attempted_at', '<=', before.toISOString()).execute();
  }
}
