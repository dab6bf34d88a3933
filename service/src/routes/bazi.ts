/*
 * Answers a chart computed from the validated query in the service's configured zone. The reply is
 * an already serialized buffer, which Fastify would label as a plain byte stream, so the JSON type
 * is set explicitly.
 */
import type { FastifyPluginAsync } from 'fastify';
import { computeChart } from '../domain/bazi/chart';
import { chartRequest, ChartQuerySchema } from '../domain/bazi/chart-request';
import { chartReplyJson } from './bazi-reply';
import { JSON_TYPE } from './encoded-reply';
import type { ZodTypeProvider } from './schema';

const bazi: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { zone } = app.services.readingTime;

  app.get('/api/bazi', { schema: { querystring: ChartQuerySchema } }, async (req, reply) =>
    reply.type(JSON_TYPE).send(chartReplyJson(computeChart(chartRequest(req.query), zone))),
  );
};

export default bazi;
