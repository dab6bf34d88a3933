import type {
  AccountDeleteBody,
  HistoryRecord,
  PasswordResetBody,
  PhoneCodeBody,
  ProfileRecord,
  RegisterBody,
  SyncBody,
  SyncReply,
  WishBody,
} from './accounts';
import type {
  BaziReverseData,
  BaziReverseQuery,
  CalendarDayData,
  CalendarDayQuery,
  CalendarMonthData,
  CalendarMonthQuery,
  ZeriData,
  ZeriMattersData,
  ZeriQuery,
} from './calendar';
import type { BaZiData, BaZiQuery } from './chart';
import type { HehunData, HehunQuery } from './hehun';
import type { LiuyaoData, LiuyaoQuery } from './liuyao';
import type { FeedbackBody, LoginBody, LoginData, TodayYunshiData, VersionData, WishData } from './records';
import type { ShuliNameQuery, ShuliPhoneQuery, ShuliTestVoData } from './shuli';
import { SYNC_LIMITS } from './sync';
import type { MeihuaQuery, ZhouYiData, ZhouYiQuery, ZhouYiResultData } from './zhouyi';
import type { ZiweiData, ZiweiQuery } from './ziwei';

export type Method = 'GET' | 'POST' | 'PUT';

declare const carried: unique symbol;

/**
 * One endpoint of the service: where it is, what it takes (the query of a GET, the JSON body otherwise) and
 * the `data` of its envelope. The two types exist only for the compiler: the service's schema must produce
 * `Input`, the client must send it.
 */
export interface Endpoint<M extends Method = Method, Input = unknown, Data = unknown> {
  readonly method: M;
  readonly path: string;
  /** The largest request body taken, in bytes; the service's default (16 KB) when absent. */
  readonly bodyLimit?: number;
  readonly [carried]?: { input: Input; data: Data };
}

/** No query and no body. */
export type NoInput = Record<never, never>;

const get =
  <Input, Data>() =>
  (path: string): Endpoint<'GET', Input, Data> => ({ method: 'GET', path });
const send =
  <M extends 'POST' | 'PUT', Input, Data>(method: M) =>
  (path: string, bodyLimit?: number): Endpoint<M, Input, Data> =>
    bodyLimit === undefined ? { method, path } : { method, path, bodyLimit };
const post = <Input, Data>() => send<'POST', Input, Data>('POST');
const put = <Input, Data>() => send<'PUT', Input, Data>('PUT');

/** Small forms: a phone number, a password, a code. */
const FORM_BODY = 4 * 1024;
const FORM_WITH_PASSWORD_BODY = 8 * 1024;

/** Every endpoint of the reading service under /api. */
export const ENDPOINTS = {
  yunshiDaily: get<NoInput, TodayYunshiData>()('/api/yunshi/daily'),
  versions: get<NoInput, VersionData>()('/api/versions'),

  login: post<LoginBody, LoginData>()('/api/login', FORM_BODY),
  registerCode: post<PhoneCodeBody, null>()('/api/register/code', FORM_BODY),
  register: post<RegisterBody, LoginData>()('/api/register', FORM_WITH_PASSWORD_BODY),
  passwordCode: post<PhoneCodeBody, null>()('/api/password/code', FORM_BODY),
  passwordReset: post<PasswordResetBody, LoginData>()('/api/password/reset', FORM_WITH_PASSWORD_BODY),
  accountDelete: post<AccountDeleteBody, null>()('/api/account/delete', FORM_WITH_PASSWORD_BODY),

  /** Ends this phone's session. */
  logout: post<NoInput, null>()('/api/logout'),
  /** Ends every session of the account, on every phone. */
  logoutAll: post<NoInput, null>()('/api/logout/all'),

  historyList: get<NoInput, SyncReply<HistoryRecord>>()('/api/history'),
  historySync: put<SyncBody<HistoryRecord>, SyncReply<HistoryRecord>>()('/api/history', SYNC_LIMITS.history.bodyLimit),
  profilesList: get<NoInput, SyncReply<ProfileRecord>>()('/api/profiles'),
  profilesSync: put<SyncBody<ProfileRecord>, SyncReply<ProfileRecord>>()('/api/profiles', SYNC_LIMITS.profiles.bodyLimit),

  feedback: post<FeedbackBody, null>()('/api/settings/feedback'),
  wishList: get<NoInput, WishData[]>()('/api/xuyuan/list'),
  wishPublish: post<WishBody, WishData>()('/api/xuyuan'),

  bazi: get<BaZiQuery, BaZiData>()('/api/bazi'),
  shuliName: get<ShuliNameQuery, ShuliTestVoData>()('/api/test/shuli/name'),
  shuliPhone: get<ShuliPhoneQuery, ShuliTestVoData>()('/api/test/shuli/phone'),
  meihua: get<MeihuaQuery, ZhouYiResultData>()('/api/zhouyi/meihua'),
  zhouyi: get<ZhouYiQuery, ZhouYiData>()('/api/zhouyi'),
  liuyao: get<LiuyaoQuery, LiuyaoData>()('/api/liuyao'),
  hehun: get<HehunQuery, HehunData>()('/api/hehun'),

  calendarMonth: get<CalendarMonthQuery, CalendarMonthData>()('/api/calendar/month'),
  calendarDay: get<CalendarDayQuery, CalendarDayData>()('/api/calendar/day'),
  zeri: get<ZeriQuery, ZeriData>()('/api/zeri'),
  zeriMatters: get<NoInput, ZeriMattersData>()('/api/zeri/matters'),
  baziReverse: get<BaziReverseQuery, BaziReverseData>()('/api/bazi/reverse'),
  ziwei: get<ZiweiQuery, ZiweiData>()('/api/ziwei'),
} as const;

export type Endpoints = typeof ENDPOINTS;
export type EndpointName = keyof Endpoints;
export type InputOf<K extends EndpointName> = Endpoints[K] extends Endpoint<Method, infer I, unknown> ? I : never;
export type DataOf<K extends EndpointName> = Endpoints[K] extends Endpoint<Method, unknown, infer D> ? D : never;
/** The endpoints that take a query string, and those that take a JSON body. */
export type QueryEndpoint = { [K in EndpointName]: Endpoints[K]['method'] extends 'GET' ? K : never }[EndpointName];
export type BodyEndpoint = Exclude<EndpointName, QueryEndpoint>;
