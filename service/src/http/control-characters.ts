export const CONTROL_CHARACTER_MSG = '内容含有不允许的控制字符，请删除后重试';

// PostgreSQL cannot store U+0000 in text at all, so no input may carry it; SQLite is held to the same rule.
const NUL = '\u0000';
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROLS_BESIDES_LINE_BREAKS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;

/** Free text may hold tabs and line breaks (CR LF included) but no other control character. */
export const hasForbiddenControls = (text: string): boolean => CONTROLS_BESIDES_LINE_BREAKS.test(text);

/** Whether a request part (a query, a body) holds U+0000 anywhere, keys included: a repository may store a whole object. */
export function holdsNul(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.includes(NUL);
  if (value === null || typeof value !== 'object' || depth > 32) return false;
  return Object.entries(value).some(([key, item]) => key.includes(NUL) || holdsNul(item, depth + 1));
}
