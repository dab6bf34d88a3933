import type { AccountSex } from './sex';

/** GET /api/yunshi/daily: today's fortune in the service's reading time zone. */
export interface TodayYunshiData {
  id: number;
  zongti: string;
  /** 0–100. */
  score: number;
  aiqing: string;
  /** Area levels 0–5. */
  aiqingLevel: number;
  shiye: string;
  shiyeLevel: number;
  caifu: string;
  caifuLevel: number;
  jiankang: string;
  jiankangLevel: number;
  scoreDescription: string;
  time: string;
  lunar: string;
  shengxiao: string;
  /** The almanac's verdict on the day: true for a 黄道吉日, false for a 黑道日. */
  huangdao: boolean;
}

/** GET /api/versions: the latest client; the app offers `url` when its own version name differs. */
export interface VersionData {
  url: string;
  updateDescription: string;
  version: string;
  force: boolean;
  /** The zone in which the service reads clock times (READING_TZ): the casting hour, "today". */
  readingTz: string;
  /** The service's public https:// origin (PUBLIC_URL), which share cards print and link; null when unset. */
  publicUrl: string | null;
}

/** One wish of GET /api/xuyuan/list, newest first. */
export interface WishData {
  id: number;
  username: string;
  /** The account that made it; null for one the operator added. */
  userId: number | null;
  content: string;
  location: string;
  /** ISO 8601 in UTC. */
  createTime: string;
}

/** POST /api/login */
export interface LoginBody {
  phone: string;
  password: string;
}

/** The success reply of POST /api/login. */
export interface LoginData {
  token: string;
  username: string;
  phone: string;
  name: string;
  sex: AccountSex;
}

/** The longest feedback taken, in characters as the user counts them. */
export const FEEDBACK_MAX_CHARACTERS = 2000;

/** POST /api/settings/feedback */
export interface FeedbackBody {
  description: string;
}
