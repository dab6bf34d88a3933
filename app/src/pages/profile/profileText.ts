import { ChartSex, QueryMan, SYNC_LIMITS, UNKNOWN_HOUR } from '@lanxiu/contract';
import { confirmedDateTime, LUNAR_DAY_NAMES, LUNAR_MONTH_NAMES } from '../../component/datepicker/pickState';
import type { BaZiData } from '../../model/BaZiEntity';
import type { ProfileData } from '../../model/ProfileData';
import type { ProfileFields } from '../../provider/ProfileModel';
import type { BirthTime, PickState } from '../../model/birthTime';

/** What the account takes of a saved person's name. */
export const PROFILE_NAME_MAX = SYNC_LIMITS.profiles.name;

export const sexText = (man: ProfileData['man']) => (man === QueryMan.male ? '男' : '女');

const clock = ({ hour, minute }: Pick<ProfileData, 'hour' | 'minute'>) =>
  hour === UNKNOWN_HOUR ? '时辰未知' : `${hour} 时${minute > 0 ? ` ${minute} 分` : ''}`;

/** The birth as it was entered: 1990 年 5 月 17 日 14 时, or 农历 1990 年 闰四月初三 14 时. */
export function profileBirthText(p: ProfileData): string {
  if (p.calendar === 'solar') return `${p.year} 年 ${p.month} 月 ${p.day} 日 ${clock(p)}`;
  const month = `${p.leap ? '闰' : ''}${LUNAR_MONTH_NAMES[p.month - 1]}月${LUNAR_DAY_NAMES[p.day - 1] ?? ''}`;
  return `农历 ${p.year} 年 ${month} ${clock(p)}`;
}

/** One line under a saved person's name: sex, birth and, when known, the birthplace. */
export function profileLine(p: ProfileData): string {
  return [sexText(p.man), profileBirthText(p), p.place?.name].filter(Boolean).join(' · ');
}

/** The wheels a saved person's birth was picked on, in the calendar it was picked in. */
export function pickOfProfile(p: Pick<ProfileData, 'calendar' | 'year' | 'month' | 'day' | 'hour' | 'minute' | 'leap' | 'minuteUnknown'>): PickState {
  const minute = p.hour === UNKNOWN_HOUR || p.minuteUnknown ? undefined : p.minute;
  return { lunar: p.calendar === 'lunar', year: p.year, month: p.month, leap: p.leap, day: p.day, hour: p.hour, minute };
}

/** A saved person's birth fields from the wheels picked. */
export function birthFieldsOfPick(pick: PickState): Pick<ProfileFields, 'calendar' | 'year' | 'month' | 'day' | 'hour' | 'minute' | 'leap' | 'minuteUnknown'> {
  const { lunar, year, month, day, hour, minute, leap } = pick;
  const minuteUnknown = hour !== UNKNOWN_HOUR && minute === undefined ? true : undefined;
  return { calendar: lunar ? 'lunar' : 'solar', year, month, day, hour, minute: minute ?? 0, leap, minuteUnknown };
}

/** The solar date and time the chart form sends for a saved person. */
export function birthOfProfile(p: ProfileData): BirthTime {
  const { second: _second, ...birth } = confirmedDateTime(pickOfProfile(p));
  return birth;
}

/** A saved person made from a chart kept without its form: the name, sex, solar birth and place it was asked for. */
export function profileOfChart(data: BaZiData): ProfileFields | null {
  if (data.year === undefined || data.month === undefined || data.day === undefined) return null;
  const place = data.place !== undefined && data.longitude !== undefined ? { name: data.place, longitude: data.longitude } : undefined;
  return {
    name: [...(data.name ?? '')].slice(0, PROFILE_NAME_MAX).join(''),
    man: data.sex === ChartSex.female ? QueryMan.female : QueryMan.male,
    calendar: 'solar',
    year: data.year,
    month: data.month,
    day: data.day,
    hour: data.hour ?? UNKNOWN_HOUR,
    minute: data.minute ?? 0,
    leap: false,
    ...(data.hour !== undefined && data.minute === undefined ? { minuteUnknown: true } : {}),
    ...(place ? { place } : {}),
  };
}

/** Whether two saved people are the same person asked for again. */
export const samePerson = (a: ProfileFields, b: ProfileFields) =>
  a.name === b.name && a.man === b.man && a.calendar === b.calendar && a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour;
