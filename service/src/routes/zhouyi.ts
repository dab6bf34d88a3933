/*
 * Answers casts and hexagram readings from bodies encoded at registration, so a request only works
 * out which one to send. Casts sit in one flat array that is filled and read through the same
 * index function, which keeps the two in step.
 */
import { changingLine, periodOfHour, type ZhouYiData, type ZhouYiResultData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { castHexagrams, castMeihua } from '../domain/zhouyi/cast';
import { HEXAGRAMS, type Hexagram } from '../domain/zhouyi/hexagrams';
import { HEXAGRAM_READINGS } from '../domain/zhouyi/readings';
import { hexagramReading, meihuaResult } from '../domain/zhouyi/records';
import { sendKept, type KeptBody } from '../http/compression';
import { encode } from './encoded-reply';
import { endpoint } from './endpoint';

const PERIODS = 12;
const TRIGRAMS = 8;

/**
 * Hexagram numbers start at 1, array positions at 0.
 */
const readingOf = (h: Hexagram) => HEXAGRAM_READINGS[h.number - 1];

/**
 * Every reply depends only on (upper, lower, period), which it states, or on the hexagram: all are
 * serialised once.
 */
const castIndex = (upper: number, lower: number, period: number) => ((upper - 1) * TRIGRAMS + (lower - 1)) * PERIODS + (period - 1);

function encodeAllCasts(): KeptBody[] {
  const bodies: KeptBody[] = [];
  for (let upper = 1; upper <= TRIGRAMS; upper++) {
    for (let lower = 1; lower <= TRIGRAMS; lower++) {
      for (let period = 1; period <= PERIODS; period++) {
        const cast = { upper, lower, changingLine: changingLine(upper, lower, period) };
        // Upper 2, lower 3, period 4 lands at (1 * 8 + 2) * 12 + 3 = 123; the last cast, 8, 8, 12,
        // lands at 767, so the array has no gaps.
        bodies[castIndex(upper, lower, period)] = encode<ZhouYiResultData>(meihuaResult(castHexagrams(cast), period, readingOf));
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
    // Read once: the cast and the period must come from the same hour, or the body could state
    // another period.
    const hour = hourAt(new Date());
    const { upper, lower } = castMeihua(req.query.num1, req.query.num2, hour);
    return sendKept(req, reply, castBodies[castIndex(upper, lower, periodOfHour(hour))]);
  });

  endpoint(app, 'zhouyi', {}, (req, reply) => sendKept(req, reply, readingBodies[req.query.score]),
  );
};

export default zhouyi;
