import type { FastifyPluginAsync } from 'fastify';
import { chartRequest } from '../domain/bazi/chart-request';
import { computeZiwei, type CivilDate } from '../domain/ziwei/chart';
import { ok } from '../envelope';
import { endpoint } from './endpoint';

const AT = /^(\d{4})-(\d{2})-(\d{2})$/;

const ziwei: FastifyPluginAsync = async (app) => {
  const { zone, day } = app.services.readingTime;

  endpoint(app, 'ziwei', {}, async (req) => {
    const { at, ...birth } = req.query;
    // The schema has checked the date's form and range.
    const parts = at === undefined ? null : AT.exec(at)!;
    const when: CivilDate = parts ? { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) } : day.dayAt(Date.now());
    return ok(computeZiwei(chartRequest(birth), zone, when));
  });
};

export default ziwei;
