/** Checks the /api/bazi query and turns it into what a chart is worked out from. */
import { QueryMan, UNKNOWN_HOUR } from '@lanxiu/contract';
import { daysInMonth } from './civil-time';
import type { ToStandardTime } from './summer-time';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from './table-range';
import type { ChartRequest, Sex } from './types';

export type Query = Record<string, string | string[] | undefined>;
export type Parsed = { ok: true; request: ChartRequest } | { ok: false; msg: string };

export const DEFAULT_NAME = '姓名未知';
export const MAX_NAME_LENGTH = 20;
/** With the hour unknown the chart is worked from noon, at most twelve hours from the truth. */
const UNKNOWN_HOUR_CHARTED_AT = 12;

class QueryError extends Error {}

/** A single value; "" counts as not given. */
function single(query: Query, key: string): string | undefined {
  const v = query[key];
  if (Array.isArray(v)) throw new QueryError(`参数 ${key} 只能给一个值`);
  return v === '' ? undefined : v;
}

function integer(query: Query, key: string, label: string, min: number, max: number, fallback?: number): number {
  const text = single(query, key);
  if (text === undefined) {
    if (fallback === undefined) throw new QueryError(`缺少${label} ${key}`);
    return fallback;
  }
  const n = /^[+-]?\d{1,9}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new QueryError(`${label} ${key} 须为 ${min} 到 ${max} 之间的整数，收到 "${text.slice(0, 20)}"`);
  }
  return n;
}

function sexOfMan(man: number): Sex | null {
  if (man === QueryMan.male) return 'male';
  return man === QueryMan.female ? 'female' : null;
}

export function parseChartQuery(query: Query, toStandard: ToStandardTime): Parsed {
  try {
    const name = single(query, 'name') ?? DEFAULT_NAME;
    if ([...name].length > MAX_NAME_LENGTH) throw new QueryError(`姓名最多 ${MAX_NAME_LENGTH} 个字`);

    const sex = sexOfMan(integer(query, 'man', '性别', -1, 1, QueryMan.notGiven));
    const year = integer(query, 'year', '出生年份', FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR);
    const month = integer(query, 'month', '出生月份', 1, 12);
    const day = integer(query, 'day', `出生日期（${year} 年 ${month} 月）`, 1, daysInMonth(year, month));
    const hour = integer(query, 'hour', '出生时辰（24 为不详）', 0, UNKNOWN_HOUR, UNKNOWN_HOUR);
    const minute = integer(query, 'minute', '出生分钟', 0, 59, 0);
    const second = integer(query, 'second', '出生秒数', 0, 59, 0);

    if (hour === UNKNOWN_HOUR) {
      const noon = { year, month, day, hour: UNKNOWN_HOUR_CHARTED_AT, minute: 0, second: 0 };
      return { ok: true, request: { name, sex, given: { year, month, day, hour: null }, standard: noon } };
    }
    const standard = toStandard({ year, month, day, hour, minute, second });
    return { ok: true, request: { name, sex, given: { year, month, day, hour }, standard } };
  } catch (err) {
    if (err instanceof QueryError) return { ok: false, msg: err.message };
    throw err;
  }
}
