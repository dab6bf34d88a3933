import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';
import { endpoint } from './endpoint';
import { signedInAccount, signInHook } from './session';

export const SIGNED_OUT = '已退出登录';
export const SIGNED_OUT_EVERYWHERE = '已退出所有设备';

const logout: FastifyPluginAsync = async (app) => {
  const { sessions } = app.services;

  // Ends this phone's session. Answered alike whether or not the token still named one: the phone
  // forgets it either way.
  endpoint(app, 'logout', {}, async (req) => {
    await sessions.signOut(req.headers.authorization);
    return ok(null, SIGNED_OUT);
  });

  endpoint(app, 'logoutAll', { onRequest: signInHook(app, 'envelope') }, async (req) => {
    const account = signedInAccount(req);
    await sessions.signOutEverywhere(account);
    req.log.info({ account: account.id }, 'signed out everywhere');
    return ok(null, SIGNED_OUT_EVERYWHERE);
  });
};

export default logout;
