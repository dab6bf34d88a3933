import type { ClockTime } from './civil-time';

/** "man" as the client sends it: 1 male, 0 female, −1 not given (charted as male). */
export type ManCode = 1 | 0 | -1;

/** What a chart is worked out from, after the query has been checked. */
export interface ChartRequest {
  name: string;
  man: ManCode;
  /** The date and hour as the client gave them (clock time in the reading time zone); hour null: unknown. */
  given: { year: number; month: number; day: number; hour: number | null };
  /** The moment charted: standard time, summer time taken off; noon when the hour is unknown. */
  standard: ClockTime;
}

/**
 * The chart reply. Lists hold the year, month, day and hour pillar in that order; with an
 * unknown hour the hour pillar's entries are "" and its hidden stems empty.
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
}

/** Number of luck periods charted. */
export const DAYUN_COUNT = 8;
