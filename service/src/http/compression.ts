import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { negotiateEncoding, type Encoding } from './accept-encoding';
import { addVary } from './vary';

/** A reply this small fits one packet with its headers: compressing it saves no round trip. */
export const COMPRESS_FROM_BYTES = 1024;
const COMPRESSIBLE = /^(?:application\/json|text\/|application\/javascript|image\/svg\+xml|application\/manifest\+json)/;
export const OFFERED: readonly Encoding[] = ['br', 'gzip'];

const brotliAt = (quality: number) => ({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality } });

/**
 * A reply made per request is compressed on the event loop at the fastest levels: they cost a third of
 * brotli 4 on a chart and give about the same size for replies of a few kilobytes.
 */
const FAST = brotliAt(1);
export const compressFast: Record<Encoding, (body: Buffer | string) => Buffer> = {
  br: (body) => zlib.brotliCompressSync(body, FAST),
  gzip: (body) => zlib.gzipSync(body, { level: 1 }),
};

/** A body kept for many replies is compressed once, where a higher level pays for itself. */
const KEPT = brotliAt(6);
const compressKept: Record<Encoding, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliCompressSync(body, KEPT),
  gzip: (body) => zlib.gzipSync(body, { level: 9 }),
};

/**
 * The reply's body, compressed when it is text of 1 KB or more and the client accepts br or gzip. Files
 * are streams and go as they are: the build compressed them already. So do replies sent with their
 * compressed copies (`sendKept`).
 */
export function compressedBody(req: FastifyRequest, reply: FastifyReply, type: string, payload: unknown): unknown {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding') !== undefined || reply.statusCode === 206) return payload;
  // Measured last: for a string reply it is a pass over the whole text.
  if (Buffer.byteLength(payload) < COMPRESS_FROM_BYTES) return payload;
  addVary(reply, 'Accept-Encoding');
  const encoding = negotiateEncoding(req.headers['accept-encoding'], OFFERED);
  if (encoding === null) return payload;
  const body = compressFast[encoding](payload);
  reply.header('content-encoding', encoding).header('content-length', body.length);
  return body;
}

/**
 * A reply body sent many times (a cached list, a fixed reading, the day's fortune) with its compressed
 * copies, each made at its first use and kept with it: compressing the same bytes on every request cost
 * such a route three quarters of its rate.
 */
export class KeptBody {
  readonly #copies: Partial<Record<Encoding, Buffer>> = {};

  constructor(
    readonly plain: Buffer,
    readonly type: string,
  ) {}

  /** Whether the body is worth compressing at all. */
  get compressible(): boolean {
    return this.plain.length >= COMPRESS_FROM_BYTES;
  }

  compressed(encoding: Encoding): Buffer {
    return (this.#copies[encoding] ??= compressKept[encoding](this.plain));
  }
}

/** Sends a kept body in the coding the client prefers, the copy made once for all requests. */
export function sendKept(req: FastifyRequest, reply: FastifyReply, body: KeptBody): FastifyReply {
  reply.type(body.type);
  if (!body.compressible) return reply.send(body.plain);
  addVary(reply, 'Accept-Encoding');
  const encoding = negotiateEncoding(req.headers['accept-encoding'], OFFERED);
  if (encoding === null) return reply.send(body.plain);
  return reply.header('content-encoding', encoding).send(body.compressed(encoding));
}
