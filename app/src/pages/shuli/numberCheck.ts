import { isMobilePhone } from '@lanxiu/contract';

/** 0: a mobile phone number, 1: a QQ number. */
export type NumberType = 0 | 1;

/** A landline with its area code (010-12345678, 0755-1234567): it can have eleven digits like a mobile. */
const LANDLINE = /^0\d{9,11}$/;

/**
 * The number as the check and the service want it: full-width digits made ASCII, blanks and dashes taken
 * out, and for a mobile number a leading country code (+86 or 86) dropped, so "138 0013 8000" and
 * "+86 138-0013-8000" are both 13800138000.
 */
export function normaliseNumber(type: NumberType, text: string): string {
  const plain = text
    .replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/＋/g, '+')
    .replace(/[\s\u3000\-‐‑‒–—－]/g, '');
  return type === 0 ? plain.replace(/^\+?86(?=\d{11}$)/, '') : plain;
}

/** The error line for a number that cannot be sent, or "" when it may be sent. */
export function numberError(type: NumberType, text: string): string {
  if (type === 0) {
    if (isMobilePhone(text)) return '';
    return LANDLINE.test(text) ? '暂不支持固定电话，请输入11位手机号' : '请输入11位手机号';
  }
  // A QQ number is judged by its length alone; characters, not UTF-16 units, are counted.
  const length = [...text].length;
  return length >= 5 && length <= 10 ? '' : '请输入正确的QQ号';
}
