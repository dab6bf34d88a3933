/** Checks the /api/bazi query and turns it into what a chart is worked out from. */
import { QueryMan, UNKNOWN_HOUR, ZishiRule, type BaZiQuery } from '@lanxiu/contract';
import { z } from 'zod';
import { daysInMonth } from './civil-time';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from './table-range';
import type { ChartRequest, Sex } from './types';

export const DEFAULT_NAME = '姓名未知';
export const MAX_NAME_LENGTH = 20;
export const MAX_PLACE_LENGTH = 40;
const LONGITUDE_PATTERN = /^[+-]?\d{1,3}(\.\d{1,8})?$/;

/** A single value; "" counts as not given. */
const single = (key: string) =>
  z
    .string({ error: `参数 ${key} 只能给一个值` })
    .optional()
    .transform((text) => (text === '' ? undefined : text));

type Parsed = { value: number } | { error: string };

/** A whole number in [min, max] of up to nine digits; `label` names it for the user. */
function integerIn(
  text: string | undefined,
  key: string,
  label: string,
  min: number,
  max: number,
  fallback?: number,
): Parsed {
  if (text === undefined) {
    return fallback === undefined ? { error: `缺少${label} ${key}` } : { value: fallback };
  }
  const n = /^[+-]?\d{1,9}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) {
    return { error: `${label} ${key} 须为 ${min} 到 ${max} 之间的整数，收到 "${text.slice(0, 20)}"` };
  }
  return { value: n };
}

function integer(key: string, label: string, min: number, max: number, fallback?: number) {
  return single(key).transform((text, ctx) => {
    const result = integerIn(text, key, label, min, max, fallback);
    if ('value' in result) return result.value;
    ctx.addIssue({ code: 'custom', message: result.error });
    return z.NEVER;
  });
}

/** Decimal degrees east, −180 to 180; absent when not given. */
const longitude = single('longitude').transform((text, ctx) => {
  if (text === undefined) return undefined;
  const n = LONGITUDE_PATTERN.test(text) ? Number(text) : NaN;
  if (n >= -180 && n <= 180) return n;
  ctx.addIssue({
    code: 'custom',
    message: `出生地经度 longitude 须为 −180 到 180 之间的度数（东经为正，西经为负），收到 "${text.slice(0, 20)}"`,
  });
  return z.NEVER;
});

const dayOf = (q: { year: number; month: number; day?: string }) =>
  integerIn(q.day, 'day', `出生日期（${q.year} 年 ${q.month} 月）`, 1, daysInMonth(q.year, q.month));

/**
 * The query, each parameter checked in turn. The day's range depends on the year and month, so it is checked
 * once those two are known, whatever is wrong after it.
 */
export const ChartQuerySchema = z
  .object({
    name: single('name').refine((name) => name === undefined || [...name].length <= MAX_NAME_LENGTH, {
      error: `姓名最多 ${MAX_NAME_LENGTH} 个字`,
    }),
    man: integer('man', '性别', QueryMan.notGiven, QueryMan.male, QueryMan.notGiven),
    year: integer('year', '出生年份', FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR),
    month: integer('month', '出生月份', 1, 12),
    day: single('day'),
    hour: integer('hour', '出生时辰（24 为不详）', 0, UNKNOWN_HOUR, UNKNOWN_HOUR),
    minute: integer('minute', '出生分钟', 0, 59, 0),
    second: integer('second', '出生秒数', 0, 59, 0),
    longitude,
    place: single('place').refine((place) => place === undefined || [...place].length <= MAX_PLACE_LENGTH, {
      error: `出生地最多 ${MAX_PLACE_LENGTH} 个字`,
    }),
    zishi: integer('zishi', '子时换日规则（1 为 23 点换日，2 为 0 点换日）', ZishiRule.dayAt23, ZishiRule.dayAtMidnight, ZishiRule.dayAt23),
  })
  .superRefine(
    (q, ctx) => {
      const day = dayOf(q);
      if ('error' in day) ctx.addIssue({ code: 'custom', message: day.error, path: ['day'] });
    },
    { when: ({ issues }) => !issues.some((i) => i.path?.[0] === 'year' || i.path?.[0] === 'month') },
  )
  // Runs only when every check above has passed, the day's among them.
  .transform(
    (q): BaZiQuery => ({ ...q, name: q.name ?? DEFAULT_NAME, man: q.man as QueryMan, day: Number(q.day), zishi: q.zishi as ZishiRule }),
  );

function sexOfMan(man: QueryMan): Sex | null {
  if (man === QueryMan.male) return 'male';
  return man === QueryMan.female ? 'female' : null;
}

export function chartRequest(query: BaZiQuery): ChartRequest {
  const { name, year, month, day, hour, minute, second, longitude, place } = query;
  const known = hour !== UNKNOWN_HOUR;
  return {
    name,
    sex: sexOfMan(query.man),
    birth: { year, month, day, hour: known ? hour : null, minute: known ? minute : 0, second: known ? second : 0 },
    zishi: query.zishi ?? ZishiRule.dayAt23,
    longitude,
    place,
  };
}
