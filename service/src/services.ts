import type { FastifyBaseLogger } from 'fastify';
import { AccountDeletion } from './accounts/deletion';
import type { HistoryRecord, ProfileRecord } from '@lanxiu/contract';
import { HISTORY, PROFILES } from './accounts/sync-kinds';
import { SyncService } from './accounts/sync';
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
import { ReadingDayClock } from './domain/yunshi/reading-day';
import { AccountsRepository } from './repositories/accounts';
import { LoginAttemptsRepository } from './repositories/login-attempts';
import { SettingsRepository } from './repositories/settings';
import { VerificationCodesRepository } from './repositories/verification-codes';
import { createSmsSender } from './sms';

/** The account services the routes use, built once per app over its database. */
export interface Services {
  login: LoginService;
  sessions: Sessions;
  verification: VerificationService;
  registration: Registration;
  wishes: WishPublisher;
  history: SyncService<HistoryRecord>;
  profiles: SyncService<ProfileRecord>;
  deletion: AccountDeletion;
}

export async function buildServices(config: Config, db: DB, log: FastifyBaseLogger): Promise<Services> {
  const accounts = new AccountsRepository(db);
  const attempts = new LoginAttemptsRepository(db);
  const secret = await resolveTokenSecret(config.tokenSecret, new SettingsRepository(db));
  const tokens = new TokenIssuer(secret);
  const login = new LoginService({
    accounts,
    attempts,
    verify: verifyPassword,
    dummyHash: await makeDummyHash(),
    tokens,
    throttle: config.loginThrottle,
  });
  const verification = new VerificationService({
    codes: new VerificationCodesRepository(db),
    accounts,
    hasher: new CodeHasher(secret),
    sms: createSmsSender(config.sms, log),
    log,
  });
  return {
    login,
    sessions: new Sessions(tokens, accounts),
    verification,
    registration: new Registration({ accounts, attempts, verification, tokens }),
    wishes: new WishPublisher(db, new ReadingDayClock(config.readingTz)),
    history: new SyncService(db, HISTORY),
    profiles: new SyncService(db, PROFILES),
    deletion: new AccountDeletion(db, login),
  };
}
