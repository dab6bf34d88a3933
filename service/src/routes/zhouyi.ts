import type { ZhouYiData, ZhouYiResultData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { castHexagrams, castMeihua, type MeihuaCast } from '../domain/zhouyi/cast';
import { HEXAGRAMS, type Hexagram } from '../domain/zhouyi/hexagrams';
import { HEXAGRAM_READINGS } from '../domain/zhouyi/readings';
import { hexagramReading, meihuaResult } from '../domain/zhouyi/records';
import { sendKept, type KeptBody } from '../http/compression';
import { encode } from './encoded-reply';
import { endpoint } from './endpoint';

const LINES = 6;
const TRIGRAMS = 8;

const readingOf = (h: Hexagram) => HEXAGRAM_READINGS[h.number - 1];

/** Every reply depends only on (upper, lower, changing line) or on the hexagram: all are serialised once. */
const castIndex = ({ upper, lower, changingLine }: MeihuaCast) =>
  ((upper - 1) * TRIGRAMS + (lower - 1)) * LINES + (changingLine - 1);

function encodeAllCasts(): KeptBody[] {
  const bodies: KeptBody[] = [];
  for (let upper = 1; upper <= TRIGRAMS; upper++) {
    for (let lower = 1; lower <= TRIGRAMS; lower++) {
      for (let changingLine = 1; changingLine <= LINES; changingLine++) {
        const cast = { upper, lower, changingLine };
        bodies[castIndex(cast)] = encode<ZhouYiResultData>(meihuaResult(castHexagrams(cast), readingOf));
      }
    }
  }
  return bodies;
}

const zhouyi: FastifyPluginAsync = async (app) => {
  const { hourAt } = app.services.readingTime;
  const castBodies = encodeAllCasts();
  const readingBodies = HEXAGRAMS.map((h) => encode<ZhouYiData>(hexagramReading(h, readingOf(h))));

  endpoint(app, 'meihua', {}, (req, reply) => {
    const cast = castMeihua(req.query.num1, req.query.num2, hourAt(new Date()));
    return sendKept(req, reply, castBodies[castIndex(cast)]);
  });

  endpoint(app, 'zhouyi', {}, (req, reply) => sendKept(req, reply, readingBodies[req.query.score]),
  );
};

export default zhouyi;
