import type { TodayYunshiData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { DailyCache } from '../domain/yunshi/daily-cache';
import { dailyFortune } from '../domain/yunshi/fortune';
import { sendKept } from '../http/compression';
import { encode } from './encoded-reply';
import { endpoint } from './endpoint';

const yunshi: FastifyPluginAsync = async (app) => {
  // The reply is the same for everyone all day: keep it serialised, with its compressed copies.
  const today = new DailyCache(app.services.readingTime.day, (day) =>
    encode<TodayYunshiData>(dailyFortune(day.year, day.month, day.day)),
  );

  endpoint(app, 'yunshiDaily', {}, async (req, reply) => sendKept(req, reply, today.get()));
};

export default yunshi;
