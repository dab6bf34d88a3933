import { isMobilePhone, type ShuliTestVoData } from '@lanxiu/contract';
import { gradeOf, readNumber } from './numbers';
import type { Grade, Refused } from './types';

const QQ = /^\d{5,10}$/;

const CLOSING: Readonly<Record<Grade, string>> = {
  大吉: '数理极佳，可放心使用',
  吉: '数理良好，适合长期使用',
  半吉: '吉凶参半，使用时宜多加留意',
  凶: '数理欠佳，有条件时可考虑更换号码',
};

/** The 81 number of a phone or QQ number: its last four digits divided by 80, a remainder of 0 counting as 80. */
export function numberOfPhone(digits: string): number {
  return Number(digits.slice(-4)) % 80 || 80;
}

/** The reading of a mobile or QQ number, or why anything else cannot be read. */
export function testPhone(phone: string): ShuliTestVoData | Refused {
  if (!phone) return { refused: '请输入手机号码或QQ号码' };
  const kind = isMobilePhone(phone) ? '手机号码' : QQ.test(phone) ? 'QQ号码' : null;
  if (!kind) return { refused: '号码格式不正确：手机号码为1开头的11位数字（不支持固定电话），QQ号码为5到10位数字' };

  const lastFour = phone.slice(-4);
  const remainder = Number(lastFour) % 80;
  const n = numberOfPhone(phone);
  const reading = readNumber(n);
  const grade = gradeOf(reading.score);
  const division = remainder === 0 ? `${lastFour}÷80 余数为0，按80计` : `${lastFour}÷80 余${remainder}`;
  return {
    number: n,
    param: phone,
    shuli: `第${n}数「${reading.name}」(${reading.verdict})`,
    description: `${kind}后四位为${lastFour}，${division}，对应八十一数理第${n}数「${reading.name}」，属${reading.verdict}数：${reading.text}`,
    result: `${grade}：号码所得第${n}数为${reading.verdict}数，${CLOSING[grade]}。`,
    score: reading.score,
  };
}
