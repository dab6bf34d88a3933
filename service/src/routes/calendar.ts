/*
 * Serves the almanac's months and days, the list of matters, the choice of days for a matter, and
 * the reverse lookup of dates from pillars. Months, days and matters go out through sendKept as
 * bodies encoded ahead, since their content depends on nothing but the key. The other two are
 * worked out per request and returned as plain envelopes.
 */
import { ZERI_MATTER_GROUPS, SIXTY, type CalendarMonthData, type CalendarDayData, type ZeriMattersData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { RecentValues } from '../cache/recent';
import { ALMANAC_SCHOOL, dayAlmanac } from '../domain/almanac/day';
import { monthCalendar } from '../domain/almanac/month';
import { chooseDays } from '../domain/almanac/zeri';
import { reverseLookup } from '../domain/bazi/reverse';
import { ZISHI_RULE_NAMES } from '../domain/bazi/zishi-rule';
import { ok } from '../envelope';
import { sendKept } from '../http/compression';
import { encode } from './encoded-reply';
import { endpoint } from './endpoint';

/** Months and days kept serialised, with their compressed copies: a few years' worth of what people page through. */
const KEPT_MONTHS = 120;
const KEPT_DAYS = 1000;

/**
 * "2024-03-09" gives 2024, 3 and 9: the month counts from 1, unlike in a JavaScript Date. The
 * format is not checked here.
 */
const dateOf = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

const calendar: FastifyPluginAsync = async (app) => {
  // The key packs year and month into one number: 202403 splits into 2024 and 3. The calendarMonth
  // route builds it the same way, so both must change together.
  const months = new RecentValues(KEPT_MONTHS, (key: number) => encode<CalendarMonthData>(monthCalendar(Math.floor(key / 100), key % 100)));
  const days = new RecentValues(KEPT_DAYS, (date: string) => {
    const { year, month, day } = dateOf(date);
    return encode<CalendarDayData>(dayAlmanac(year, month, day));
  });
  // Encoded once, when the plugin is registered, and shared by later requests.
  const matters = encode<ZeriMattersData>({
    groups: ZERI_MATTER_GROUPS.map((g) => ({ name: g.name, matters: [...g.matters] })),
    school: ALMANAC_SCHOOL,
  });

  endpoint(app, 'calendarMonth', {}, async (req, reply) => sendKept(req, reply, months.get(req.query.year * 100 + req.query.month)));
  endpoint(app, 'calendarDay', {}, async (req, reply) => sendKept(req, reply, days.get(req.query.date)));
  endpoint(app, 'zeriMatters', {}, async (req, reply) => sendKept(req, reply, matters));

  endpoint(app, 'zeri', {}, async (req) => {
    const { matter, from, to, year, month, day, hour } = req.query;
    // A person needs year, month and day; with one missing, the days are chosen without a person.
    // Hour 0 is kept, while 24 or more is dropped and leaves a person without an hour.
    const person = year === undefined || month === undefined || day === undefined ? undefined : { year, month, day, ...(hour !== undefined && hour < 24 && { hour }) };
    return ok(chooseDays({ matter, from: dateOf(from), to: dateOf(to), ...(person && { person }) }));
  });

  endpoint(app, 'baziReverse', {}, async (req) => {
    const { from, to } = req.query;
    const zishi = req.query.zishi ?? 1;
    const names = req.query.pillars.split(',');
    // Pillars become zero-based positions in SIXTY. A name not in the list would become -1, so
    // names must be valid before this point.
    const found = reverseLookup({ pillars: names.map((p) => SIXTY.indexOf(p)), from, to, rule: zishi });
    return ok({
      pillars: names,
      from,
      to,
      zishi,
      ...found,
      school: `子时：${ZISHI_RULE_NAMES[zishi]}；年柱自立春、月柱自各节起换，时刻为北京时间（未计夏令时与真太阳时）`,
    });
  });
};

export default calendar;
