import type { FastifyReply } from 'fastify';

/** Adds a request header to the reply's Vary, keeping what is there (CORS puts Origin first). */
export function addVary(reply: FastifyReply, field: string): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined || vary === '') reply.header('vary', field);
  else if (!String(vary).toLowerCase().includes(field.toLowerCase())) reply.header('vary', `${String(vary)}, ${field}`);
}
