import type { ZhouYiData, ZhouYiResultData } from '@lanxiu/contract';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { Codes, fail } from '../envelope';
import { encode, sendEncoded, type EncodedReply } from './encoded-reply';
import { castHexagrams, castMeihua, type MeihuaCast } from '../domain/zhouyi/cast';
import { hourReader } from '../domain/zhouyi/clock';
import { HEXAGRAMS, type Hexagram } from '../domain/zhouyi/hexagrams';
import { HEXAGRAM_READINGS } from '../domain/zhouyi/readings';
import { hexagramReading, meihuaResult } from '../domain/zhouyi/records';

export interface ZhouyiRouteOptions {
  /** The clock that decides the casting hour; tests freeze it. */
  now?: () => Date;
  /** Overrides the configured reading time zone. */
  readingTz?: string;
}

type Query = Record<string, string | string[] | undefined>;
type Parsed = { value: number } | { error: string };

const LINES = 6;
const TRIGRAMS = 8;

const readingOf = (h: Hexagram) => HEXAGRAM_READINGS[h.number - 1];

/** Every reply depends only on (upper, lower, changing line) or on the hexagram: all are encoded once. */
const castIndex = ({ upper, lower, changingLine }: MeihuaCast) =>
  ((upper - 1) * TRIGRAMS + (lower - 1)) * LINES + (changingLine - 1);

function encodeAllCasts(): EncodedReply[] {
  const bodies: EncodedReply[] = [];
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

function readInteger(query: Query, key: string, min: number, max: number): Parsed {
  const raw = query[key];
  if (raw === undefined || raw === '') return { error: `缺少参数 ${key}` };
  if (Array.isArray(raw)) return { error: `参数 ${key} 只能给一个值` };
  if (!/^-?\d+$/.test(raw)) return { error: `${key} 必须是整数，收到“${raw.slice(0, 20)}”` };
  const value = Number(raw);
  if (value < min || value > max) return { error: `${key} 必须在 ${min} 到 ${max} 之间` };
  return { value };
}

const badRequest = (reply: FastifyReply, msg: string) => reply.status(400).send(fail(Codes.badRequest, msg));

const zhouyi: FastifyPluginAsync<ZhouyiRouteOptions> = async (app, opts) => {
  const now = opts.now ?? (() => new Date());
  const hourNow = hourReader(opts.readingTz ?? app.config.readingTz);
  const castBodies = encodeAllCasts();
  const readingBodies = HEXAGRAMS.map((h) => encode<ZhouYiData>(hexagramReading(h, readingOf(h))));

  app.get<{ Querystring: Query }>('/api/zhouyi/meihua', (req, reply) => {
    const num1 = readInteger(req.query, 'num1', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
    if ('error' in num1) return badRequest(reply, num1.error);
    const num2 = readInteger(req.query, 'num2', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
    if ('error' in num2) return badRequest(reply, num2.error);
    const cast = castMeihua(num1.value, num2.value, hourNow(now()));
    return sendEncoded(req, reply, castBodies[castIndex(cast)]);
  });

  app.get<{ Querystring: Query }>('/api/zhouyi', (req, reply) => {
    const score = readInteger(req.query, 'score', 0, HEXAGRAMS.length - 1);
    if ('error' in score) return badRequest(reply, score.error);
    return sendEncoded(req, reply, readingBodies[score.value]);
  });
};

export default zhouyi;
