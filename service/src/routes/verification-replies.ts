/*
 * Turns the outcome of sending a code, or of an account action that ends in a sign-in, into an
 * envelope. Success is answered first; what is left is a refusal whose kind picks its code and
 * text from one shared table. The table's type covers both sets of kinds, so a new kind without a
 * row does not compile.
 */
import { PASSWORD_REFUSAL_TEXT } from '../auth/password-rules';
import { MAX_NAME_LENGTH, type AccountRefusal, type SignedIn } from '../auth/registration';
import type { SendOutcome } from '../auth/verification';
import type { Envelope } from '@lanxiu/contract';
import { fail, ok } from '../envelope';
import { signedIn } from './login';

export const CODE_SENT = '验证码已发送';
export const PHONE_REGISTERED = '该手机号已注册';
export const CODE_THROTTLED = '验证码发送过于频繁，请稍后再试';
export const CODE_NOT_SENT = '验证码发送失败，请稍后再试';
export const CODE_WRONG = '验证码错误或已过期';
export const PASSWORD_SHORT = PASSWORD_REFUSAL_TEXT.shortPassword;
export const BAD_PHONE = '请输入正确的手机号码';

/** The user reads these: HTTP 200 with the envelope code. */
const REFUSALS: Record<AccountRefusal | Exclude<SendOutcome['kind'], 'sent'>, [number, string]> = {
  badPhone: [400, BAD_PHONE],
  shortPassword: [400, PASSWORD_SHORT],
  longPassword: [400, PASSWORD_REFUSAL_TEXT.longPassword],
  repeatedPassword: [400, PASSWORD_REFUSAL_TEXT.repeatedPassword],
  commonPassword: [400, PASSWORD_REFUSAL_TEXT.commonPassword],
  longName: [400, `昵称最多 ${MAX_NAME_LENGTH} 个字`],
  badCode: [400, CODE_WRONG],
  registered: [400, PHONE_REGISTERED],
  throttled: [429, CODE_THROTTLED],
  failed: [502, CODE_NOT_SENT],
};

export function codeSentReply(outcome: SendOutcome): Envelope<null> {
  if (outcome.kind === 'sent') return ok(null, CODE_SENT);
  // The row is spread into code and text: `throttled` becomes fail(429, CODE_THROTTLED). The
  // number goes into the envelope, and no HTTP status is set here.
  return fail(...REFUSALS[outcome.kind]);
}

export function signedInReply(outcome: SignedIn | { kind: AccountRefusal }, msg: string) {
  if (outcome.kind === 'success') return signedIn(outcome.account, outcome.token, msg);
  return fail(...REFUSALS[outcome.kind]);
}
