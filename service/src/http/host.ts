/*
 * Answers a request without Host with an enveloped 400 and lets the others through.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from '../envelope';

export const NO_HOST_MSG = '请求缺少 Host 头';

/** HTTP/1.1 requires a Host header; HTTP/1.0 predates it. */
export function refuseWithoutHost(req: FastifyRequest, reply: FastifyReply, done: () => void): void {
  if (req.headers.host === undefined && req.raw.httpVersion !== '1.0') {
    void reply.status(400).header('connection', 'close').send(fail(400, NO_HOST_MSG));
    // The reply ends the request here, so done must not be called as well.
    return;
  }
  done();
}
