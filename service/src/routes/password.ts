import type { PasswordResetBody } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { answerOversizedBodyWith, parseBody } from './body';
import { PhoneBody } from './register';
import { codeSentReply, MALFORMED, signedInReply } from './verification-replies';

const ResetBody: z.ZodType<PasswordResetBody> = z.object(
  {
    phone: z.string({ error: MALFORMED }).max(32, { error: MALFORMED }),
    code: z.string({ error: MALFORMED }).max(16, { error: MALFORMED }),
    password: z.string({ error: MALFORMED }).max(4096, { error: MALFORMED }),
  },
  { error: MALFORMED },
);

const password: FastifyPluginAsync = async (app) => {
  const { verification, registration } = app.services;
  answerOversizedBodyWith(app, MALFORMED);

  app.post('/api/password/code', { bodyLimit: 4096 }, async (req) => {
    const { phone } = parseBody(PhoneBody, req.body);
    return codeSentReply(await verification.send(phone, 'reset', req.ip));
  });

  app.post('/api/password/reset', { bodyLimit: 8192 }, async (req) => {
    const body = parseBody(ResetBody, req.body);
    return signedInReply(await registration.resetPassword(body), '密码已重置');
  });
};

export default password;
