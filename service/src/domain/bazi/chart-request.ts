/** What a chart is worked out from, made of the checked /api/bazi query. */
import { QueryMan, UNKNOWN_HOUR, ZishiRule, type BaZiQuery } from '@lanxiu/contract';
import type { ChartRequest, Sex } from './types';

export const DEFAULT_NAME = '姓名未知';

/**
 * A value that is neither male nor female becomes null, which the luck periods count as a man
 * while the day pillar is labelled 日主.
 */
function sexOfMan(man: QueryMan): Sex | null {
  if (man === QueryMan.male) return 'male';
  return man === QueryMan.female ? 'female' : null;
}

export function chartRequest(query: BaZiQuery): ChartRequest {
  const { name, year, month, day, hour, minute, second, longitude, place, tz } = query;
  // An unknown hour zeroes minute and second too; a known hour without a minute is charted at
  // minute 0 and flagged minuteUnknown.
  const known = hour !== UNKNOWN_HOUR;
  return {
    name,
    sex: sexOfMan(query.man),
    birth: { year, month, day, hour: known ? hour : null, minute: known ? (minute ?? 0) : 0, second: known ? second : 0 },
    minuteUnknown: known && minute === undefined ? true : undefined,
    zishi: query.zishi ?? ZishiRule.dayAt23,
    longitude,
    place,
    tz,
  };
}
