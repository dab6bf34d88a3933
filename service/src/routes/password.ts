/*
 * Lets a user set a new password in two steps: the first POST has a code sent to the phone under
 * the purpose 'reset', the second passes phone, code and new password to the registration service.
 * The shared reply helpers turn both outcomes into envelopes.
 */
import type { PasswordResetBody } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { codedPasswordFields, PhoneCodeBodySchema } from './register';
import { clientAddress } from '../http/client-address';
import { forbidCaching } from '../http/no-store';
import type { ZodTypeProvider } from './schema';
import { codeSentReply, MALFORMED, signedInReply } from './verification-replies';

/**
 * `satisfies` checks the schema against the contract without widening its type, so the handler
 * still sees the inferred fields.
 */
const PasswordResetBodySchema = z.object(codedPasswordFields, { error: MALFORMED }) satisfies z.ZodType<PasswordResetBody>;

const password: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { verification, registration } = app.services;
  const config = { oversizedBody: MALFORMED };

  app.post('/api/password/code', { bodyLimit: 4096, schema: { body: PhoneCodeBodySchema }, config }, async (req) =>
    codeSentReply(await verification.send(req.body.phone, 'reset', clientAddress(req))),
  );

  app.post('/api/password/reset', { bodyLimit: 8192, onRequest: forbidCaching, schema: { body: PasswordResetBodySchema }, config }, async (req) =>
    signedInReply(await registration.resetPassword(req.body), '密码已重置'),
  );
};

export default password;
