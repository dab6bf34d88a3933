export type CodePurpose = 'register' | 'reset';

export interface CodeMessage {
  phone: string;
  code: string;
  purpose: CodePurpose;
}

/** Sent instead of a code when someone asks to register a phone that has an account already. */
export interface RegisteredNotice {
  phone: string;
  purpose: 'register';
  notice: 'registered';
}

export type SmsMessage = CodeMessage | RegisteredNotice;

/** What the notice says: the owner learns how to get in, whoever asked. */
export const REGISTERED_NOTICE_TEXT = '该手机号已注册澜岫算命，请直接登录；如忘记密码，请在登录页找回密码。';

/** Delivers a verification code or a notice to a phone; rejects when it could not be handed over. */
export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

/** 13800138000 as 138****8000: what the user recognises as theirs, without the whole number. */
export function displayPhone(phone: string): string {
  return phone.length < 8 ? '*'.repeat(phone.length) : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
