/*
 * Answers a birth chart: the query becomes a chart request, computeChart works it out in the zone
 * birthZone gives, and chartReplyJson writes the bytes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { computeChart } from '../domain/bazi/chart';
import { chartRequest } from '../domain/bazi/chart-request';
import { birthZone } from '../domain/bazi/reading-zone';
import { chartReplyJson } from './bazi-reply';
import { JSON_TYPE } from './encoded-reply';
import { endpoint } from './endpoint';

const bazi: FastifyPluginAsync = async (app) => {
  const { zone } = app.services.readingTime;

  endpoint(app, 'bazi', {}, async (req, reply) => {
    const request = chartRequest(req.query);
    // Fastify sends a Buffer without serialising it and would label it as binary, so the JSON type
    // is set explicitly.
    return reply.type(JSON_TYPE).send(chartReplyJson(computeChart(request, birthZone(request.tz, zone))));
  });
};

export default bazi;
