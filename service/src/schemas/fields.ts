import { z } from 'zod';

/** A whole number given once, within [min, max]; "" counts as missing. `key` names it in the refusal. */
export function integerParameter(key: string, min: number, max: number) {
  const missing = `缺少参数 ${key}`;
  return z
    .string({ error: (issue) => (issue.input === undefined ? missing : `参数 ${key} 只能给一个值`) })
    .refine((text) => text !== '', { error: missing, abort: true })
    .refine((text) => /^-?\d+$/.test(text), {
      error: (issue) => `${key} 必须是整数，收到“${String(issue.input).slice(0, 20)}”`,
      abort: true,
    })
    .transform(Number)
    .refine((n) => n >= min && n <= max, { error: `${key} 必须在 ${min} 到 ${max} 之间` });
}

/** A text parameter given at most once; the reading itself says what is wrong with an empty or missing one. */
export const textParameter = z.string({ error: '每个参数只能给一次' }).default('');

