import type { MeihuaQuery, ZhouYiData, ZhouYiQuery, ZhouYiResultData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { castHexagrams, castMeihua, type MeihuaCast } from '../domain/zhouyi/cast';
import { HEXAGRAMS, type Hexagram } from '../domain/zhouyi/hexagrams';
import { HEXAGRAM_READINGS } from '../domain/zhouyi/readings';
import { hexagramReading, meihuaResult } from '../domain/zhouyi/records';
import { sendKept, type KeptBody } from '../http/compression';
import { encode } from './encoded-reply';
import type { ZodTypeProvider } from './schema';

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

/** A whole number given once, within [min, max]; "" counts as missing. */
function integer(key: string, min: number, max: number) {
  const missing = `缺少参数 ${key}`;
  return z
    .string({ error: (issue) => (issue.input === undefined ? missing : `参数 ${key} 只能给一个值`) })
    .refine((text) => text !== '', { error: missing, abort: true })
    .refine((text) => /^-?\d+$/.test(text), {
      error: (issue) => `${key} 必须是整数，收到“${String(issue.input).slice(0, 20)}”`,
      abort: true,
    })
    .transform(Number)
    .refine((n) => n >= min && n <= max, { error: `${key} 必须在 ${min} 到 ${max} 之间` });
}

const MeihuaQuerySchema = z.object({
  num1: integer('num1', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
  num2: integer('num2', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
  // The user's question; the cast does not depend on it.
  description: z.unknown().optional(),
} satisfies Record<keyof MeihuaQuery, z.ZodType>);

const ZhouYiQuerySchema = z.object({
  score: integer('score', 0, HEXAGRAMS.length - 1),
} satisfies Record<keyof ZhouYiQuery, z.ZodType>);

const zhouyi: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { hourAt } = app.services.readingTime;
  const castBodies = encodeAllCasts();
  const readingBodies = HEXAGRAMS.map((h) => encode<ZhouYiData>(hexagramReading(h, readingOf(h))));

  app.get('/api/zhouyi/meihua', { schema: { querystring: MeihuaQuerySchema } }, (req, reply) => {
    const cast = castMeihua(req.query.num1, req.query.num2, hourAt(new Date()));
    return sendKept(req, reply, castBodies[castIndex(cast)]);
  });

  app.get('/api/zhouyi', { schema: { querystring: ZhouYiQuerySchema } }, (req, reply) =>
    sendKept(req, reply, readingBodies[req.query.score]),
  );
};

export default zhouyi;
