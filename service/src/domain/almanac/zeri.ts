/*
 * Searches a date range for days suited to a matter and explains each choice in Chinese.
 * chooseDays walks the range, filters on the almanac's full activity lists, then drops days that
 * clash the person, if one is given. Days that pass go through chosen, which sorts their traits
 * into reasons and cautions, and summaryOf words the totals.
 */
import { ZishiRule, type ZeriData, type ZeriDay, type ZeriPerson } from '@lanxiu/contract';
import { SolarDay } from 'tyme4ts';
import { BRANCH_NAMES, ZODIAC_NAMES } from '../bazi/cycle-names';
import { branchOf } from '../bazi/cycle';
import { pillarsOfBeijingTime } from '../bazi/pillars';
import { ALMANAC_SCHOOL, dayWithActivities } from './day';

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Both ends of the range are included; a from later than to yields no days.
 */
export interface ZeriRequest {
  matter: string;
  from: CivilDate;
  to: CivilDate;
  /** A solar birth; hour 0–23, or undefined when not known (read at noon). */
  person?: CivilDate & { hour?: number };
}

/** 建除: 除危定执成开 are taken as good days, 建满平收破闭 as ones to be careful with. */
const GOOD_DUTIES = new Set(['除', '危', '定', '执', '成', '开']);

const NOON = 12;

function personOf(birth: NonNullable<ZeriRequest['person']>): ZeriPerson {
  const pillars = pillarsOfBeijingTime({ ...birth, hour: birth.hour ?? NOON, minute: 0, second: 0 }, ZishiRule.dayAt23);
  const yearBranch = branchOf(pillars.year);
  return {
    ...birth,
    yearBranch: BRANCH_NAMES[yearBranch],
    zodiac: ZODIAC_NAMES[yearBranch],
    dayBranch: BRANCH_NAMES[branchOf(pillars.day)],
  };
}

/** The branch six on: the one a branch clashes (子午, 丑未 …). */
const opposite = (branch: string) => BRANCH_NAMES[(BRANCH_NAMES.indexOf(branch) + 6) % 12];

/**
 * The days of the range on which the matter is among the 宜 and not among the 忌, oldest first; with a
 * person, not those whose branch clashes the person's year or day branch.
 */
export function chooseDays(request: ZeriRequest): ZeriData {
  const { matter } = request;
  const person = request.person && personOf(request.person);
  const days: ZeriDay[] = [];
  let clashed = 0;
  const first = SolarDay.fromYmd(request.from.year, request.from.month, request.from.day);
  const last = SolarDay.fromYmd(request.to.year, request.to.month, request.to.day);
  for (let solar = first; !solar.isAfter(last); solar = solar.next(1)) {
    const day = dayWithActivities(solar.getYear(), solar.getMonth(), solar.getDay());
    // Suitability is tested before the clash, so clashed counts just the days that would otherwise
    // have been listed.
    if (!day.yi.includes(matter) || day.ji.includes(matter)) continue;
    const branch = day.ganzhi[1];
    // A 甲午 day has branch 午, whose opposite is 子, so it is dropped for a person with 子 in the year
    // or day. A day clashing both counts once.
    if (person && (opposite(branch) === person.yearBranch || opposite(branch) === person.dayBranch)) {
      clashed++;
      continue;
    }
    days.push(chosen(day, matter, person));
  }
  const from = first.toString();
  const to = last.toString();
  return {
    matter,
    from: formatted(request.from),
    to: formatted(request.to),
    ...(person && { person }),
    days,
    summary: summaryOf(matter, days.length, clashed, from, to, person),
    clashed,
    school: ALMANAC_SCHOOL,
  };
}

const formatted = (d: CivilDate) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/**
 * Expects a day that already passed the filters in chooseDays: the opening reason and the line
 * about the person's branches are stated without checking again.
 */
function chosen(day: ReturnType<typeof dayWithActivities>, matter: string, person: ZeriPerson | undefined): ZeriDay {
  const reasons = [`当日宜${matter}，且不在所忌之列`];
  const cautions: string[] = [];
  const kind = `${day.twelveStar}${day.auspicious ? '黄道' : '黑道'}日`;
  (day.auspicious ? reasons : cautions).push(kind);
  const duty = `值${day.duty}日`;
  (GOOD_DUTIES.has(day.duty) ? reasons : cautions).push(duty);
  if (person) reasons.push(`不冲您的年支${person.yearBranch}与日支${person.dayBranch}`);
  // Added to every chosen day, whoever asks, since the day's clash concerns others too; 冲马 becomes
  // 冲马，属马者避之.
  cautions.push(`${day.chong}，属${day.chong.slice(1)}者避之`);
  return {
    date: day.date,
    weekday: day.weekday,
    lunarMonth: day.lunarMonth,
    lunarDay: day.lunarDay,
    ganzhi: day.ganzhi,
    duty: day.duty,
    twelveStar: day.twelveStar,
    auspicious: day.auspicious,
    chong: day.chong,
    reasons,
    cautions,
  };
}

/**
 * Clashing days are mentioned even when none were found, so an empty result shows that the
 * person's branches, not just the almanac, ruled days out.
 */
function summaryOf(matter: string, found: number, clashed: number, from: string, to: string, person: ZeriPerson | undefined): string {
  const range = `${from}至${to}`;
  const left = person && clashed ? `，另有 ${clashed} 天因冲您的${person.zodiac}年或日支${person.dayBranch}未列入` : '';
  return found
    ? `${range}宜${matter}的日子共 ${found} 天${left}。`
    : `${range}没有宜${matter}的日子${left}，请放宽日期范围再试。`;
}
