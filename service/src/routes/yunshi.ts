import type { TodayYunshiData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { DailyCache } from '../domain/yunshi/daily-cache';
import { dailyFortune } from '../domain/yunshi/fortune';
import { ok } from '../envelope';
import { JSON_TYPE } from './encoded-reply';
import { endpoint } from './endpoint';

const yunshi: FastifyPluginAsync = async (app) => {
  // The reply is the same for everyone all day: keep it serialised and encoded.
  const today = new DailyCache(app.services.readingTime.day, (day) =>
    Buffer.from(JSON.stringify(ok<TodayYunshiData>(dailyFortune(day.year, day.month, day.day)))),
  );

  endpoint(app, 'yunshiDaily', {}, async (_req, reply) => reply.type(JSON_TYPE).send(today.get()));
};

export default yunshi;
