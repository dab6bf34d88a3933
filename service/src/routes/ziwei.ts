import type { FastifyPluginAsync } from 'fastify';
import { RecentValues } from '../cache/recent';
import { chartRequest } from '../domain/bazi/chart-request';
import { birthZone } from '../domain/bazi/reading-zone';
import { ziweiAt, ziweiBoard, type CivilDate, type ZiweiBoard } from '../domain/ziwei/chart';
import { ok } from '../envelope';
import { endpoint } from './endpoint';

const AT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A board costs the library some 30 ms of the event loop, and the app asks for the same birth again for each
 * 流年 the user picks: recent boards are kept by their birth, and only the periods are read per date.
 */
const RECENT_BOARDS = 500;

const ziwei: FastifyPluginAsync = async (app) => {
  const { zone, day } = app.services.readingTime;
  const boards = new RecentValues<string, ZiweiBoard>(RECENT_BOARDS, (key) => {
    const request = chartRequest(JSON.parse(key) as Parameters<typeof chartRequest>[0]);
    return ziweiBoard(request, birthZone(request.tz, zone));
  });

  endpoint(app, 'ziwei', {}, async (req) => {
    const { at, ...birth } = req.query;
    // The schema has checked the date's form and range.
    const parts = at === undefined ? null : AT.exec(at)!;
    const when: CivilDate = parts ? { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) } : day.dayAt(Date.now());
    return ok(ziweiAt(boards.get(JSON.stringify(birth)), when));
  });
};

export default ziwei;
