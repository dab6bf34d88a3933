import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Replies over 1 KB go compressed to a client that accepts it. Brotli at a low quality: its top
 * qualities are meant for files compressed once at build time, not for every reply.
 */
export async function compressReplies(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    threshold: 1024,
    // Looked up on every reply: a pattern is quicker than the MIME database.
    customTypes: /^(?:application\/json|text\/|application\/javascript|image\/svg\+xml|application\/manifest\+json)/,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}
