import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Logger } from 'pino';

/**
 * The route's pattern rather than the URL: the query of a birth chart holds a birth date. Nothing from
 * the request's headers (a token) goes into the line either.
 */
function routeOf(req: FastifyRequest): string {
  const pattern = req.routeOptions.url;
  if (pattern !== undefined) return pattern;
  const query = req.url.indexOf('?');
  return query === -1 ? req.url : req.url.slice(0, query);
}

/** One line per completed request, in place of Fastify's two (incoming with the full URL, and completed). */
export class OneLinePerRequest extends LogController {
  constructor(private readonly requests: Logger) {
    super();
  }

  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, req: FastifyRequest, reply: FastifyReply): void {
    const line = { method: req.method, route: routeOf(req), status: reply.statusCode, ms: Math.round(reply.elapsedTime) };
    // An error may carry anything, so it goes through the censored logger.
    if (error) reply.log.error({ ...line, err: error }, 'request failed while sending');
    else this.requests.info({ reqId: req.id, ...line }, 'request completed');
  }
}
