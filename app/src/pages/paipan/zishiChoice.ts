/*
 * Offers the two day-change rules as labelled choices and remembers the picked one on the phone,
 * stored as the rule's value turned to text.
 */
import { ZishiRule } from '@lanxiu/contract';
import { CacheUtil } from '../../utils/CacheUtil';

const KEY = 'zishi';

export const ZISHI_CHOICES: readonly { rule: ZishiRule; text: string }[] = [
  { rule: ZishiRule.dayAt23, text: '23 点换日（早晚子时不分）' },
  { rule: ZishiRule.dayAtMidnight, text: '0 点换日（分早晚子时）' },
];

/** The rule chosen on this phone before, 23 点换日 when none was. */
export async function loadZishiRule(): Promise<ZishiRule> {
  const stored = await CacheUtil.getString(KEY);
  // Text that is not exactly dayAtMidnight's value falls back to dayAt23.
  return stored === String(ZishiRule.dayAtMidnight) ? ZishiRule.dayAtMidnight : ZishiRule.dayAt23;
}

export function saveZishiRule(rule: ZishiRule): Promise<boolean> {
  return CacheUtil.setString(KEY, String(rule));
}
