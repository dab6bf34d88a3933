import type { FeedbackBody } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { fail, ok } from '../envelope';
import { clientAddress } from '../http/client-address';
import { CONTROL_CHARACTER_MSG, hasForbiddenControls } from '../http/control-characters';
import type { ZodTypeProvider } from './schema';

export const MAX_FEEDBACK_LENGTH = 2000;
const EMPTY = '请输入反馈内容';
const TOO_LONG = `反馈内容不能超过${MAX_FEEDBACK_LENGTH}字`;

/** Length in characters as the user counts them, not in UTF-16 units. */
const characters = (text: string): number => [...text].length;

const FeedbackBodySchema = z.object(
  {
    description: z
      .string({ error: EMPTY })
      .min(1, { error: EMPTY })
      .refine((text) => characters(text) <= MAX_FEEDBACK_LENGTH, { error: TOO_LONG })
      .refine((text) => !hasForbiddenControls(text), { error: CONTROL_CHARACTER_MSG }),
  },
  { error: EMPTY },
) satisfies z.ZodType<FeedbackBody>;

export const FEEDBACK_LIMITED = '今天的反馈次数已达上限，请明天再来';

const feedback: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { feedback: intake } = app.services;

  const options = { schema: { body: FeedbackBodySchema }, config: { oversizedBody: TOO_LONG } };
  app.post('/api/settings/feedback', options, async (req) => {
    // As a refused login: HTTP 200 with the envelope's code, so the page shows the text.
    if ((await intake.submit(req.body.description, clientAddress(req))) === 'limited') return fail(429, FEEDBACK_LIMITED);
    return ok(undefined, '感谢您的反馈');
  });
};

export default feedback;
