import { z } from 'zod';

export type Parsed = { value: number } | { error: string };

/** `text` as a whole number within [min, max]; the refusal names the parameter by `label` and never repeats the text. */
export function integerIn(text: string, label: string, min: number, max: number): Parsed {
  if (!/^[+-]?\d+$/.test(text)) return { error: `${label} 须为整数` };
  const n = Number(text);
  return n >= min && n <= max ? { value: n } : { error: `${label} 须为 ${min} 到 ${max} 之间的整数` };
}

/** A whole number given once, within [min, max]; "" counts as missing. `key` names it in the refusal. */
export function integerParameter(key: string, min: number, max: number) {
  const missing = `缺少参数 ${key}`;
  return z
    .string({ error: (issue) => (issue.input === undefined ? missing : `参数 ${key} 只能给一个值`) })
    .refine((text) => text !== '', { error: missing, abort: true })
    .transform((text, ctx) => {
      const parsed = integerIn(text, key, min, max);
      if ('value' in parsed) return parsed.value;
      ctx.addIssue({ code: 'custom', message: parsed.error });
      return z.NEVER;
    });
}

/** A text parameter given at most once; the reading itself says what is wrong with an empty or missing one. */
export const textParameter = z.string({ error: '每个参数只能给一次' }).default('');

