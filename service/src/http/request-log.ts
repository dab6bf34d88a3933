import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The route's pattern rather than the URL: the query of a birth chart holds a birth date, and
 * nothing from a request's headers (a token) goes into the line.
 */
function routeOf(req: FastifyRequest): string {
  const pattern = req.routeOptions.url;
  if (pattern !== undefined) return pattern;
  const query = req.url.indexOf('?');
  return query === -1 ? req.url : req.url.slice(0, query);
}

/** One line per completed request, in place of Fastify's two (incoming and completed). */
export function logCompletedRequests(app: FastifyInstance): void {
  app.addHook('onResponse', (req, reply, done) => {
    req.log.info(
      { method: req.method, route: routeOf(req), status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request completed',
    );
    done();
  });
}
