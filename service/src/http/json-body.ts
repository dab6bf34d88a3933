import type { FastifyInstance } from 'fastify';
import { BadRequest } from '../bad-request';
export const INVALID_JSON = '请求内容不是有效的 JSON';
export const PROTO_KEY_MSG = '请求内容不能含有名为 __proto__ 的键';

/** Whether any object within holds an own `__proto__` key; a loop, since the depth is checked only later. */
function holdsProtoKey(value: unknown): boolean {
  const pending = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (item === null || typeof item !== 'object') continue;
    if (Object.hasOwn(item, '__proto__')) return true;
    for (const inner of Object.values(item)) pending.push(inner);
  }
  return false;
}

/**
 * JSON bodies, parsed as the framework would, but a `__proto__` key (which merged into an object would
 * change its prototype) is refused by name rather than as invalid JSON. The key can be written with
 * escapes, so only a body without either is spared the look.
 */
export function parseJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    let value: unknown;
    try {
      value = JSON.parse(text as string);
    } catch {
      done(new BadRequest(INVALID_JSON), undefined);
      return;
    }
    const suspect = (text as string).includes('__proto__') || (text as string).includes('\\u');
    if (suspect && holdsProtoKey(value)) done(new BadRequest(PROTO_KEY_MSG), undefined);
    else done(null, value);
  });
}
