/*
 * Signs a user in by phone and password, and holds the texts and the reply shape that other
 * sign-in and account routes share. The login service decides the outcome; the route logs refusals
 * with the phone masked and turns each outcome into an envelope.
 */
import type { LoginData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { maskPhone } from '../auth/phone';
import { fail, ok } from '../envelope';
import { clientAddress } from '../http/client-address';
import { forbidCaching } from '../http/no-store';
import type { Account } from '../repositories/accounts';
import { LOGIN_MALFORMED } from '../schemas/accounts';
import { endpoint } from './endpoint';

/**
 * One text for the whole rejection, so the reply does not tell which of the two was wrong.
 */
export const LOGIN_REJECTED = '手机号或密码错误';
export const LOGIN_THROTTLED = '尝试次数过多，请稍后再试';
/** Envelope codes of a refused login; the HTTP status stays 200 so the client shows the text. */
export const LoginCodes = { rejected: 401, throttled: 429 } as const;

/** The reply of every way of signing in: login, registration, password reset. */
export function signedIn(account: Account, token: string, msg: string) {
  // Fields are picked by name, so other account columns, such as the id, stay out of the reply.
  return ok<LoginData>({ token, username: account.username, phone: account.phone, name: account.name, sex: account.sex }, msg);
}

const login: FastifyPluginAsync = async (app) => {
  const { login: service } = app.services;

  // The successful reply carries a session token, hence the hook against caching.
  const options = { onRequest: forbidCaching, config: { oversizedBody: LOGIN_MALFORMED } };
  endpoint(app, 'login', options, async (req) => {
    const { phone, password } = req.body;
    const outcome = await service.login(phone, password, clientAddress(req));
    if (outcome.kind === 'throttled') {
      req.log.warn({ phone: maskPhone(phone) }, 'login throttled');
      return fail(LoginCodes.throttled, LOGIN_THROTTLED);
    }
    if (outcome.kind === 'rejected') {
      req.log.info({ phone: maskPhone(phone) }, 'login rejected');
      return fail(LoginCodes.rejected, LOGIN_REJECTED);
    }
    // With the two refusals returned above, the outcome left holds the account and token.
    return signedIn(outcome.account, outcome.token, '登录成功');
  });
};

export default login;
