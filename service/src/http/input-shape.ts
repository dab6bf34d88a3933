import { CONTROL_CHARACTER_MSG, NUL } from './control-characters';

/** Deeper than any request of the app (a synced reading's record included), shallow enough for every check. */
export const MAX_INPUT_DEPTH = 32;
export const TOO_DEEP_MSG = `请求内容的嵌套层级过深（最多 ${MAX_INPUT_DEPTH} 层）`;
export const BAD_QUERY_MSG = '请求参数无效：其中的 % 编码有误或不是 UTF-8';

/**
 * What is wrong with a request part (a query, a body) as a whole, or null: U+0000 anywhere, keys included
 * (a repository may store a whole object), or nesting past the limit, found before a schema's own
 * recursion could overflow the stack.
 */
export function inputFault(value: unknown, depth = 0): string | null {
  if (typeof value === 'string') return value.includes(NUL) ? CONTROL_CHARACTER_MSG : null;
  if (value === null || typeof value !== 'object') return null;
  if (depth >= MAX_INPUT_DEPTH) return TOO_DEEP_MSG;
  for (const [key, item] of Object.entries(value)) {
    const fault = key.includes(NUL) ? CONTROL_CHARACTER_MSG : inputFault(item, depth + 1);
    if (fault) return fault;
  }
  return null;
}

/** A query is refused when its escapes are not whole UTF-8 characters (`%FF%FE`): they would be read as U+FFFD. */
export function queryFault(url: string): string | null {
  const start = url.indexOf('?');
  if (start === -1 || !url.includes('%', start)) return null;
  try {
    decodeURIComponent(url.slice(start + 1));
    return null;
  } catch {
    return BAD_QUERY_MSG;
  }
}
