/*
 * Answers a liuyao chart, either from lines given in the query or from lines derived from the time
 * of the cast.
 */
import type { LineDigit } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { castInstant, parseCastTime } from '../domain/liuyao/cast-instant';
import { liuyaoChart } from '../domain/liuyao/chart';
import { timeCast } from '../domain/liuyao/time-cast';
import { ok } from '../envelope';
import { endpoint } from './endpoint';

const liuyao: FastifyPluginAsync = async (app) => {
  const { clockAt, zone } = app.services.readingTime;

  endpoint(app, 'liuyao', {}, (req) => {
    const { lines, time } = req.query;
    // Both a missing time and one that parseCastTime answers with null fall back to the current
    // clock.
    const at = castInstant((time === undefined ? null : parseCastTime(time)) ?? clockAt(new Date()), zone);
    // One digit per character: "78" gives [7, 8]. The cast checks nothing at run time.
    if (lines !== undefined) return ok(liuyaoChart([...lines].map((d) => Number(d) as LineDigit), at));
    // The same instant feeds the cast and its chart, so the two cannot disagree.
    const cast = timeCast(at);
    return ok(liuyaoChart(cast.digits, at, cast.numbers));
  });
};

export default liuyao;
