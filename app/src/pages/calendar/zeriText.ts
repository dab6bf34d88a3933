import type { ZeriPerson } from '../../model/CalendarEntity';

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Whose clashes a 择日 search avoided. */
export const zeriPersonLine = (person: ZeriPerson) =>
  `按 ${person.year} 年 ${person.month} 月 ${person.day} 日生（属${person.zodiac}，日支${person.dayBranch}）择日，已避开相冲之日。`;
