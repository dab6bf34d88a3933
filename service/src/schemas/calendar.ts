/** Queries of the calendar, the day's almanac, 择日 and 四柱反查. No refusal repeats what was sent. */
import {
  CALENDAR_YEARS,
  REVERSE_YEARS,
  SIXTY,
  UNKNOWN_HOUR,
  ZERI_MATTERS,
  ZERI_MOST_DAYS,
  ZishiRule,
  type BaziReverseQuery,
  type CalendarDayQuery,
  type CalendarMonthQuery,
  type ZeriQuery,
} from '@lanxiu/contract';
import { z } from 'zod';
import { daysFromCivil, daysInMonth } from '../domain/bazi/civil-time';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from '../domain/bazi/table-range';

/** One value of the parameter as text; `label` names it for the user. */
const once = (label: string, missing: string) =>
  z.string({ error: (issue) => (issue.input === undefined ? missing : `${label}只能给一个值`) });

/** A parameter that must be given; "" counts as missing. */
function given(label: string) {
  const missing = `缺少${label}`;
  // `abort` ends the checks here, so an empty value gets this one refusal and not a second from a
  // refine chained after it.
  return once(label, missing).refine((text) => text !== '', { error: missing, abort: true });
}

/**
 * An absent parameter passes through `optional()` before the string check, so it needs no text for
 * being missing. "" still arrives as text, and the caller has to deal with it.
 */
const optional = (label: string) => once(label, '').optional();

/** A whole number within [min, max]. */
function whole(label: string, min: number, max: number) {
  const range = `${label}须为 ${min} 到 ${max} 之间的整数`;
  // Gives the number, or the refusal's text, which callers tell apart by `typeof`. Signs, decimals
  // and spaces fail the pattern, while leading zeros pass: "007" is 7. Nine digits at most keep
  // the conversion exact.
  return (text: string) => /^\d{1,9}$/.test(text) && Number(text) >= min && Number(text) <= max ? Number(text) : range;
}

function integer(label: string, min: number, max: number) {
  const check = whole(label, min, max);
  return given(label).transform((text, ctx) => {
    const n = check(text);
    if (typeof n === 'number') return n;
    ctx.addIssue({ code: 'custom', message: n });
    // The issue just added fails the parse; NEVER only keeps the output type a plain number.
    return z.NEVER;
  });
}

function optionalInteger(label: string, min: number, max: number) {
  const check = whole(label, min, max);
  return optional(label).transform((text, ctx) => {
    // An empty form field counts as not given here, whereas `integer` refuses it.
    if (text === undefined || text === '') return undefined;
    const n = check(text);
    if (typeof n === 'number') return n;
    ctx.addIssue({ code: 'custom', message: n });
    return z.NEVER;
  });
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date YYYY-MM-DD that exists, within the calendar's years. */
function calendarDate(label: string) {
  const wrong = `${label}须为 ${CALENDAR_YEARS.first} 到 ${CALENDAR_YEARS.last} 年间的日期，写作 YYYY-MM-DD`;
  return given(label).refine(
    (text) => {
      const m = DATE.exec(text);
      if (!m) return false;
      const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
      // The pattern alone would let 2023-13-40 through. The month is tested before `daysInMonth`
      // is asked about it, and the day last: 2023-02-29 fails because that February has 28 days.
      return year >= CALENDAR_YEARS.first && year <= CALENDAR_YEARS.last && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
    },
    { error: wrong },
  );
}

/**
 * Expects text that `calendarDate` has passed, as it checks nothing itself. Subtracting two
 * results gives the days between the dates, across months and years.
 */
const dayNumber = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return daysFromCivil(y, m, d);
};

export const CalendarMonthQuerySchema = z.object({
  year: integer('年份 year', CALENDAR_YEARS.first, CALENDAR_YEARS.last),
  month: integer('月份 month', 1, 12),
} satisfies Record<keyof CalendarMonthQuery, z.ZodType>);

export const CalendarDayQuerySchema = z.object({
  date: calendarDate('日期 date'),
} satisfies Record<keyof CalendarDayQuery, z.ZodType>);

const MATTERS = new Set(ZERI_MATTERS);

const ZeriFields = z.object({
  matter: given('事项 matter').refine((text) => MATTERS.has(text), { error: '事项 matter 须为择日事项表中的一项' }),
  from: calendarDate('起始日期 from'),
  to: calendarDate('截止日期 to'),
  year: optionalInteger('出生年份 year', FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR),
  month: optionalInteger('出生月份 month', 1, 12),
  day: optionalInteger('出生日 day', 1, 31),
  hour: optionalInteger('出生时辰 hour（24 为不详）', 0, UNKNOWN_HOUR),
} satisfies Record<keyof ZeriQuery, z.ZodType>);

/** The range and the person are checked once their fields are; each refusal names the field it is about. */
export const ZeriQuerySchema = ZeriFields.transform((q, ctx): ZeriQuery => {
  // Both ends count: the same day twice is a span of 1, and 2024-02-28 to 2024-03-01 is 3. A `to`
  // before `from` gives 0 or less.
  const span = dayNumber(q.to) - dayNumber(q.from) + 1;
  if (span < 1) ctx.addIssue({ code: 'custom', path: ['to'], message: '截止日期 to 不能早于起始日期 from' });
  else if (span > ZERI_MOST_DAYS) ctx.addIssue({ code: 'custom', path: ['to'], message: `日期范围最多 ${ZERI_MOST_DAYS} 天` });
  // The hour is left out because it cannot stand for a birth date: any one of these three calls
  // for the other two, but not for an hour.
  const person = [q.year, q.month, q.day];
  if (person.some((v) => v !== undefined)) {
    // Looks in form order, so a year and a day without a month are refused under `month`, and only
    // the first gap is named.
    const missing = (['year', 'month', 'day'] as const).find((k) => q[k] === undefined);
    // The field check allowed any day up to 31; only with year and month known can 31 April be
    // refused.
    if (missing) ctx.addIssue({ code: 'custom', path: [missing], message: '出生日期须同时给出年 year、月 month、日 day' });
    else if (q.day! > daysInMonth(q.year!, q.month!)) ctx.addIssue({ code: 'custom', path: ['day'], message: `出生日 day 须为该月的 1 到 ${daysInMonth(q.year!, q.month!)} 日` });
  } else if (q.hour !== undefined) {
    ctx.addIssue({ code: 'custom', path: ['year'], message: '给出生时辰时须同时给出生日期' });
  }
  // Returned even after an issue was added; zod still fails the parse then, so the handler never
  // sees such a query.
  return q;
});

const PILLARS = new Set(SIXTY);

export const BaziReverseQuerySchema = z
  .object({
    pillars: given('四柱 pillars').refine(
      (text) => {
        // Takes ASCII and full-width commas, even mixed. Nothing is trimmed, so a space beside a
        // comma makes that pillar unknown.
        const parts = text.split(/[,，]/);
        return parts.length === 4 && parts.every((p) => PILLARS.has(p));
      },
      { error: '四柱 pillars 须为以逗号分隔的四个六十甲子干支（年、月、日、时）' },
    ),
    from: integer('起始年份 from', REVERSE_YEARS.first, REVERSE_YEARS.last),
    to: integer('截止年份 to', REVERSE_YEARS.first, REVERSE_YEARS.last),
    zishi: optionalInteger('子时换日规则 zishi（1 为 23 点换日，2 为 0 点换日）', ZishiRule.dayAt23, ZishiRule.dayAtMidnight),
  } satisfies Record<keyof BaziReverseQuery, z.ZodType>)
  .transform((q, ctx): BaziReverseQuery => {
    if (q.to < q.from) ctx.addIssue({ code: 'custom', path: ['to'], message: '截止年份 to 不能早于起始年份 from' });
    // Full-width commas become ASCII ones, leaving later code a single separator to split on.
    // Without `zishi` the day changes at 23:00.
    return { pillars: q.pillars.replace(/，/g, ','), from: q.from, to: q.to, zishi: (q.zishi ?? ZishiRule.dayAt23) as ZishiRule };
  });
