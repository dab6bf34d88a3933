/*
 * Serves the name and phone number tests as two GET routes. The schemas turn the query into plain
 * strings and a surname type, the domain functions compute the result, and the handlers wrap it in
 * a success envelope.
 */
import { SurnameType, type ShuliNameQuery, type ShuliPhoneQuery, type ShuliTestVoData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { testName } from '../domain/shuli/name-test';
import { testPhone } from '../domain/shuli/phone-test';
import { ok } from '../envelope';
import type { ZodTypeProvider } from './schema';

/** A parameter given at most once; the test itself says what is wrong with an empty or missing one. */
const text = z.string({ error: '每个参数只能给一次' }).default('');

/**
 * A missing `type` means a single surname and '2' a double one; '' or '3' is refused. A repeated
 * parameter reaches the schema as an array, so the string check fails with its own text.
 */
const NameQuerySchema = z.object({
  name: text,
  type: z
    .string({ error: '每个参数只能给一次' })
    .optional()
    .refine((t) => t === undefined || t === '1' || t === '2', { error: 'type 只能是 1（单姓）或 2（复姓）' })
    .transform((t): SurnameType => (t === '2' ? SurnameType.double : SurnameType.single)),
} satisfies Record<keyof ShuliNameQuery, z.ZodType>);

const PhoneQuerySchema = z.object({ phone: text } satisfies Record<keyof ShuliPhoneQuery, z.ZodType>);

const shuli: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();

  app.get('/api/test/shuli/name', { schema: { querystring: NameQuerySchema } }, async (req) =>
    ok<ShuliTestVoData>(testName(req.query.name, req.query.type)),
  );

  app.get('/api/test/shuli/phone', { schema: { querystring: PhoneQuerySchema } }, async (req) =>
    ok<ShuliTestVoData>(testPhone(req.query.phone)),
  );
};

export default shuli;
