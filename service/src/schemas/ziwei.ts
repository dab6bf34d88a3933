/** The /api/ziwei query: the chart's birth parameters, which must name the hour, then the day the periods are read for. */
import { UNKNOWN_HOUR, type ZiweiQuery } from '@lanxiu/contract';
import { z } from 'zod';
import { daysInMonth } from '../domain/bazi/civil-time';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from '../domain/bazi/table-range';
import { ChartQuerySchema } from './chart';

const AT_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

export const UNKNOWN_HOUR_REFUSAL = '紫微斗数的命宫、身宫与诸星都按出生时辰安放，时辰不详无法排盘，请填写出生时辰';

/** A date "YYYY-MM-DD" in the years the calendar covers. */
function isDateInRange(text: string): boolean {
  const m = AT_PATTERN.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The month check must precede daysInMonth, which && then calls only for months 1 to 12.
  // 2023-02-30 fits the pattern but fails here, as 30 is over 28.
  return year >= FIRST_BIRTH_YEAR && year <= LAST_BIRTH_YEAR && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * ChartQuerySchema.in is the chart schema before its transform; its raw fields are spread here so
 * that at can sit beside them.
 */
export const ZiweiQuerySchema = z
  .object({ ...ChartQuerySchema.in.shape, at: z.unknown().optional() })
  .transform((raw, ctx): ZiweiQuery => {
    let refused = false;
    const refuse = (key: string, message: string) => {
      ctx.addIssue({ code: 'custom', message, path: [key] });
      refused = true;
    };
    const { at, ...birth } = raw;
    // Runs the whole chart schema on the birth fields, so its rules and messages need no copy
    // here.
    const chart = ChartQuerySchema.safeParse(birth);
    if (!chart.success) for (const issue of chart.error.issues) refuse(String(issue.path[0]), issue.message);
    // A rule added to the chart's own: an absent, empty or UNKNOWN_HOUR hour is refused even when
    // the chart schema accepts it.
    if (birth.hour === undefined || birth.hour === '' || birth.hour === String(UNKNOWN_HOUR)) refuse('hour', UNKNOWN_HOUR_REFUSAL);
    const atGiven = at === undefined || at === '' ? undefined : at;
    if (atGiven !== undefined && (typeof atGiven !== 'string' || !isDateInRange(atGiven))) {
      refuse('at', `流年日期 at 须为 ${FIRST_BIRTH_YEAR} 到 ${LAST_BIRTH_YEAR} 年间的日期，写作 YYYY-MM-DD`);
    }
    // Testing chart.success as well narrows the type, so chart.data can be read below.
    if (refused || !chart.success) return z.NEVER;
    return atGiven === undefined ? chart.data : { ...chart.data, at: atGiven as string };
  });
