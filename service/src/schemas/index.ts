import type { EndpointName, InputOf, NoInput } from '@lanxiu/contract';
import type { z } from 'zod';
import { AccountDeleteBodySchema, LoginBodySchema, PasswordResetBodySchema, PhoneCodeBodySchema, RegisterBodySchema } from './accounts';
import { BaziReverseQuerySchema, CalendarDayQuerySchema, CalendarMonthQuerySchema, ZeriQuerySchema } from './calendar';
import { ChartQuerySchema } from './chart';
import { FeedbackBodySchema } from './feedback';
import { HehunQuerySchema } from './hehun';
import { LiuyaoQuerySchema } from './liuyao';
import { HistorySyncSchema, ProfilesSyncSchema } from './records';
import { NameQuerySchema, PhoneQuerySchema } from './shuli';
import { WishBodySchema } from './wishes';
import { MeihuaQuerySchema, ZhouYiQuerySchema } from './zhouyi';
import { ZiweiQuerySchema } from './ziwei';

/** An endpoint's schema must give exactly what the contract says it takes; one without input has none. */
type SchemaOf<K extends EndpointName> = InputOf<K> extends NoInput ? (keyof InputOf<K> extends never ? null : z.ZodType<InputOf<K>>) : z.ZodType<InputOf<K>>;

/** The check of every endpoint's query or body, by the endpoint's name in the contract's table. */
export const ENDPOINT_SCHEMAS: { readonly [K in EndpointName]: SchemaOf<K> } = {
  yunshiDaily: null,
  versions: null,
  login: LoginBodySchema,
  registerCode: PhoneCodeBodySchema,
  register: RegisterBodySchema,
  passwordCode: PhoneCodeBodySchema,
  passwordReset: PasswordResetBodySchema,
  accountDelete: AccountDeleteBodySchema,
  logout: null,
  logoutAll: null,
  historyList: null,
  historySync: HistorySyncSchema,
  profilesList: null,
  profilesSync: ProfilesSyncSchema,
  feedback: FeedbackBodySchema,
  wishList: null,
  wishPublish: WishBodySchema,
  bazi: ChartQuerySchema,
  shuliName: NameQuerySchema,
  shuliPhone: PhoneQuerySchema,
  meihua: MeihuaQuerySchema,
  zhouyi: ZhouYiQuerySchema,
  liuyao: LiuyaoQuerySchema,
  hehun: HehunQuerySchema,
  calendarMonth: CalendarMonthQuerySchema,
  calendarDay: CalendarDayQuerySchema,
  zeri: ZeriQuerySchema,
  zeriMatters: null,
  baziReverse: BaziReverseQuerySchema,
  ziwei: ZiweiQuerySchema,
};
