import type { BaZiData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { computeChart } from '../domain/bazi/chart';
import { chartRequest, ChartQuerySchema } from '../domain/bazi/chart-request';
import { ok } from '../envelope';
import type { ZodTypeProvider } from './schema';

const bazi: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { toStandard } = app.services.readingTime;

  app.get('/api/bazi', { schema: { querystring: ChartQuerySchema } }, async (req) =>
    ok<BaZiData>(computeChart(chartRequest(req.query, toStandard))),
  );
};

export default bazi;
