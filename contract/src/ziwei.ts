import type { BaZiQuery, ZishiRule } from './chart';
import type { ChartSex } from './sex';

/** GET /api/ziwei: the chart's birth parameters (the hour must be known), and the day whose 大限 and 流年 are read. */
export interface ZiweiQuery extends BaZiQuery {
  /** "YYYY-MM-DD"; today in the service's reading time zone when absent. */
  at?: string;
}

/** The twelve palace names, counted from 命宫 against the order of the branches. */
export const ZIWEI_PALACE_NAMES = ['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '仆役', '官禄', '田宅', '福德', '父母'] as const;
/** The branches from 子: the board's places. */
export const ZIWEI_BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;
/** The 四化 in their order. */
export const MUTAGENS = ['禄', '权', '科', '忌'] as const;
export type Mutagen = (typeof MUTAGENS)[number];

/** The name a palace on `branch` takes when the 命 of a period (大限, 流年) sits on `soulBranch`. */
export function palaceNameOn(branch: string, soulBranch: string): string {
  const from = ZIWEI_BRANCHES.indexOf(soulBranch as (typeof ZIWEI_BRANCHES)[number]);
  const at = ZIWEI_BRANCHES.indexOf(branch as (typeof ZIWEI_BRANCHES)[number]);
  return ZIWEI_PALACE_NAMES[(((from - at) % 12) + 12) % 12];
}

/**
 * The branches of 三方四正 of a palace: itself, the one opposite, and the two in trine (four branches on).
 */
export function sanFangSiZheng(branch: string): string[] {
  const at = ZIWEI_BRANCHES.indexOf(branch as (typeof ZIWEI_BRANCHES)[number]);
  return [0, 6, 4, 8].map((step) => ZIWEI_BRANCHES[(at + step) % 12]);
}

export interface ZiweiStar {
  name: string;
  /** 庙 旺 得 利 平 不 陷; "" where the school gives the star none. */
  brightness: string;
  /** 生年四化 the star carries, or "". */
  mutagen: Mutagen | '';
}

export interface ZiweiPalace {
  name: string;
  stem: string;
  branch: string;
  isBody: boolean;
  /** 主星. */
  major: ZiweiStar[];
  /** 辅星 (六吉六煞, 禄存, 天马). */
  minor: ZiweiStar[];
  /** 杂曜. */
  adjective: string[];
  /** 长生十二神. */
  changsheng: string;
  /** 博士十二神. */
  boshi: string;
  /** 岁前十二星. */
  suiqian: string;
  /** 将前十二星. */
  jiangqian: string;
  /** The nominal ages of its 大限, first and last. */
  decadal: [number, number];
}

/** A 四化 of a period and the branch of the natal palace the star sits in ("" when it is not on the board). */
export interface ZiweiMutagenPlace {
  mutagen: Mutagen;
  star: string;
  branch: string;
}

/** A period (大限 or 流年): where its 命 sits and its 四化. Palace names follow with `palaceNameOn`. */
export interface ZiweiPeriod {
  stem: string;
  branch: string;
  mutagens: ZiweiMutagenPlace[];
}

export interface ZiweiDecadal {
  stem: string;
  branch: string;
  ages: [number, number];
  years: [number, number];
}

export interface ZiweiData {
  name: string;
  sex: ChartSex;
  /** The solar birth as asked. */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  place?: string;
  longitude?: number;
  /** The 子时 rule the chart was read under. */
  zishi: ZishiRule;
  /** "HH:mm", when a longitude was given. */
  trueSolarTime?: string;
  /** The solar date the chart was read on after the corrections, "YYYY-MM-DD". */
  readDate: string;
  /** The lunar birth used: year, month (negative: a leap month), day, and its text, e.g. "庚辰年七月十七". */
  lunar: { year: number; month: number; day: number; leap: boolean; text: string };
  /** 时辰 used, e.g. "寅时". */
  shichen: string;
  /** The year, month, day and hour in stems and branches, as the chart is placed by them. */
  ganzhi: string;
  /** 五行局, e.g. "木三局". */
  wuxingju: string;
  /** 命主 and 身主. */
  mingzhu: string;
  shenzhu: string;
  mingBranch: string;
  shenBranch: string;
  /** The twelve palaces from 命宫 on. */
  palaces: ZiweiPalace[];
  /** The twelve 大限 by age. */
  decadals: ZiweiDecadal[];
  /** The day the periods are read for, "YYYY-MM-DD", and the nominal age on it. */
  at: string;
  nominalAge: number;
  decadal: ZiweiPeriod;
  yearly: ZiweiPeriod & { year: number };
  /** The choices where schools differ, as made here. */
  schools: string[];
  /** The chart's own corrections and warnings for the same birth. */
  corrections: string[];
  warnings: string[];
}
