import type { ElementCount } from './element-count';
import type { LuckYear } from './luck-periods';
import type { ShenshaItem } from './shensha';
import type { ZishiRule } from './zishi-rule';

/** "man" as the client sends it: 1 male, 0 female, −1 not given (charted as male). */
export type ManCode = 1 | 0 | -1;

/** What a chart is worked out from, after the query has been checked. */
export interface ChartRequest {
  name: string;
  man: ManCode;
  /** The birth as the client gave it: clock time in the reading time zone; hour null: unknown. */
  birth: { year: number; month: number; day: number; hour: number | null; minute: number; second: number };
  zishi: ZishiRule;
  /** Degrees east (negative west) of the birthplace; absent: no true solar time. */
  longitude?: number;
  /** The birthplace's name, echoed. */
  place?: string;
}

/**
 * The chart reply. Lists hold the year, month, day and hour pillar in that order; with an
 * unknown hour the hour pillar's entries are "" and its hidden stems and 神煞 empty.
 */
export interface BaZiData {
  name: string;
  /** 1 female, 0 male. */
  sex: 0 | 1;
  shengxiao: string;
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
  /** "HH:mm", when a longitude was given and the hour is known. */
  trueSolarTime?: string;
  /** What was done to the clock time before the chart was read, in the order it was done. */
  corrections: string[];
  /** Boundaries the birth lies close to, where the chart may differ. */
  warnings: string[];
  /** 星运: the day stem's stage of growth (十二长生) on each pillar's branch. */
  xingyun: string[];
  /** 自坐: each pillar's stem's stage of growth on its own branch. */
  zizuo: string[];
  /** 空亡 of each pillar: its two void branches. */
  xunkong: string[];
  wuxingCount: ElementCount;
  qiyun: { years: number; months: number; days: number; date: string };
  /** Nominal age at which each luck period begins. */
  dayunStartAges: number[];
  /** The ten years of each luck period. */
  liunian: { years: LuckYear[] }[];
  shensha: { items: ShenshaItem[] }[];
}
