/*
 * Compares the charts of two people whose birth details arrive in one query. personQuery extracts
 * the part for "a" or "b", and that part then goes through the same steps as a single chart before
 * compareCharts takes the pair.
 */
import { personQuery } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { computeChart } from '../domain/bazi/chart';
import { chartRequest } from '../domain/bazi/chart-request';
import { birthZone } from '../domain/bazi/reading-zone';
import { compareCharts } from '../domain/hehun/hehun';
import { ok } from '../envelope';
import { endpoint } from './endpoint';

const hehun: FastifyPluginAsync = async (app) => {
  const { zone } = app.services.readingTime;
  // Each person's chart comes from the chart route's own pipeline, so every school choice and correction applies.
  const chartOf = (query: Parameters<typeof personQuery>[0], person: 'a' | 'b') => {
    const request = chartRequest(personQuery(query, person));
    return computeChart(request, birthZone(request.tz, zone));
  };

  // The order of the arguments matters to keep: "a" is passed first, "b" second.
  endpoint(app, 'hehun', {}, (req) => ok(compareCharts(chartOf(req.query, 'a'), chartOf(req.query, 'b'))));
};

export default hehun;
