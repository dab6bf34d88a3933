import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { negotiateEncoding } from '../http/accept-encoding';
import { addVary } from '../http/vary';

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

/** Whether an Accept-Encoding header admits gzip. */
export const acceptsGzip = (header: string | undefined): boolean => negotiateEncoding(header, ['gzip']) === 'gzip';

export function sendEncoded(req: FastifyRequest, reply: FastifyReply, body: EncodedReply): FastifyReply {
  reply.type(JSON_TYPE);
  addVary(reply, 'Accept-Encoding');
  if (!acceptsGzip(req.headers['accept-encoding'])) return reply.send(body.plain);
  return reply.header('content-encoding', 'gzip').send(body.gzip);
}
