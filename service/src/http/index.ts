import type { FastifyInstance } from 'fastify';
import type { Config } from '../config';
import { compressedBody } from './compression';
import { refuseWithoutHost } from './host';
import { allowAppOrigins } from './cors';
import { parseJsonBodies } from './json-body';
import { COMMON_HEADERS, pageHeaders } from './security-headers';

/**
 * What every reply of the service goes through, registered before the routes. Headers and compression
 * are one hook, with the headers built at start-up: each hook a reply passes, and headers worked out per
 * request (as helmet does), cost a light route a good part of its rate.
 */
export async function registerHttpLayer(app: FastifyInstance, config: Config): Promise<void> {
  await allowAppOrigins(app, config.corsOrigins);
  parseJsonBodies(app);
  app.addHook('onRequest', refuseWithoutHost);
  const forPages = pageHeaders(config);
  app.addHook('onSend', (req, reply, payload, done) => {
    reply.headers(COMMON_HEADERS);
    const type = String(reply.getHeader('content-type') ?? '');
    // A JSON reply is never rendered, so only pages get the page headers.
    if (type.startsWith('text/html')) reply.headers(forPages);
    done(null, compressedBody(req, reply, type, payload));
  });
}
