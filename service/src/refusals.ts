import type { FastifyError, FastifyRequest } from 'fastify';
import { hasZodFastifySchemaValidationErrors } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { BadRequest } from './bad-request';

export interface Refusal {
  status: number;
  msg: string;
}

/** What the framework refuses before a handler runs, said for the user; none of it repeats the input. */
const FRAMEWORK_REFUSALS: Readonly<Record<string, Refusal>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, msg: '请求内容过大' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, msg: '请求格式不支持' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { status: 400, msg: '请求内容的长度与声明的不符' },
  FST_ERR_BAD_URL: { status: 400, msg: '请求地址无效：其中的 % 编码有误' },
};

const OTHER_REFUSAL = '请求有误';

/** The fields of a request part's schema in their own order (a transformed object keeps them on its input side). */
function fieldOrder(schema: unknown): string[] {
  const fields = schema instanceof z.ZodPipe ? schema.in : schema;
  return fields instanceof z.ZodObject ? Object.keys(fields.shape) : [];
}

/**
 * The schemas' messages are written for the user; of several, the one for the first field in the schema's
 * own order is answered, so a refusal names the first thing wrong whatever order the checks ran in.
 */
function firstMessage(err: FastifyError, req: FastifyRequest | undefined): string {
  const issues = err.validation ?? [];
  const part = err.validationContext;
  const schema = part && req?.routeOptions.schema ? (req.routeOptions.schema as Record<string, unknown>)[part] : undefined;
  const order = fieldOrder(schema);
  const rank = (path: string) => {
    const at = order.indexOf(path.split('/')[1] ?? '');
    return at === -1 ? order.length : at;
  };
  const first = [...issues].sort((a, b) => rank(a.instancePath) - rank(b.instancePath))[0];
  return first?.message ?? OTHER_REFUSAL;
}

/**
 * The envelope's status and text for an error that is the client's doing, or null for one that is the
 * service's (answered 500 and logged). `oversizedBody` is the route's own text for a body over its limit.
 */
export function refusalOf(err: FastifyError | Error, oversizedBody?: string, req?: FastifyRequest): Refusal | null {
  if (err instanceof BadRequest) return { status: 400, msg: err.message };
  if (hasZodFastifySchemaValidationErrors(err)) return { status: 400, msg: firstMessage(err, req) };
  const code = 'code' in err ? err.code : undefined;
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' && oversizedBody) return { status: 400, msg: oversizedBody };
  const known = code === undefined ? undefined : FRAMEWORK_REFUSALS[code];
  if (known) return known;
  const status = 'statusCode' in err ? err.statusCode : undefined;
  if (status !== undefined && status >= 400 && status < 500) return { status, msg: OTHER_REFUSAL };
  return null;
}
