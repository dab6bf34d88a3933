import { WISH_MAX_CHARACTERS, WISH_PLACE_MAX_CHARACTERS, type WishBody } from '@lanxiu/contract';
import { z } from 'zod';
import { CONTROL_CHARACTER_MSG, hasForbiddenControls } from '../http/control-characters';

export const WISH_MALFORMED = '请输入许愿内容';
export const WISH_TOO_LONG = `许愿内容最多 ${WISH_MAX_CHARACTERS} 个字`;
export const WISH_PLACE_TOO_LONG = `地点最多 ${WISH_PLACE_MAX_CHARACTERS} 个字`;

const shownToAll = { error: CONTROL_CHARACTER_MSG };

// Lengths are counted as the user counts them by the publisher; these bounds only keep bodies small.
// Everyone reads the wish tree: no text on it may carry control or direction-changing characters.
export const WishBodySchema = z.object(
  {
    content: z
      .string({ error: WISH_MALFORMED })
      .max(4000, { error: WISH_TOO_LONG })
      .refine((text) => !hasForbiddenControls(text), shownToAll),
    location: z
      .string({ error: WISH_PLACE_TOO_LONG })
      .max(400, { error: WISH_PLACE_TOO_LONG })
      .refine((text) => !hasForbiddenControls(text), shownToAll)
      .optional(),
  },
  { error: WISH_MALFORMED },
) satisfies z.ZodType<WishBody>;
