import type { FastifyError, FastifyInstance } from 'fastify';
import type { z } from 'zod';
import { Codes, fail } from '../envelope';

/** An input the route refuses; the service's error handler answers it as a 400 envelope with this text. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}

/** Validates a body against a schema whose messages are written for the user; the first one found is answered. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw new BadRequest(result.error.issues[0]?.message ?? '请求有误');
  return result.data;
}

/**
 * Within this plugin a body over the size limit is a bad request like any other invalid body
 * (400 with `message`); every other error goes on to the service's handler.
 */
export function answerOversizedBodyWith(app: FastifyInstance, message: string): void {
  app.setErrorHandler((err: FastifyError, _req, reply) => {
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.status(400).send(fail(Codes.badRequest, message));
    throw err;
  });
}
