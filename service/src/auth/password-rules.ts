import { COMMON_PASSWORDS } from './data/common-passwords';

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 1024;

export type PasswordRefusal = 'shortPassword' | 'longPassword' | 'repeatedPassword' | 'commonPassword';

const common = new Set(COMMON_PASSWORDS);

/** Length in characters as the user counts them, not in UTF-16 units. */
const characters = (text: string): string[] => [...text];

/**
 * Why a new password is refused, or null: too short or long, one character over and over ("        ",
 * "aaaaaaaa"), or among the passwords tried first by anyone guessing.
 */
export function passwordRefusal(password: string): PasswordRefusal | null {
  const chars = characters(password);
  if (chars.length < MIN_PASSWORD_LENGTH) return 'shortPassword';
  if (chars.length > MAX_PASSWORD_LENGTH) return 'longPassword';
  if (chars.every((c) => c === chars[0])) return 'repeatedPassword';
  if (common.has(password.toLowerCase())) return 'commonPassword';
  return null;
}

/** What the user reads for each refusal. */
export const PASSWORD_REFUSAL_TEXT: Record<PasswordRefusal, string> = {
  shortPassword: `密码至少 ${MIN_PASSWORD_LENGTH} 位`,
  longPassword: `密码最多 ${MAX_PASSWORD_LENGTH} 位`,
  repeatedPassword: '密码不能全是同一个字符，请换一个',
  commonPassword: '这个密码太常见，容易被猜到，请换一个',
};
