import type { ZishiRule } from './chart';

/** Years the calendar, the day's almanac and 择日 cover. */
export const CALENDAR_YEARS = { first: 1901, last: 2099 } as const;
/** Years 四柱反查 searches. */
export const REVERSE_YEARS = { first: 1801, last: 2099 } as const;
/** The longest range 择日 searches, in days, both ends counted. */
export const ZERI_MOST_DAYS = 366;

/** GET /api/calendar/month */
export interface CalendarMonthQuery {
  year: number;
  month: number;
}

/** GET /api/calendar/day: `date` is YYYY-MM-DD. */
export interface CalendarDayQuery {
  date: string;
}

/** A 节气 on its day and the instant it falls, Beijing time, "YYYY-MM-DD HH:mm". */
export interface SolarTermOnDay {
  name: string;
  time: string;
}

/** A statutory day off (休) or make-up working day (班), and the holiday it belongs to. */
export interface RestDay {
  kind: '休' | '班';
  holiday: string;
}

/** What the grid shows small under a day's number, most notable first. */
export type DayLabelKind = 'festival' | 'term' | 'month' | 'day';

/** One day of the month calendar. */
export interface CalendarDayBrief {
  /** YYYY-MM-DD */
  date: string;
  day: number;
  /** 0 Sunday … 6 Saturday. */
  weekday: number;
  /** "正月", "闰六月", "冬月", "腊月" */
  lunarMonth: string;
  /** "初一" … "三十" */
  lunarDay: string;
  label: string;
  labelKind: DayLabelKind;
  term?: SolarTermOnDay;
  /** Traditional (lunar) festivals first, then public solar ones. */
  festivals: string[];
  rest?: RestDay;
  /** The day's 干支. */
  ganzhi: string;
  /** 建除十二值星 */
  duty: string;
  /** 黄道/黑道十二神 of the day, and whether it is 黄道. */
  twelveStar: string;
  auspicious: boolean;
  /** The first few 宜 and 忌. */
  yi: string[];
  ji: string[];
  /** "冲马" */
  chong: string;
}

export interface CalendarMonthData {
  year: number;
  month: number;
  days: CalendarDayBrief[];
  /** Which tables the 宜忌 follow. */
  school: string;
}

/** One pillar of the day: its 干支 and 纳音. */
export interface AlmanacPillar {
  ganzhi: string;
  nayin: string;
}

/** One 时辰 of the day. */
export interface AlmanacHour {
  /** "子时" */
  name: string;
  /** "23:00–00:59" */
  range: string;
  ganzhi: string;
  /** 黄道/黑道 god of the hour and its 吉/凶. */
  twelveStar: string;
  luck: '吉' | '凶';
  /** "冲马(壬午)" */
  chong: string;
}

/** GET /api/calendar/day: the whole 黄历 of one day. */
export interface CalendarDayData extends CalendarDayBrief {
  /** "星期一" */
  weekdayName: string;
  /** "丙午年 正月初一" */
  lunarText: string;
  /** Year, month and day pillars. */
  pillars: AlmanacPillar[];
  zodiac: string;
  /** "冲马(甲午)煞南" and its parts. */
  chongSha: string;
  sha: string;
  /** Every 宜 and 忌. */
  yi: string[];
  ji: string[];
  /** 吉神宜趋 and 凶神宜忌 */
  jishen: string[];
  xiongsha: string[];
  /** "黄道" or "黑道" */
  ecliptic: string;
  /** 二十八宿, e.g. "角木蛟", and its 吉凶. */
  xiu: string;
  xiuLuck: string;
  /** 九星, e.g. "四绿木". */
  nineStar: string;
  /** 彭祖百忌, the stem's and the branch's line. */
  pengzu: string[];
  /** 胎神占方 */
  fetus: string;
  /** 物候 */
  phenology: string;
  /** 喜神, 福神, 财神 directions. */
  joy: string;
  fortune: string;
  wealth: string;
  hours: AlmanacHour[];
  school: string;
}

/** The groups 择日's matters are offered in, each matter once; together all that a day's 宜 can name. */
export const ZERI_MATTER_GROUPS: readonly { name: string; matters: readonly string[] }[] = [
  { name: '婚姻', matters: ['嫁娶', '纳采', '问名', '订盟', '纳婿', '归宁', '合帐', '冠笄'] },
  {
    name: '居家',
    matters: ['移徙', '入宅', '安床', '进人口', '会亲友', '出火', '作灶', '扫舍', '分居', '裁衣', '理发', '整手足甲', '解除'],
  },
  {
    name: '事业',
    matters: ['开市', '交易', '立券', '纳财', '开仓', '出货财', '置产', '挂匾', '雇佣', '赴任', '入学', '习艺', '安机械', '造车器', '造船', '经络'],
  },
  { name: '出行', matters: ['出行'] },
  {
    name: '祭祀',
    matters: ['祭祀', '祈福', '求嗣', '开光', '塑绘', '斋醮', '沐浴', '酬神', '造庙', '谢土', '安香', '雕刻', '普渡', '归岫'],
  },
  {
    name: '修造',
    matters: [
      '修造', '动土', '起基', '上梁', '竖柱', '盖屋', '合脊', '定磉', '作梁', '开柱眼', '架马', '拆卸', '破屋', '坏垣', '补垣',
      '修饰垣墙', '安门', '修门', '造仓', '开厕', '塞穴', '掘井', '开池', '放水', '开渠', '筑堤', '造桥', '平治道涂', '伐木',
      '造畜稠', '断蚁',
    ],
  },
  { name: '丧葬', matters: ['安葬', '破土', '启钻', '修坟', '立碑', '成服', '除服', '开生坟', '合寿木', '入殓', '移柩'] },
  {
    name: '其他',
    matters: ['栽种', '牧养', '纳畜', '教牛马', '取渔', '结网', '畋猎', '捕捉', '割蜜', '安碓磑', '求医', '治病', '针灸'],
  },
];

export const ZERI_MATTERS: readonly string[] = ZERI_MATTER_GROUPS.flatMap((g) => g.matters);

/**
 * GET /api/zeri. A person is optional: `year`, `month` and `day` of a solar birth (with `hour`, 0–23 or 24
 * for unknown, when the day pillar may depend on it); the days clashing their year or day branch are left out.
 */
export interface ZeriQuery {
  matter: string;
  /** YYYY-MM-DD, both ends included. */
  from: string;
  to: string;
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
}

/** The person 择日 chose for: the branches a day must not clash. */
export interface ZeriPerson {
  year: number;
  month: number;
  day: number;
  hour?: number;
  /** "午" and the sign "马" of the birth year, and the day's branch. */
  yearBranch: string;
  zodiac: string;
  dayBranch: string;
}

/** A day found, why it was chosen and what to watch. */
export interface ZeriDay {
  date: string;
  weekday: number;
  lunarMonth: string;
  lunarDay: string;
  ganzhi: string;
  duty: string;
  twelveStar: string;
  auspicious: boolean;
  chong: string;
  reasons: string[];
  cautions: string[];
}

export interface ZeriData {
  matter: string;
  from: string;
  to: string;
  person?: ZeriPerson;
  days: ZeriDay[];
  /** What was searched and how many days were found (or that none was), in a sentence. */
  summary: string;
  /** Days of the range left out because they clash the person. */
  clashed: number;
  school: string;
}

export interface ZeriMattersData {
  groups: { name: string; matters: string[] }[];
  school: string;
}

/** GET /api/bazi/reverse: four 干支 separated by commas, and the years to search. */
export interface BaziReverseQuery {
  pillars: string;
  from: number;
  to: number;
  /** The 子时 rule, ZishiRule.dayAt23 when absent. */
  zishi?: ZishiRule;
}

/** A moment whose four pillars are the ones asked: the start of the 时辰 (or of the 节 that cuts into it). */
export interface ReverseDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** "2024-02-24 15:00" */
  text: string;
}

export interface BaziReverseData {
  pillars: string[];
  from: number;
  to: number;
  zishi: ZishiRule;
  /** Oldest first. */
  dates: ReverseDate[];
  /** Why no date can have these pillars, when that is so. */
  reason?: string;
  school: string;
}
