import type { BaZiData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { computeChart } from '../domain/bazi/chart';
import { parseChartQuery, type Query } from '../domain/bazi/chart-request';
import { standardTimeIn } from '../domain/bazi/summer-time';
import { Codes, fail, ok } from '../envelope';

const bazi: FastifyPluginAsync = async (app) => {
  const toStandard = standardTimeIn(app.config.readingTz);

  app.get('/api/bazi', async (req, reply) => {
    const parsed = parseChartQuery(req.query as Query, toStandard);
    if (!parsed.ok) return reply.status(400).send(fail(Codes.badRequest, parsed.msg));
    return ok<BaZiData>(computeChart(parsed.request));
  });
};

export default bazi;
