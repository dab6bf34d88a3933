/*
 * Deletes the signed-in account once the deletion service accepts the password sent with the
 * request. The sign-in hook runs before the body is parsed, and the handler then turns the
 * service's outcome into an envelope.
 */
import type { FastifyPluginAsync } from 'fastify';
import { maskPhone } from '../auth/phone';
import { fail, ok } from '../envelope';
import { clientAddress } from '../http/client-address';
import { LOGIN_THROTTLED } from './login';
import { DELETE_MALFORMED } from '../schemas/accounts';
import { endpoint } from './endpoint';
import { signedInAccount, signInHook } from './session';

export const WRONG_PASSWORD = '密码错误';

const account: FastifyPluginAsync = async (app) => {
  const { deletion } = app.services;

  const options = { onRequest: signInHook(app, 'envelope'), config: { oversizedBody: DELETE_MALFORMED } };
  endpoint(app, 'accountDelete', options, async (req) => {
    const signedIn = signedInAccount(req);
    const outcome = await deletion.delete(signedIn, req.body.password, clientAddress(req));
    // Whatever is not caught by these two checks is answered as a success, so a new kind of
    // refusal needs its own branch here.
    if (outcome.kind === 'throttled') return fail(429, LOGIN_THROTTLED);
    if (outcome.kind === 'rejected') return fail(401, WRONG_PASSWORD);
    req.log.info({ phone: maskPhone(signedIn.phone) }, 'account deleted');
    return ok(null, '账号已注销');
  });
};

export default account;
