import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { fail } from '../envelope';
import type { Account } from '../repositories/accounts';

export const SIGN_IN_FIRST = '请先登录';

declare module 'fastify' {
  interface FastifyRequest {
    /** The account of the request's Bearer token, on routes behind `signInHook`. */
    account: Account | null;
  }
}

/**
 * A route's onRequest hook that finds the account of the Bearer token before the body is read, so
 * nobody without one has a body parsed. Screens the user reads get the envelope code on HTTP 200;
 * background sync gets the HTTP status.
 */
export function signInHook(app: FastifyInstance, answer: 'envelope' | 'httpStatus'): onRequestAsyncHookHandler {
  if (!app.hasRequestDecorator('account')) app.decorateRequest('account', null);
  const { sessions } = app.services;
  return async (req, reply) => {
    req.account = await sessions.accountOf(req.headers.authorization);
    if (!req.account) await reply.status(answer === 'envelope' ? 200 : 401).send(fail(401, SIGN_IN_FIRST));
  };
}

/** The account that `signInHook` found. */
export function signedInAccount(req: FastifyRequest): Account {
  if (!req.account) throw new Error(`${req.routeOptions.url ?? req.url} has no sign-in hook`);
  return req.account;
}
