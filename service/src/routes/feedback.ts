import { FEEDBACK_MAX_LENGTH, feedbackLength, type FeedbackBody } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { ok } from '../envelope';
import { CONTROL_CHARACTER_MSG, hasForbiddenControls } from '../http/control-characters';
import type { ZodTypeProvider } from './schema';

const EMPTY = '请输入反馈内容';
const TOO_LONG = `反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`;

const FeedbackBodySchema = z.object(
  {
    description: z
      .string({ error: EMPTY })
      .min(1, { error: EMPTY })
      .refine((text) => feedbackLength(text) <= FEEDBACK_MAX_LENGTH, { error: TOO_LONG })
      .refine((text) => !hasForbiddenControls(text), { error: CONTROL_CHARACTER_MSG }),
  },
  { error: EMPTY },
) satisfies z.ZodType<FeedbackBody>;

const feedback: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { feedback: repository } = app.services;

  const options = { schema: { body: FeedbackBodySchema }, config: { oversizedBody: TOO_LONG } };
  app.post('/api/settings/feedback', options, async (req) => {
    await repository.add(req.body.description);
    return ok(undefined, '感谢您的反馈');
  });
};

export default feedback;
