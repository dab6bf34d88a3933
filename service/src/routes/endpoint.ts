import { ENDPOINTS, type DataOf, type EndpointName, type Envelope, type InputOf, type QueryEndpoint } from '@lanxiu/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { BadRequest } from '../bad-request';
import { inputFault, queryFault } from '../http/input-shape';
import { ENDPOINT_SCHEMAS } from '../schemas';

/** What a handler of endpoint K sees: its query (GET) or its body, as the endpoint's schema gave them. */
export type EndpointRequest<K extends EndpointName> = K extends QueryEndpoint
  ? FastifyRequest<{ Querystring: InputOf<K> }>
  : FastifyRequest<{ Body: InputOf<K> }>;

/**
 * A handler answers its endpoint's envelope, or the reply it sent itself (bytes prepared ahead, a refusal
 * with an HTTP status).
 */
export type EndpointHandler<K extends EndpointName> = (
  req: EndpointRequest<K>,
  reply: FastifyReply,
) => Promise<Envelope<DataOf<K>> | FastifyReply> | Envelope<DataOf<K>> | FastifyReply;

/** Route options besides what the endpoint table decides (method, path, schema, body limit). */
export type EndpointOptions = Omit<RouteShorthandOptions, 'schema' | 'bodyLimit'>;

// Faults of the input as a whole, found before its schema looks at it; only requests with input pay for the look.
async function refuseMalformedInput(req: FastifyRequest): Promise<void> {
  const fault = queryFault(req.url) ?? inputFault(req.query) ?? inputFault(req.body);
  if (fault) throw new BadRequest(fault);
}

/** Registers the endpoint named K of the contract's table, checked by its schema, answered by the handler. */
export function endpoint<K extends EndpointName>(
  app: FastifyInstance,
  name: K,
  options: EndpointOptions,
  handler: EndpointHandler<K>,
): void {
  const { method, path, bodyLimit } = ENDPOINTS[name] as { method: string; path: string; bodyLimit?: number };
  const input = ENDPOINT_SCHEMAS[name];
  const schema = input === null ? undefined : method === 'GET' ? { querystring: input } : { body: input };
  const preValidation = input === null ? undefined : refuseMalformedInput;
  app.withTypeProvider<ZodTypeProvider>().route({
    ...options,
    method,
    url: path,
    ...(bodyLimit === undefined ? {} : { bodyLimit }),
    ...(schema && { schema }),
    ...(preValidation && { preValidation }),
    handler: handler as (req: FastifyRequest, reply: FastifyReply) => unknown,
  });
}
