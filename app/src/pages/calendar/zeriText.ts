import type { ZeriPerson } from '../../model/CalendarEntity';
import { DateUtils } from '../../utils/DateUtils';

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Whose clashes a 择日 search avoided. */
export const zeriPersonLine = (person: ZeriPerson) =>
  `按 ${DateUtils.prose(person.year, person.month, person.day)}生（属${person.zodiac}，日支${person.dayBranch}）择日，已避开相冲之日。`;
