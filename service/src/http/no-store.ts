import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

/** A route hook for replies that may carry a session token: no cache along the way may keep them. */
export function forbidCaching(_req: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void {
  reply.header('cache-control', 'no-store');
  done();
}
