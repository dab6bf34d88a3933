import type { AccountDeleteBody, LoginBody, PasswordResetBody, PhoneCodeBody, RegisterBody } from '@lanxiu/contract';
import { z } from 'zod';
import { CONTROL_CHARACTER_MSG, hasForbiddenControls } from '../http/control-characters';

/** Structural faults of a sign-in form's body; what the user typed is answered by the services' own texts. */
export const FORM_MALFORMED = '请求内容有误';
export const LOGIN_MALFORMED = '请输入手机号和密码';
export const DELETE_MALFORMED = '请输入密码';

export const LoginBodySchema = z.object(
  {
    phone: z.string({ error: LOGIN_MALFORMED }).max(32, { error: LOGIN_MALFORMED }),
    password: z.string({ error: LOGIN_MALFORMED }).max(1024, { error: LOGIN_MALFORMED }),
  },
  { error: LOGIN_MALFORMED },
) satisfies z.ZodType<LoginBody>;

const phone = z.string({ error: FORM_MALFORMED }).max(32, { error: FORM_MALFORMED });

export const PhoneCodeBodySchema = z.object({ phone }, { error: FORM_MALFORMED }) satisfies z.ZodType<PhoneCodeBody>;

/** What both registration and a password reset carry: the phone, the code sent to it, the new password. */
const codedPasswordFields = {
  phone,
  code: z.string({ error: FORM_MALFORMED }).max(16, { error: FORM_MALFORMED }),
  password: z.string({ error: FORM_MALFORMED }).max(4096, { error: FORM_MALFORMED }),
};

export const RegisterBodySchema = z.object(
  {
    ...codedPasswordFields,
    // The name is shown on the wish tree.
    name: z
      .string({ error: FORM_MALFORMED })
      .max(100, { error: FORM_MALFORMED })
      .refine((text) => !hasForbiddenControls(text), { error: CONTROL_CHARACTER_MSG })
      .optional(),
  },
  { error: FORM_MALFORMED },
) satisfies z.ZodType<RegisterBody>;

export const PasswordResetBodySchema = z.object(codedPasswordFields, { error: FORM_MALFORMED }) satisfies z.ZodType<PasswordResetBody>;

export const AccountDeleteBodySchema = z.object(
  { password: z.string({ error: DELETE_MALFORMED }).max(4096, { error: DELETE_MALFORMED }) },
  { error: DELETE_MALFORMED },
) satisfies z.ZodType<AccountDeleteBody>;
