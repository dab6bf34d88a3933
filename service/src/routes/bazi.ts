import type { FastifyPluginAsync } from 'fastify';
import { computeChart } from '../domain/bazi/chart';
import { chartRequest } from '../domain/bazi/chart-request';
import { chartReplyJson } from './bazi-reply';
import { JSON_TYPE } from './encoded-reply';
import { endpoint } from './endpoint';

const bazi: FastifyPluginAsync = async (app) => {
  const { zone } = app.services.readingTime;

  endpoint(app, 'bazi', {}, async (req, reply) =>
    reply.type(JSON_TYPE).send(chartReplyJson(computeChart(chartRequest(req.query), zone))),
  );
};

export default bazi;
