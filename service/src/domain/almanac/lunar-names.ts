import type { LunarMonth } from 'tyme4ts';

// The calendar names the last two months 十一月 and 十二月; people say 冬月 and 腊月.
const SPOKEN: Record<string, string> = { 十一月: '冬月', 十二月: '腊月' };

/** "正月", "闰六月", "冬月", "腊月". */
export function lunarMonthName(month: LunarMonth): string {
  const plain = month.getName().replace(/^闰/, '');
  return (month.isLeap() ? '闰' : '') + (SPOKEN[plain] ?? plain);
}
