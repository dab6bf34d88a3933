/*
 * Checks the queries of the name and phone readings, with textParameter taking the free text. An
 * absent type counts as a single surname, whereas an empty or repeated one is refused.
 */
import { SurnameType, type ShuliNameQuery, type ShuliPhoneQuery } from '@lanxiu/contract';
import { z } from 'zod';
import { textParameter } from './fields';

export const NameQuerySchema = z.object({
  name: textParameter,
  type: z
    .string({ error: '每个参数只能给一次' })
    .optional()
    .refine((t) => t === undefined || t === '1' || t === '2', { error: 'type 只能是 1（单姓）或 2（复姓）' })
    .transform((t): SurnameType => (t === '2' ? SurnameType.double : SurnameType.single)),
} satisfies Record<keyof ShuliNameQuery, z.ZodType>);

export const PhoneQuerySchema = z.object({ phone: textParameter } satisfies Record<keyof ShuliPhoneQuery, z.ZodType>);
