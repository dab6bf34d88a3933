import { ZERI_MATTER_GROUPS, SIXTY, type CalendarMonthData, type CalendarDayData, type ZeriMattersData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { RecentValues } from '../cache/recent';
import { ALMANAC_SCHOOL, dayAlmanac } from '../domain/almanac/day';
import { monthCalendar } from '../domain/almanac/month';
import { chooseDays } from '../domain/almanac/zeri';
import { reverseLookup } from '../domain/bazi/reverse';
import { ZISHI_RULE_NAMES } from '../domain/bazi/zishi-rule';
import { ok } from '../envelope';
import { JSON_TYPE } from './encoded-reply';
import { endpoint } from './endpoint';

/** Months and days kept serialised: a few years' worth of what people page through. */
const KEPT_MONTHS = 120;
const KEPT_DAYS = 1000;

const json = (data: unknown) => Buffer.from(JSON.stringify(ok(data)));

const dateOf = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

const calendar: FastifyPluginAsync = async (app) => {
  const months = new RecentValues(KEPT_MONTHS, (key: number) => json(monthCalendar(Math.floor(key / 100), key % 100) satisfies CalendarMonthData));
  const days = new RecentValues(KEPT_DAYS, (date: string) => {
    const { year, month, day } = dateOf(date);
    return json(dayAlmanac(year, month, day) satisfies CalendarDayData);
  });
  const matters = json({
    groups: ZERI_MATTER_GROUPS.map((g) => ({ name: g.name, matters: [...g.matters] })),
    school: ALMANAC_SCHOOL,
  } satisfies ZeriMattersData);

  endpoint(app, 'calendarMonth', {}, async (req, reply) => reply.type(JSON_TYPE).send(months.get(req.query.year * 100 + req.query.month)));
  endpoint(app, 'calendarDay', {}, async (req, reply) => reply.type(JSON_TYPE).send(days.get(req.query.date)));
  endpoint(app, 'zeriMatters', {}, async (_req, reply) => reply.type(JSON_TYPE).send(matters));

  endpoint(app, 'zeri', {}, async (req) => {
    const { matter, from, to, year, month, day, hour } = req.query;
    const person = year === undefined || month === undefined || day === undefined ? undefined : { year, month, day, ...(hour !== undefined && hour < 24 && { hour }) };
    return ok(chooseDays({ matter, from: dateOf(from), to: dateOf(to), ...(person && { person }) }));
  });

  endpoint(app, 'baziReverse', {}, async (req) => {
    const { from, to } = req.query;
    const zishi = req.query.zishi ?? 1;
    const names = req.query.pillars.split(',');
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
