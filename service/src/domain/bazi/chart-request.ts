/** Checks the /api/bazi query and turns it into what a chart is worked out from. */
import { QueryMan, UNKNOWN_HOUR, type BaZiQuery } from '@lanxiu/contract';
import { z } from 'zod';
import { daysInMonth } from './civil-time';
import type { ToStandardTime } from './summer-time';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from './table-range';
import type { ChartRequest, Sex } from './types';

export const DEFAULT_NAME = '姓名未知';
export const MAX_NAME_LENGTH = 20;
/** With the hour unknown the chart is worked from noon, at most twelve hours from the truth. */
const UNKNOWN_HOUR_CHARTED_AT = 12;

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
  })
  .superRefine(
    (q, ctx) => {
      const day = dayOf(q);
      if ('error' in day) ctx.addIssue({ code: 'custom', message: day.error, path: ['day'] });
    },
    { when: ({ issues }) => !issues.some((i) => i.path?.[0] === 'year' || i.path?.[0] === 'month') },
  )
  // Runs only when every check above has passed, the day's among them.
  .transform((q): BaZiQuery => ({ ...q, name: q.name ?? DEFAULT_NAME, man: q.man as QueryMan, day: Number(q.day) }));

function sexOfMan(man: QueryMan): Sex | null {
  if (man === QueryMan.male) return 'male';
  return man === QueryMan.female ? 'female' : null;
}

export function chartRequest(query: BaZiQuery, toStandard: ToStandardTime): ChartRequest {
  const { name, year, month, day, hour, minute, second } = query;
  const sex = sexOfMan(query.man);
  if (hour === UNKNOWN_HOUR) {
    const noon = { year, month, day, hour: UNKNOWN_HOUR_CHARTED_AT, minute: 0, second: 0 };
    return { name, sex, given: { year, month, day, hour: null }, standard: noon };
  }
  const standard = toStandard({ year, month, day, hour, minute, second });
  return { name, sex, given: { year, month, day, hour }, standard };
}
