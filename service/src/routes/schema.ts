import type { FastifySchemaCompiler, FastifyTypeProvider } from 'fastify';
import { z } from 'zod';
import { BadRequest } from '../bad-request';
import { CONTROL_CHARACTER_MSG, holdsNul } from '../http/control-characters';

/** Lets a route's handler see its querystring and body as the output of the zod schemas it declares. */
export interface ZodTypeProvider extends FastifyTypeProvider {
  validator: this['schema'] extends z.ZodType ? z.output<this['schema']> : unknown;
}

/**
 * Checks a request part against the zod schema its route declares. Every route that reads its query or
 * body declares one, so this is also where text holding U+0000 is refused, which PostgreSQL cannot
 * store: checked here, only the requests that carry input pay for it. The schemas' messages are written for the
 * user; of several, the one for the first field in the schema's own order is answered, so a refusal names
 * the first thing wrong whatever order the checks ran in.
 */
export const zodValidatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema }) =>
  (data) => {
    if (holdsNul(data)) return { error: new BadRequest(CONTROL_CHARACTER_MSG) };
    const result = schema.safeParse(data);
    if (result.success) return { value: result.data };
    return { error: new BadRequest(firstIssue(schema, result.error.issues)?.message ?? '请求有误') };
  };

function firstIssue(schema: z.ZodType, issues: readonly z.core.$ZodIssue[]): z.core.$ZodIssue | undefined {
  // A transformed object keeps its fields on the input side.
  const fields = schema instanceof z.ZodPipe ? (schema.in as z.ZodType) : schema;
  if (!(fields instanceof z.ZodObject)) return issues[0];
  const order = Object.keys(fields.shape);
  const rank = (issue: z.core.$ZodIssue) => {
    const at = order.indexOf(String(issue.path[0]));
    return at === -1 ? order.length : at;
  };
  return [...issues].sort((a, b) => rank(a) - rank(b))[0];
}
