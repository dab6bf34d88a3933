import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { negotiateEncoding, type Encoding } from './accept-encoding';
import { addVary } from './vary';

/** Smaller replies gain less than compressing them costs. */
export const COMPRESS_FROM_BYTES = 1024;
const COMPRESSIBLE = /^(?:application\/json|text\/|application\/javascript|image\/svg\+xml|application\/manifest\+json)/;
const OFFERED: readonly Encoding[] = ['br', 'gzip'];

// Brotli at a low quality: its top qualities are meant for files compressed once at build time.
const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } };
const compress: Record<Encoding, (body: Buffer | string) => Buffer> = {
  br: (body) => zlib.brotliCompressSync(body, BROTLI),
  gzip: (body) => zlib.gzipSync(body),
};

/**
 * The reply's body, compressed when it is text of 1 KB or more and the client accepts br or gzip. Files
 * are streams and go as they are: the build compressed them already. So do replies a route encoded itself.
 */
export function compressedBody(req: FastifyRequest, reply: FastifyReply, type: string, payload: unknown): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding') !== undefined || reply.statusCode === 206) return payload;
  // Measured last: for a string reply it is a pass over the whole text.
  if (Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
  addVary(reply, 'Accept-Encoding');
  const encoding = negotiateEncoding(req.headers['accept-encoding'], OFFERED);
  if (encoding === null) return payload;
  const body = compress[encoding](payload);
  reply.header('content-encoding', encoding).header('content-length', body.length);
  return body;
}
