import type { BaZiData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { computeChart } from '../domain/bazi/chart';
import { parseChartQuery, type Query } from '../domain/bazi/chart-request';
import { readingZone } from '../domain/bazi/reading-zone';
import { Codes, fail, ok } from '../envelope';

const bazi: FastifyPluginAsync = async (app) => {
  const zone = readingZone(app.config.readingTz);

  app.get('/api/bazi', async (req, reply) => {
    const parsed = parseChartQuery(req.query as Query);
    if (!parsed.ok) return reply.status(400).send(fail(Codes.badRequest, parsed.msg));
    return ok<BaZiData>(computeChart(parsed.request, zone));
  });
};

export default bazi;
