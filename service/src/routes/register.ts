/*
 * Registers an account in two requests: one sends a code to the phone, the other submits the form
 * and answers as a sign-in.
 */
import type { FastifyPluginAsync } from 'fastify';
import { clientAddress } from '../http/client-address';
import { forbidCaching } from '../http/no-store';
import { FORM_MALFORMED } from '../schemas/accounts';
import { endpoint } from './endpoint';
import { codeSentReply, signedInReply } from './verification-replies';

const register: FastifyPluginAsync = async (app) => {
  const { verification, registration } = app.services;
  const config = { oversizedBody: FORM_MALFORMED };

  endpoint(app, 'registerCode', { config }, async (req) =>
    codeSentReply(await verification.send(req.body.phone, 'register', clientAddress(req))),
  );

  // Caching is forbidden here and not on the code request, because this reply signs the user in.
  endpoint(app, 'register', { onRequest: forbidCaching, config }, async (req) =>
    signedInReply(await registration.register(req.body), '注册成功'),
  );
};

export default register;
