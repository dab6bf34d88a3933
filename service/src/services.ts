import { LoginService } from './auth/login';
import { makeDummyHash, verifyPassword } from './auth/passwords';
import { resolveTokenSecret } from './auth/secret';
import { TokenIssuer } from './auth/tokens';
import type { Config } from './config';
import type { DB } from './db/schema';
import { standardTimeIn, type ToStandardTime } from './domain/bazi/summer-time';
import { ReadingDayClock } from './domain/yunshi/reading-day';
import { hourReader } from './domain/zhouyi/clock';
import { AccountsRepository } from './repositories/accounts';
import { FeedbackRepository } from './repositories/feedback';
import { LoginAttemptsRepository } from './repositories/login-attempts';
import { SettingsRepository } from './repositories/settings';
import { WishesRepository } from './repositories/wishes';

/** What the routes work with, made once per app from the settings and the database. */
export interface Services {
  login: LoginService;
  feedback: FeedbackRepository;
  wishes: WishesRepository;
  /** Clock time in the reading time zone: birth times are read in it and "today" is decided by it. */
  readingTime: {
    toStandard: ToStandardTime;
    day: ReadingDayClock;
    hourAt: (at: Date) => number;
  };
}

export async function buildServices(config: Config, db: DB): Promise<Services> {
  const tokenSecret = await resolveTokenSecret(config.tokenSecret, new SettingsRepository(db));
  return {
    login: new LoginService({
      accounts: new AccountsRepository(db),
      attempts: new LoginAttemptsRepository(db),
      verify: verifyPassword,
      dummyHash: await makeDummyHash(),
      tokens: new TokenIssuer(tokenSecret),
      throttle: config.loginThrottle,
    }),
    feedback: new FeedbackRepository(db),
    wishes: new WishesRepository(db),
    readingTime: {
      toStandard: standardTimeIn(config.readingTz),
      day: new ReadingDayClock(config.readingTz),
      hourAt: hourReader(config.readingTz),
    },
  };
}
