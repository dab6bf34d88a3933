/** The /api/bazi query, checked field by field in the order of the form. */
import { QueryMan, UNKNOWN_HOUR, ZishiRule, type BaZiQuery } from '@lanxiu/contract';
import { z } from 'zod';
import { daysInMonth } from '../domain/bazi/civil-time';
import { readingZoneNamed } from '../domain/bazi/reading-zone';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from '../domain/bazi/table-range';
import { DEFAULT_NAME } from '../domain/bazi/chart-request';
import { integerIn, type Parsed } from './fields';

export const MAX_NAME_LENGTH = 20;
export const MAX_PLACE_LENGTH = 40;
const LONGITUDE_PATTERN = /^[+-]?\d{1,3}(\.\d{1,8})?$/;

/** A whole number in [min, max], or the fallback when not given; `label` names it for the user. */
function integerOr(text: string | undefined, key: string, label: string, min: number, max: number, fallback?: number): Parsed {
  if (text === undefined) return fallback === undefined ? { error: `缺少${label} ${key}` } : { value: fallback };
  return integerIn(text, `${label} ${key}`, min, max);
}

/** The query's parameters, in the order of the form: a refusal names the first of them that is wrong. */
const FIELDS = ['name', 'man', 'year', 'month', 'day', 'hour', 'minute', 'second', 'longitude', 'place', 'tz', 'zishi'] as const;
type Field = (typeof FIELDS)[number];

/** The raw parameters of one chart under a prefix ("" for /api/bazi, "a." and "b." for the two of 合婚). */
export function chartFieldShape<P extends string>(prefix: P) {
  return Object.fromEntries(FIELDS.map((key) => [prefix + key, z.unknown().optional()])) as Record<`${P}${Field}`, z.ZodOptional<z.ZodUnknown>>;
}

/**
 * One chart's parameters, each checked in turn by one function. The day's range depends on the year and month,
 * so it is checked once those two are known. The fields are taken as they come and checked here: a chain of
 * zod steps per field cost the route a tenth of its rate. A refusal names the parameter with its prefix and
 * starts with `who` (the person, when there are two); null when refused.
 */
export function checkChartFields(raw: Record<string, unknown>, ctx: z.RefinementCtx, prefix = '', who = ''): BaZiQuery | null {
  let refused = false;
  const refuse = (key: Field, message: string): null => {
    ctx.addIssue({ code: 'custom', message: who + message, path: [prefix + key] });
    refused = true;
    return null;
  };
  /** The parameter's one value; undefined when absent or "", null when refused. */
  const text = (key: Field): string | undefined | null => {
    const value = raw[prefix + key];
    if (value === undefined || value === '') return undefined;
    return typeof value === 'string' ? value : refuse(key, `参数 ${prefix + key} 只能给一个值`);
  };
  const integer = (key: Field, label: string, min: number, max: number, fallback?: number): number | null => {
    const given = text(key);
    if (given === null) return null;
    const parsed = integerOr(given, prefix + key, label, min, max, fallback);
    return 'value' in parsed ? parsed.value : refuse(key, parsed.error);
  };
  const upTo = (key: Field, most: number, message: string): string | undefined | null => {
    const given = text(key);
    return given !== undefined && given !== null && [...given].length > most ? refuse(key, message) : given;
  };

  const name = upTo('name', MAX_NAME_LENGTH, `姓名最多 ${MAX_NAME_LENGTH} 个字`);
  const man = integer('man', '性别', QueryMan.notGiven, QueryMan.male, QueryMan.notGiven);
  const year = integer('year', '出生年份', FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR);
  const month = integer('month', '出生月份', 1, 12);
  const dayText = text('day');
  let day: number | null = null;
  if (year !== null && month !== null && dayText !== null) {
    const parsed = integerOr(dayText, prefix + 'day', `出生日期（${year} 年 ${month} 月）`, 1, daysInMonth(year, month));
    day = 'value' in parsed ? parsed.value : refuse('day', parsed.error);
  }
  const hour = integer('hour', '出生时辰（24 为不详）', 0, UNKNOWN_HOUR, UNKNOWN_HOUR);
  // Absent: the hour was given without its minute.
  const minute = text('minute') === undefined ? undefined : integer('minute', '出生分钟', 0, 59);
  const second = integer('second', '出生秒数', 0, 59, 0);
  const longitude = longitudeOf(text('longitude'), prefix, refuse);
  const place = upTo('place', MAX_PLACE_LENGTH, `出生地最多 ${MAX_PLACE_LENGTH} 个字`);
  const tz = text('tz');
  if (tz && !readingZoneNamed(tz)) refuse('tz', `出生地时区 ${prefix}tz 须为时区数据库的名称，如 America/New_York，收到 "${tz.slice(0, 40)}"`);
  const zishi = integer('zishi', '子时换日规则（1 为 23 点换日，2 为 0 点换日）', ZishiRule.dayAt23, ZishiRule.dayAtMidnight, ZishiRule.dayAt23);

  if (refused) return null;
  return {
    name: name ?? DEFAULT_NAME,
    man: man as QueryMan,
    year: year!,
    month: month!,
    day: day!,
    hour: hour!,
    minute: minute ?? undefined,
    second: second!,
    longitude: longitude ?? undefined,
    place: place ?? undefined,
    tz: tz ?? undefined,
    zishi: zishi as ZishiRule,
  };
}

export const ChartQuerySchema = z.object(chartFieldShape('')).transform((raw, ctx): BaZiQuery => checkChartFields(raw, ctx) ?? z.NEVER);

/** Decimal degrees east, −180 to 180; undefined when not given, null when refused. */
function longitudeOf(text: string | undefined | null, prefix: string, refuse: (key: Field, message: string) => null): number | undefined | null {
  if (text === undefined || text === null) return text;
  const n = LONGITUDE_PATTERN.test(text) ? Number(text) : NaN;
  if (n >= -180 && n <= 180) return n;
  return refuse('longitude', `出生地经度 ${prefix}longitude 须为 −180 到 180 之间的度数（东经为正，西经为负）`);
}
