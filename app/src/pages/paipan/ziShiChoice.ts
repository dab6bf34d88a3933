/*
 * Offers the two choices of when a day changes and keeps the picked one on the phone as the text
 * "1" or "2".
 */
import type { ZiShiRule } from '../../dao/BaZiDao';
import { CacheUtil } from '../../utils/CacheUtil';

const KEY = 'zishi';

export const ZISHI_CHOICES: readonly { rule: ZiShiRule; text: string }[] = [
  { rule: 1, text: '23 点换日（早晚子时不分）' },
  { rule: 2, text: '0 点换日（分早晚子时）' },
];

/** The rule chosen on this phone before, 1 when none was. */
export async function loadZiShiRule(): Promise<ZiShiRule> {
  // Missing or unexpected text reads as 1.
  return (await CacheUtil.getString(KEY)) === '2' ? 2 : 1;
}

export function saveZiShiRule(rule: ZiShiRule): Promise<boolean> {
  return CacheUtil.setString(KEY, String(rule));
}
