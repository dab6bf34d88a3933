import type { ChartSex, QueryMan } from './sex';

/** The hour value that says the hour of birth is not known ("时辰未知"); a missing hour means the same. */
export const UNKNOWN_HOUR = 24;

/** GET /api/bazi: a solar birth date and clock time in the service's reading time zone. */
export interface BaZiQuery {
  name: string;
  man: QueryMan;
  year: number;
  month: number;
  day: number;
  /** 0–23, or UNKNOWN_HOUR. */
  hour: number;
  minute: number;
  second: number;
}

/**
 * The chart. Lists hold the year, month, day and hour pillar in that order; with an unknown hour the hour
 * pillar's entries are "" and its hidden stems empty.
 */
export interface BaZiData {
  name: string;
  sex: ChartSex;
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
}
