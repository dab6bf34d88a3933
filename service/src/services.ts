/*
 * Builds the object graph the routes work with, by plain constructor calls in order of dependency.
 * The token secret comes first, then the repositories and services that others take as arguments,
 * and the rest is made in the returned object. Several instances are shared on purpose, so moving
 * a construction means checking who else receives it.
 */
import type { HistoryRecord, ProfileRecord } from '@lanxiu/contract';
import type { FastifyBaseLogger } from 'fastify';
import { AccountDeletion } from './accounts/deletion';
import { SyncService } from './accounts/sync';
import { HISTORY, PROFILES } from './accounts/sync-kinds';
import { WishPublisher } from './accounts/wishes';
import { CodeHasher } from './auth/codes';
import { LoginService } from './auth/login';
import { makeDummyHash, verifyPassword } from './auth/passwords';
import { Registration } from './auth/registration';
import { resolveTokenSecret } from './auth/secret';
import { Sessions } from './auth/sessions';
import { TokenIssuer } from './auth/tokens';
import { VerificationService } from './auth/verification';
import type { Config } from './config';
import type { DB } from './db/schema';
import { readingZone, type ReadingZone } from './domain/bazi/reading-zone';
import { FeedbackIntake } from './feedback/intake';
import { ReadingDayClock } from './domain/yunshi/reading-day';
import type { ClockTime } from './domain/bazi/civil-time';
import { clockReader, hourReader } from './domain/zhouyi/clock';
import { AccountsRepository } from './repositories/accounts';
import { FeedbackRepository } from './repositories/feedback';
import { LoginAttemptsRepository } from './repositories/login-attempts';
import { SessionsRepository } from './repositories/sessions';
import { SettingsRepository } from './repositories/settings';
import { VerificationCodesRepository } from './repositories/verification-codes';
import { WishesRepository } from './repositories/wishes';
import { createSmsSender } from './sms';

/** What the routes work with, made once per app from the settings and the database. */
export interface Services {
  /**
   * Also handed to AccountDeletion, so deletion and the login route work with the same instance.
   */
  login: LoginService;
  /** The account a request's Bearer token speaks for. */
  sessions: Sessions;
  verification: VerificationService;
  registration: Registration;
  feedback: FeedbackIntake;
  /**
   * The repository itself is exposed here, while publishing has its own service, which also holds
   * the day clock.
   */
  wishes: WishesRepository;
  wishPublisher: WishPublisher;
  /**
   * History and profiles run on the same SyncService class; the HISTORY or PROFILES argument tells
   * them apart.
   */
  history: SyncService<HistoryRecord>;
  profiles: SyncService<ProfileRecord>;
  deletion: AccountDeletion;
  /** Clock time in the reading time zone: birth times are read in it and "today" is decided by it. */
  readingTime: {
    /** Its summer-time rule and meridian, for birth times. */
    zone: ReadingZone;
    /**
     * The same clock WishPublisher holds, so a wish's day and the day of a reading follow one time
     * zone.
     */
    day: ReadingDayClock;
    hourAt: (at: Date) => number;
    clockAt: (at: Date) => ClockTime;
  };
}

/**
 * Awaits the secret and the dummy hash, so a failure of either rejects here and no half-built
 * Services is returned.
 */
export async function buildServices(config: Config, db: DB, log: FastifyBaseLogger): Promise<Services> {
  // Both the token issuer and the code hasher are built from this value, so it must be resolved
  // before them.
  const tokenSecret = await resolveTokenSecret(config.tokenSecret, new SettingsRepository(db));
  const tokens = new TokenIssuer(tokenSecret);
  const accounts = new AccountsRepository(db);
  // Login and registration get the same attempts repository and so work on the same records.
  const attempts = new LoginAttemptsRepository(db);
  // The dummy hash is made once per app, here at startup, and not again for each login.
  const login = new LoginService({
    accounts,
    attempts,
    verify: verifyPassword,
    dummyHash: await makeDummyHash(),
    tokens,
    throttle: config.loginThrottle,
  });
  // Registration receives this instance too, so the codes it deals with pass through the same
  // hasher and store as those of the verification routes.
  const verification = new VerificationService({
    codes: new VerificationCodesRepository(db),
    accounts,
    hasher: new CodeHasher(tokenSecret),
    sms: createSmsSender(config.sms, log),
    log,
  });
  const day = new ReadingDayClock(config.readingTz);
  return {
    login,
    sessions: new Sessions(tokens, accounts, new SessionsRepository(db)),
    verification,
    registration: new Registration({ accounts, attempts, verification, tokens }),
    feedback: new FeedbackIntake(new FeedbackRepository(db)),
    wishes: new WishesRepository(db),
    wishPublisher: new WishPublisher(db, day),
    history: new SyncService(db, HISTORY),
    profiles: new SyncService(db, PROFILES),
    deletion: new AccountDeletion(db, login),
    readingTime: {
      zone: readingZone(config.readingTz),
      day,
      hourAt: hourReader(config.readingTz),
      clockAt: clockReader(config.readingTz),
    },
  };
}
