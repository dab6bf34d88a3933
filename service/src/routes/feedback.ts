import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';
import { FEEDBACK_TOO_LONG } from '../schemas/feedback';
import { endpoint } from './endpoint';

const feedback: FastifyPluginAsync = async (app) => {
  const { feedback: repository } = app.services;

  endpoint(app, 'feedback', { config: { oversizedBody: FEEDBACK_TOO_LONG } }, async (req) => {
    await repository.add(req.body.description);
    return ok<null>(undefined, '感谢您的反馈');
  });
};

export default feedback;
