import type { AccountDeleteBody } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { maskPhone } from '../auth/phone';
import { fail, ok } from '../envelope';
import { answerOversizedBodyWith, parseBody } from './body';
import { LOGIN_THROTTLED } from './login';
import { SIGN_IN_FIRST } from './session';

export const WRONG_PASSWORD = '密码错误';
const MALFORMED = '请输入密码';

const DeleteBody: z.ZodType<AccountDeleteBody> = z.object({ password: z.string({ error: MALFORMED }).max(4096, { error: MALFORMED }) }, { error: MALFORMED });

const account: FastifyPluginAsync = async (app) => {
  const { sessions, deletion } = app.services;
  answerOversizedBodyWith(app, MALFORMED);

  app.post('/api/account/delete', { bodyLimit: 8192 }, async (req) => {
    const signedIn = await sessions.accountOf(req.headers.authorization);
    if (!signedIn) return fail(401, SIGN_IN_FIRST);
    const { password } = parseBody(DeleteBody, req.body);
    const outcome = await deletion.delete(signedIn, password, req.ip);
    if (outcome.kind === 'throttled') return fail(429, LOGIN_THROTTLED);
    if (outcome.kind === 'rejected') return fail(401, WRONG_PASSWORD);
    req.log.info({ phone: maskPhone(signedIn.phone) }, 'account deleted');
    return ok(null, '账号已注销');
  });
};

export default account;
