import type { RestDay } from '@lanxiu/contract';
import type { LunarDay, SolarDay } from 'tyme4ts';

// The library's lunar festivals under the names people use; 上巳 and 冬至节 are left out (冬至 shows as its 节气).
const LIBRARY_NAMES: Record<string, string> = {
  春节: '春节',
  元宵节: '元宵节',
  龙头节: '龙抬头',
  清明节: '清明节',
  端午节: '端午节',
  七夕节: '七夕节',
  中元节: '中元节',
  中秋节: '中秋节',
  重阳节: '重阳节',
  腊八节: '腊八节',
  除夕: '除夕',
};

/** Festivals the library does not carry, by lunar month and day (小年 as the north keeps it, 腊月廿三). */
const OWN: { month: number; day: number; name: string }[] = [
  { month: 10, day: 1, name: '寒衣节' },
  { month: 10, day: 15, name: '下元节' },
  { month: 12, day: 23, name: '小年' },
];

/** The traditional festivals of a lunar day (除夕 is the year's last day, whether 腊月 has 29 days or 30). */
export function lunarFestivals(lunar: LunarDay): string[] {
  const names: string[] = [];
  const library = lunar.getFestival()?.getName();
  const named = library === undefined ? undefined : LIBRARY_NAMES[library];
  if (named) names.push(named);
  const month = lunar.getLunarMonth();
  if (!month.isLeap()) {
    for (const own of OWN) if (own.month === month.getMonth() && own.day === lunar.getDay()) names.push(own.name);
  }
  return names;
}

/** Public festivals on the solar calendar (元旦, 劳动节, 国庆节 …) from the year they were instituted. */
export function solarFestivals(solar: SolarDay): string[] {
  const festival = solar.getFestival();
  return festival ? [festival.getName()] : [];
}

/** A statutory day off or make-up working day, where the library carries that year's arrangement. */
export function restDayOf(solar: SolarDay): RestDay | undefined {
  const holiday = solar.getLegalHoliday();
  return holiday ? { kind: holiday.isWork() ? '班' : '休', holiday: holiday.getName() } : undefined;
}
