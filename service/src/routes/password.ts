/*
 * Resets a password in two requests: the first sends a code to the phone, the second hands the
 * form to the registration service and answers as a sign-in.
 */
import type { FastifyPluginAsync } from 'fastify';
import { clientAddress } from '../http/client-address';
import { forbidCaching } from '../http/no-store';
import { FORM_MALFORMED } from '../schemas/accounts';
import { endpoint } from './endpoint';
import { codeSentReply, signedInReply } from './verification-replies';

const password: FastifyPluginAsync = async (app) => {
  const { verification, registration } = app.services;
  const config = { oversizedBody: FORM_MALFORMED };

  // The purpose "reset" keeps this request distinct from the "register" one in the registration
  // route.
  endpoint(app, 'passwordCode', { config }, async (req) =>
    codeSentReply(await verification.send(req.body.phone, 'reset', clientAddress(req))),
  );

  endpoint(app, 'passwordReset', { onRequest: forbidCaching, config }, async (req) =>
    signedInReply(await registration.resetPassword(req.body), '密码已重置'),
  );
};

export default password;
