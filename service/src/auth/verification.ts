import type { FastifyBaseLogger } from 'fastify';
import type { AccountsRepository } from '../repositories/accounts';
import type { SendCounts, VerificationCodesRepository } from '../repositories/verification-codes';
import type { CodePurpose, SmsSender } from '../sms/sender';
import { CodeHasher, generateCode } from './codes';
import { isMobilePhone } from '@lanxiu/contract';
import { maskPhone } from './phone';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const RESEND_INTERVAL_MS = 60_000;
export const MAX_CODES_PER_PHONE_PER_DAY = 10;
export const MAX_CODES_PER_ADDRESS_PER_HOUR = 30;
export const MAX_TRIES = 5;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const PRUNE_INTERVAL_MS = MINUTE;

export type SendOutcome = { kind: 'sent' } | { kind: 'badPhone' } | { kind: 'throttled' } | { kind: 'failed' };

export interface VerificationDependencies {
  codes: VerificationCodesRepository;
  accounts: AccountsRepository;
  hasher: CodeHasher;
  sms: SmsSender;
  log: FastifyBaseLogger;
  now?: () => Date;
}

function tooMany(counts: SendCounts): boolean {
  return (
    counts.phoneSinceMinute > 1 ||
    counts.phoneSinceDay > MAX_CODES_PER_PHONE_PER_DAY ||
    counts.addressSinceHour > MAX_CODES_PER_ADDRESS_PER_HOUR
  );
}

/**
 * Sends codes for registration and password reset and checks them. Every request is written down before
 * it is counted against the limits, so parallel requests on several instances cannot pass them
 * together; a throttled one removes its own row. Whether the phone has an account is never told:
 * a registration for a registered phone sends the owner a notice instead of a code, a reset for an
 * unknown phone sends nothing, and both are answered and counted as if a code had gone.
 */
export class VerificationService {
  private readonly now: () => Date;
  private lastPrune = 0;
  /** Compared when a phone has no usable code, so that case costs what a wrong code costs. */
  private readonly noCode: string;

  constructor(private readonly deps: VerificationDependencies) {
    this.now = deps.now ?? (() => new Date());
    this.noCode = deps.hasher.hash('none', '', generateCode());
  }

  async send(phone: string, purpose: CodePurpose, address: string): Promise<SendOutcome> {
    if (!isMobilePhone(phone)) return { kind: 'badPhone' };
    const { codes, accounts, hasher } = this.deps;
    const now = this.now();
    const at = now.getTime();
    // Sends older than a day no longer count; clearing them is housekeeping, not needed on every send.
    if (Math.abs(at - this.lastPrune) >= PRUNE_INTERVAL_MS) {
      this.lastPrune = at;
      await codes.pruneBefore(new Date(at - DAY));
    }
    const code = generateCode();
    const account = await accounts.findByPhone(phone);
    const id = await codes.record({
      phone,
      purpose,
      address,
      codeHash: hasher.hash(purpose, phone, code),
      createdAt: now,
      expiresAt: new Date(at + CODE_LIFETIME_MS),
    });
    const counts = await codes.countSends(phone, address, {
      minute: new Date(at - RESEND_INTERVAL_MS),
      day: new Date(at - DAY),
      hour: new Date(at - HOUR),
    });
    if (tooMany(counts)) {
      await codes.remove(id);
      return { kind: 'throttled' };
    }
    const registered = account !== undefined;
    if (registered !== (purpose === 'reset')) {
      // Kept, so it counts against the limits, but no code was sent that could match it.
      await codes.invalidate(id, MAX_TRIES);
      if (purpose === 'reset') return { kind: 'sent' };
    }
    try {
      await this.deps.sms.send(registered && purpose === 'register' ? { phone, purpose, notice: 'registered' } : { phone, code, purpose });
    } catch (err) {
      // Still counted, so a failing gateway is not hammered; but a code that never arrived is no use.
      await codes.invalidate(id, MAX_TRIES);
      this.deps.log.error({ err, phone: maskPhone(phone), purpose }, 'verification code not sent');
      return { kind: 'failed' };
    }
    return { kind: 'sent' };
  }

  /**
   * Uses up the phone's newest code for the purpose when `code` is it. Each check takes one of the
   * code's tries first, right or wrong, so a code is dead after five wrong ones.
   */
  async check(phone: string, purpose: CodePurpose, code: string): Promise<boolean> {
    const now = this.now();
    const taken = await this.deps.codes.takeTry(phone, purpose, now, MAX_TRIES);
    const matches = CodeHasher.equal(taken?.code_hash ?? this.noCode, this.deps.hasher.hash(purpose, phone, code));
    if (!taken || !matches) return false;
    return this.deps.codes.markUsed(taken.id, now);
  }
}
