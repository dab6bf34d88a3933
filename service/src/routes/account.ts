/*
 * Deletes the signed-in user's account once the password is given again. The sign-in hook runs
 * before the body is read, the schema then checks the password's shape, and the deletion service
 * decides; its outcome is turned into an envelope here.
 */
import type { AccountDeleteBody } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { maskPhone } from '../auth/phone';
import { fail, ok } from '../envelope';
import { clientAddress } from '../http/client-address';
import { LOGIN_THROTTLED } from './login';
import type { ZodTypeProvider } from './schema';
import { signedInAccount, signInHook } from './session';

export const WRONG_PASSWORD = '密码错误';
const MALFORMED = '请输入密码';

/**
 * A missing, non-text or overlong password gets the same text as an oversized body. An empty
 * string passes and is left to the deletion service.
 */
const AccountDeleteBodySchema = z.object(
  { password: z.string({ error: MALFORMED }).max(4096, { error: MALFORMED }) },
  { error: MALFORMED },
) satisfies z.ZodType<AccountDeleteBody>;

const account: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { deletion } = app.services;

  const options = {
    bodyLimit: 8192,
    onRequest: signInHook(app, 'envelope'),
    schema: { body: AccountDeleteBodySchema },
    config: { oversizedBody: MALFORMED },
  };
  app.post('/api/account/delete', options, async (req) => {
    const signedIn = signedInAccount(req);
    // Every kind not handled below is answered as a success, so a new refusal needs its own
    // branch.
    const outcome = await deletion.delete(signedIn, req.body.password, clientAddress(req));
    if (outcome.kind === 'throttled') return fail(429, LOGIN_THROTTLED);
    if (outcome.kind === 'rejected') return fail(401, WRONG_PASSWORD);
    req.log.info({ phone: maskPhone(signedIn.phone) }, 'account deleted');
    return ok(null, '账号已注销');
  });
};

export default account;
