/*
 * Checks a feedback body, answering a missing, empty or non-text description with the same prompt.
 * Length is measured by the contract's `characterCount`, not by zod's `max`, and control
 * characters have a refusal of their own.
 */
import { characterCount, FEEDBACK_MAX_CHARACTERS, type FeedbackBody } from '@lanxiu/contract';
import { z } from 'zod';
import { CONTROL_CHARACTER_MSG, hasForbiddenControls } from '../http/control-characters';

const EMPTY = '请输入反馈内容';
export const FEEDBACK_TOO_LONG = `反馈内容不能超过${FEEDBACK_MAX_CHARACTERS}字`;

export const FeedbackBodySchema = z.object(
  {
    description: z
      .string({ error: EMPTY })
      .min(1, { error: EMPTY })
      .refine((text) => characterCount(text) <= FEEDBACK_MAX_CHARACTERS, { error: FEEDBACK_TOO_LONG })
      .refine((text) => !hasForbiddenControls(text), { error: CONTROL_CHARACTER_MSG }),
  },
  { error: EMPTY },
) satisfies z.ZodType<FeedbackBody>;
