import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { clientAddress } from '../http/client-address';
import { FEEDBACK_TOO_LONG } from '../schemas/feedback';
import { endpoint } from './endpoint';

export const FEEDBACK_LIMITED = '今天的反馈次数已达上限，请明天再来';

const feedback: FastifyPluginAsync = async (app) => {
  const { feedback: intake } = app.services;

  endpoint(app, 'feedback', { config: { oversizedBody: FEEDBACK_TOO_LONG } }, async (req) => {
    // As a refused login: HTTP 200 with the envelope's code, so the page shows the text.
    if ((await intake.submit(req.body.description, clientAddress(req))) === 'limited') return fail(429, FEEDBACK_LIMITED);
    return ok<null>(undefined, '感谢您的反馈');
  });
};

export default feedback;
