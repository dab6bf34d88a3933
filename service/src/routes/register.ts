/*
 * Signs up a new account in two steps: a code is sent to the phone under the purpose 'register',
 * then phone, code, password and optional name go to the registration service. The password reset
 * routes reuse the phone and code schemas, so a changed bound here applies there too.
 */
import type { PhoneCodeBody, RegisterBody } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { clientAddress } from '../http/client-address';
import { forbidCaching } from '../http/no-store';
import type { ZodTypeProvider } from './schema';
import { codeSentReply, MALFORMED, signedInReply } from './verification-replies';

/**
 * Checks just type and length; whether it is a usable number is answered later through the outcome
 * `badPhone`, with its own text.
 */
const phone = z.string({ error: MALFORMED }).max(32, { error: MALFORMED });

export const PhoneCodeBodySchema = z.object({ phone }, { error: MALFORMED }) satisfies z.ZodType<PhoneCodeBody>;

/** What both registration and a password reset carry: the phone, the code sent to it, the new password. */
export const codedPasswordFields = {
  phone,
  code: z.string({ error: MALFORMED }).max(16, { error: MALFORMED }),
  password: z.string({ error: MALFORMED }).max(4096, { error: MALFORMED }),
};

const RegisterBodySchema = z.object(
  { ...codedPasswordFields, name: z.string({ error: MALFORMED }).max(100, { error: MALFORMED }).optional() },
  { error: MALFORMED },
) satisfies z.ZodType<RegisterBody>;

const register: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { verification, registration } = app.services;
  const config = { oversizedBody: MALFORMED };

  app.post('/api/register/code', { bodyLimit: 4096, schema: { body: PhoneCodeBodySchema }, config }, async (req) =>
    codeSentReply(await verification.send(req.body.phone, 'register', clientAddress(req))),
  );

  // The limit counts bytes, the schema characters: a password of 4096 three-byte characters is
  // 12288 bytes and already fails on size.
  app.post('/api/register', { bodyLimit: 8192, onRequest: forbidCaching, schema: { body: RegisterBodySchema }, config }, async (req) =>
    signedInReply(await registration.register(req.body), '注册成功'),
  );
};

export default register;
