import type { FastifyPluginAsync } from 'fastify';
import { computeChart } from '../domain/bazi/chart';
import { parseChartQuery, type Query } from '../domain/bazi/chart-request';
import { readingZone } from '../domain/bazi/reading-zone';
import { Codes, fail } from '../envelope';
import { chartReplyJson } from './bazi-reply';
import { JSON_TYPE } from './encoded-reply';

const bazi: FastifyPluginAsync = async (app) => {
  const zone = readingZone(app.config.readingTz);

  app.get('/api/bazi', async (req, reply) => {
    const parsed = parseChartQuery(req.query as Query);
    if (!parsed.ok) return reply.status(400).send(fail(Codes.badRequest, parsed.msg));
    return reply.type(JSON_TYPE).send(chartReplyJson(computeChart(parsed.request, zone)));
  });
};

export default bazi;
