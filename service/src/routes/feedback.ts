import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { ok } from '../envelope';
import { CONTROL_CHARACTER_MSG, hasForbiddenControls } from '../http/control-characters';
import { FeedbackRepository } from '../repositories/feedback';
import { answerOversizedBodyWith, parseBody } from './body';

export const MAX_FEEDBACK_LENGTH = 2000;
const EMPTY = '请输入反馈内容';
const TOO_LONG = `反馈内容不能超过${MAX_FEEDBACK_LENGTH}字`;

/** Length in characters as the user counts them, not in UTF-16 units. */
const characters = (text: string): number => [...text].length;

const FeedbackBody = z.object(
  {
    description: z
      .string({ error: EMPTY })
      .min(1, { error: EMPTY })
      .refine((text) => characters(text) <= MAX_FEEDBACK_LENGTH, { error: TOO_LONG })
      .refine((text) => !hasForbiddenControls(text), { error: CONTROL_CHARACTER_MSG }),
  },
  { error: EMPTY },
);

const feedback: FastifyPluginAsync = async (app) => {
  const repository = new FeedbackRepository(app.database.db);
  answerOversizedBodyWith(app, TOO_LONG);

  app.post('/api/settings/feedback', async (req) => {
    const { description } = parseBody(FeedbackBody, req.body);
    await repository.add(description);
    return ok(undefined, '感谢您的反馈');
  });
};

export default feedback;
