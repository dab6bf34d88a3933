export type CodePurpose = 'register' | 'reset';

export interface CodeMessage {
  phone: string;
  code: string;
  purpose: CodePurpose;
}

/** Delivers a verification code to a phone; rejects when it could not be handed over. */
export interface SmsSender {
  send(message: CodeMessage): Promise<void>;
}

/** 13800138000 as 138****8000: what the user recognises as theirs, without the whole number. */
export function displayPhone(phone: string): string {
  return phone.length < 8 ? '*'.repeat(phone.length) : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
