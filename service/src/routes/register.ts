import type { PhoneCodeBody, RegisterBody } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { answerOversizedBodyWith, parseBody } from './body';
import { codeSentReply, MALFORMED, signedInReply } from './verification-replies';

export const PhoneBody: z.ZodType<PhoneCodeBody> = z.object({ phone: z.string({ error: MALFORMED }).max(32, { error: MALFORMED }) }, { error: MALFORMED });

const Register: z.ZodType<RegisterBody> = z.object(
  {
    phone: z.string({ error: MALFORMED }).max(32, { error: MALFORMED }),
    code: z.string({ error: MALFORMED }).max(16, { error: MALFORMED }),
    password: z.string({ error: MALFORMED }).max(4096, { error: MALFORMED }),
    name: z.string({ error: MALFORMED }).max(100, { error: MALFORMED }).optional(),
  },
  { error: MALFORMED },
);

const register: FastifyPluginAsync = async (app) => {
  const { verification, registration } = app.services;
  answerOversizedBodyWith(app, MALFORMED);

  app.post('/api/register/code', { bodyLimit: 4096 }, async (req) => {
    const { phone } = parseBody(PhoneBody, req.body);
    return codeSentReply(await verification.send(phone, 'register', req.ip));
  });

  app.post('/api/register', { bodyLimit: 8192 }, async (req) => {
    const body = parseBody(Register, req.body);
    return signedInReply(await registration.register(body), '注册成功');
  });
};

export default register;
