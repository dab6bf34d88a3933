/**
 * The day's almanac against lunar-javascript, field by field, on every day of 2026–2027 and 300 random
 * days of 1901–2099. Its directions say 正东 where ours say 东, and 无 for an empty list. The day's 九星 is
 * not compared: the two follow different schools for the days around the solstices where the stars turn.
 */
import { CALENDAR_YEARS } from '@lanxiu/contract';
import { describe, expect, it } from 'vitest';
import { civilFromDays, daysFromCivil, formatDate } from '../../../src/domain/bazi/civil-time';
import { dayAlmanac } from '../../../src/domain/almanac/day';
import { prng } from '../bazi/agreement/agreement';
import { HolidayUtil, Solar } from './lunar-library';

// lunar-javascript's names of the festivals the calendar shows; it has no 小年 of 腊月廿三, the north's, checked apart.
const THEIR_FESTIVALS: Record<string, string> = {
  春节: '春节',
  元宵节: '元宵节',
  龙头节: '龙抬头',
  端午节: '端午节',
  七夕节: '七夕节',
  中元节: '中元节',
  中秋节: '中秋节',
  重阳节: '重阳节',
  寒衣节: '寒衣节',
  下元节: '下元节',
  腊八节: '腊八节',
  除夕: '除夕',
};
// Public festivals, with the year each was first kept (lunar-javascript keeps them in every year).
const PUBLIC_FROM: Record<string, number> = {
  元旦节: 1950, 妇女节: 1950, 植树节: 1979, 劳动节: 1950, 青年节: 1950, 儿童节: 1950, 建党节: 1941, 建军节: 1933, 教师节: 1985, 国庆节: 1950,
};
const PUBLIC_NAMES: Record<string, string> = { 元旦节: '元旦' };
const MONTHS: Record<string, string> = { 冬: '冬月', 腊: '腊月' };
const plain = (direction: string) => direction.replace(/^正/, '');
const list = (names: string[]) => (names.length === 1 && names[0] === '无' ? [] : names);

/** Every field both compute, as each gives it. */
function compared(year: number, month: number, day: number): Record<string, [unknown, unknown]> {
  const ours = dayAlmanac(year, month, day);
  const lunar = Solar.fromYmd(year, month, day).getLunar();
  const term = lunar.getCurrentJieQi();
  const theirMonth = lunar.getMonthInChinese();
  const holiday = HolidayUtil.getHoliday(year, month, day);
  const theirFestivals = [...lunar.getFestivals(), ...lunar.getOtherFestivals()].flatMap((n) => THEIR_FESTIVALS[n] ?? []);
  if (term?.getName() === '清明') theirFestivals.push('清明节');
  const publicFestivals = Solar.fromYmd(year, month, day)
    .getFestivals()
    .filter((n) => PUBLIC_FROM[n] !== undefined && year >= PUBLIC_FROM[n])
    .map((n) => PUBLIC_NAMES[n] ?? n);
  return {
    lunarMonth: [ours.lunarMonth, (lunar.getMonth() < 0 ? '闰' : '') + (MONTHS[theirMonth.replace('闰', '')] ?? `${theirMonth.replace('闰', '')}月`)],
    lunarDay: [ours.lunarDay, lunar.getDayInChinese()],
    pillars: [ours.pillars.map((p) => p.ganzhi), [lunar.getYearInGanZhiByLiChun(), lunar.getMonthInGanZhi(), lunar.getDayInGanZhi()]],
    yi: [ours.yi, list(lunar.getDayYi())],
    ji: [ours.ji, list(lunar.getDayJi())],
    jishen: [ours.jishen, list(lunar.getDayJiShen())],
    xiongsha: [ours.xiongsha, list(lunar.getDayXiongSha())],
    chongSha: [ours.chongSha, `冲${lunar.getDayChongDesc().replace(/^(\(..\))(.)$/, '$2$1')}煞${lunar.getDaySha()}`],
    twelveStar: [[ours.twelveStar, ours.ecliptic, ours.auspicious], [lunar.getDayTianShen(), lunar.getDayTianShenType(), lunar.getDayTianShenType() === '黄道']],
    duty: [ours.duty, lunar.getZhiXing()],
    xiu: [[ours.xiu, ours.xiuLuck], [lunar.getXiu() + lunar.getZheng() + lunar.getAnimal(), lunar.getXiuLuck()]],
    pengzu: [ours.pengzu, [lunar.getPengZuGan(), lunar.getPengZuZhi()]],
    fetus: [ours.fetus, lunar.getDayPositionTai()],
    directions: [[ours.joy, ours.fortune, ours.wealth], [lunar.getDayPositionXiDesc(), lunar.getDayPositionFuDesc(1), lunar.getDayPositionCaiDesc()].map(plain)],
    phenology: [ours.phenology, lunar.getWuHou()],
    // Its day holds both 子 hours; the first twelve are the day's from 23:00 the evening before.
    hours: [
      ours.hours.map((h) => `${h.ganzhi}${h.luck}${h.chong}`),
      lunar.getTimes().slice(0, 12).map((t) => `${t.getGanZhi()}${t.getTianShenLuck()}冲${t.getChongDesc().replace(/^(\(..\))(.)$/, '$2$1')}`),
    ],
    festivals: [ours.festivals.filter((n) => n !== '小年'), [...theirFestivals.sort((a, b) => festivalOrder(a) - festivalOrder(b)), ...publicFestivals]],
    term: [ours.term, term && { name: term.getName(), time: term.getSolar().toYmdHms().slice(0, 16) }],
    rest: [ours.rest, holiday ? { kind: holiday.isWork() ? '班' : '休', holiday: PUBLIC_NAMES[holiday.getName()] ?? holiday.getName() } : undefined],
  };
}

const ORDER = Object.values(THEIR_FESTIVALS).concat('清明节');
const festivalOrder = (name: string) => ORDER.indexOf(name);

function disagreements(dates: { year: number; month: number; day: number }[]): string[] {
  const found: string[] = [];
  for (const { year, month, day } of dates) {
    for (const [field, [ours, theirs]] of Object.entries(compared(year, month, day))) {
      if (JSON.stringify(ours ?? null) !== JSON.stringify(theirs ?? null)) {
        found.push(`${formatDate({ year, month, day })} ${field}: ${JSON.stringify(ours)} ≠ ${JSON.stringify(theirs)}`);
      }
    }
  }
  return found;
}

const daysBetween = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => civilFromDays(from + i));

describe('the day almanac agrees with lunar-javascript', () => {
  it('on every day of 2026 and 2027', () => {
    const days = daysBetween(daysFromCivil(2026, 1, 1), daysFromCivil(2027, 12, 31));
    expect(days).toHaveLength(730);
    expect(disagreements(days)).toEqual([]);
  });

  it('on 300 random days of 1901–2099', () => {
    const random = prng(0xca1e_da25);
    const first = daysFromCivil(CALENDAR_YEARS.first, 1, 1);
    const last = daysFromCivil(CALENDAR_YEARS.last, 12, 31);
    const days = Array.from({ length: 300 }, () => civilFromDays(first + Math.floor(random() * (last - first + 1))));
    expect(disagreements(days)).toEqual([]);
  });
});
