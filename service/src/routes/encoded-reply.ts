import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../envelope';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** A reply body encoded once, plain and gzipped: a cast is 7 KB of text, under 3 KB compressed. */
export interface EncodedReply {
  plain: Buffer;
  gzip: Buffer;
}

export function encode<T>(data: T): EncodedReply {
  const plain = Buffer.from(JSON.stringify(ok<T>(data)));
  return { plain, gzip: zlib.gzipSync(plain) };
}

/** Whether an Accept-Encoding header admits gzip: named, or covered by *, with a weight above 0. */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  let gzip: number | undefined;
  let any: number | undefined;
  for (const part of header.toLowerCase().split(',')) {
    const [coding, ...params] = part.split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (coding === 'gzip' || coding === 'x-gzip') gzip = weight;
    else if (coding === '*') any = weight;
  }
  return (gzip ?? any ?? 0) > 0;
}

export function sendEncoded(req: FastifyRequest, reply: FastifyReply, body: EncodedReply): FastifyReply {
  reply.type(JSON_TYPE).header('vary', 'accept-encoding');
  if (!acceptsGzip(req.headers['accept-encoding'])) return reply.send(body.plain);
  return reply.header('content-encoding', 'gzip').send(body.gzip);
}
