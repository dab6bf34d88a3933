import type { ChartSex, QueryMan } from './sex';

/** The hour value that says the hour of birth is not known ("时辰未知"); a missing hour means the same. */
export const UNKNOWN_HOUR = 24;

/** GET /api/bazi: a solar birth date and clock time in the birthplace's time zone (`tz`, else the service's). */
export interface BaZiQuery {
  name: string;
  man: QueryMan;
  year: number;
  month: number;
  day: number;
  /** 0–23, or UNKNOWN_HOUR. */
  hour: number;
  /** Absent: the hour was given without its minute and stands for the whole hour. */
  minute?: number;
  second: number;
  /** Degrees east of the birthplace (−180 to 180, west negative); the chart is then read on true solar time. */
  longitude?: number;
  /** The birthplace's name (at most 40 characters), echoed. */
  place?: string;
  /** The IANA time zone the birth's clock time was kept in, e.g. America/New_York; absent: the service's. */
  tz?: string;
  /** The 子时 rule, ZishiRule.dayAt23 when absent. */
  zishi?: ZishiRule;
}

/** `zishi` in the chart query: where the day changes in the 子 hour. */
export const ZishiRule = {
  /** 23 点换日（早晚子时不分）: from 23:00 the day pillar is the next day's. */
  dayAt23: 1,
  /** 0 点换日（分早晚子时）: 23:00–24:00 keeps the day pillar and takes the next day's 子 hour (晚子时). */
  dayAtMidnight: 2,
} as const;
export type ZishiRule = (typeof ZishiRule)[keyof typeof ZishiRule];

/** The order of the five elements in every count of them. */
export const ELEMENT_ORDER = ['金', '木', '水', '火', '土'] as const;
export type Element = (typeof ELEMENT_ORDER)[number];

/** How often each element occurs, in ELEMENT_ORDER. */
export interface ElementCount {
  /** Over the stems and branches of the pillars (the eight characters). Charts kept before this name call it `stems`. */
  characters: number[];
  /** The same with every hidden stem of the branches added. */
  withHidden: number[];
}

/** One year (流年) of a luck period. */
export interface LuckYear {
  year: number;
  ganzhi: string;
  /** Ten god of the year's stem against the day master. */
  shishen: string;
}

/** A derived pillar of the chart (胎元, 命宫, 身宫) with its 纳音. */
export interface ChartPalace {
  ganzhi: string;
  nayin: string;
}

/** A 神煞 a pillar carries, with the rule it was found by. */
export interface ShenshaItem {
  name: string;
  rule: string;
}

/**
 * The chart. Lists hold the year, month, day and hour pillar in that order; with an unknown hour the hour
 * pillar's entries are "" and its hidden stems empty.
 */
export interface BaZiData {
  name: string;
  sex: ChartSex;
  /** The year pillar's animal: it turns at 立春. */
  shengxiao: string;
  /** The lunar year's animal (turning at 正月初一), only when it differs from `shengxiao`. */
  lunarShengxiao?: string;
  year: number;
  month: number;
  day: number;
  /** Absent when the hour is unknown. */
  hour?: number;
  /** Lunar year, month, day and hour, e.g. 壬午 五月 初五 子时. */
  gongli: string[];
  bazi: string[];
  tiangan: string[];
  dizhi: string[];
  wuxing: string[];
  nayin: string[];
  nianzanggan: string[];
  rizanggan: string[];
  shengwangsijue: string[];
  shisheng: string[];
  shizanggan: string[];
  yuezanggan: string[];
  dayun: string[];
  dayunshisheng: string[];
  /** Nominal age (虚岁) at which the first luck period begins. */
  dayunStartAge: number;
  /** The year in which each of the eight luck periods begins. */
  dayunStartYear: number[];
  /** Echoed with a known hour. */
  minute?: number;
  place?: string;
  longitude?: number;
  /** "YYYY-MM-DD HH:mm", when a longitude was given and the hour is known (charts kept before carry "HH:mm"). */
  trueSolarTime?: string;
  /** What was done to the clock time before the chart was read (summer time, true solar time, 子时 rule), in order. */
  corrections: string[];
  /** Boundaries the birth lies close to, where the chart may differ. */
  warnings: string[];
  /** 星运: the day stem's stage of growth (十二长生) on each pillar's branch. */
  xingyun: string[];
  /** 自坐: each pillar's stem's stage of growth on its own branch. */
  zizuo: string[];
  /** 空亡 of each pillar: its two void branches, e.g. "戌亥". */
  xunkong: string[];
  wuxingCount: ElementCount;
  /**
   * The start of the first luck period after birth and the date it falls on ("YYYY-MM-DD"). With the hour unknown
   * it is given to the month: `days` is absent and `date` is "YYYY-MM".
   */
  qiyun: {
    years: number;
    months: number;
    days?: number;
    date: string;
    /** Whether the periods run forward (counted to the next 节) or backward (to the last one); absent in older charts. */
    forward?: boolean;
    /** The 节 the span was counted to, e.g. "惊蛰". */
    jie?: string;
  };
  /** Nominal age at which each luck period begins. */
  dayunStartAges: number[];
  /** The ten years of each luck period. */
  liunian: { years: LuckYear[] }[];
  /** The 神煞 of each pillar; the hour pillar's are empty when the hour is unknown. */
  shensha: { items: ShenshaItem[] }[];
  /** 胎元: the month pillar's stem one on, its branch three on. Absent in older charts. */
  taiyuan?: ChartPalace;
  /** 命宫 and 身宫, from the month and hour branches; absent with the hour unknown and in older charts. */
  minggong?: ChartPalace;
  shengong?: ChartPalace;
}
