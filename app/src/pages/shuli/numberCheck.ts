/** 0: a mobile phone number, 1: a QQ number. */
export type NumberType = 0 | 1;

const PHONE = /^\d{11}$/;

/** The error line for a number that cannot be sent, or "" when it may be sent as typed. */
export function numberError(type: NumberType, text: string): string {
  if (type === 0) return PHONE.test(text) ? '' : '请输入11位手机号';
  // A QQ number is judged by its length alone; characters, not UTF-16 units, are counted.
  const length = [...text].length;
  return length >= 5 && length <= 10 ? '' : '请输入正确的QQ号';
}
