export const CONTROL_CHARACTER_MSG = '内容含有不允许的控制字符，请删除后重试';

// PostgreSQL cannot store U+0000 in text at all, so no input may carry it; SQLite is held to the same rule.
export const NUL = '\u0000';
/**
 * Control characters besides tabs and line breaks, and the bidirectional embeddings, overrides and
 * isolates, which make a text shown to others read in another order than it was written.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const FORBIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u202A-\u202E\u2066-\u2069]/;

/** Free text may hold tabs and line breaks (CR LF included) but no other control character. */
export const hasForbiddenControls = (text: string): boolean => FORBIDDEN.test(text);
