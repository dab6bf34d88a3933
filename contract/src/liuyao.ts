/**
 * 六爻: six lines cast bottom first, each a digit 6–9. Three coins thrown together make one line: a coin's
 * 字 side counts 2 and its 背 side 3, so the throw's sum is the line (three 字 make 6, three 背 make 9).
 */

/** 6 老阴 (yin, moving), 7 少阳, 8 少阴, 9 老阳 (yang, moving). */
export type LineDigit = 6 | 7 | 8 | 9;

export const LINE_DIGITS: readonly LineDigit[] = [6, 7, 8, 9];

export const LINE_DIGIT_NAMES: Readonly<Record<LineDigit, string>> = { 6: '老阴', 7: '少阳', 8: '少阴', 9: '老阳' };

export const LIUYAO_LINE_COUNT = 6;

/** The longest question kept with a cast, in characters as the user counts them. */
export const LIUYAO_QUESTION_MAX = 100;

/** Six line digits, bottom first: the form of `lines` in the query. */
export const LIUYAO_LINES_PATTERN = /^[6-9]{6}$/;

export const isYang = (digit: LineDigit): boolean => digit % 2 === 1;
export const isMoving = (digit: LineDigit): boolean => digit === 6 || digit === 9;

/** The line one throw of three coins makes, from how many of them fell 背 up (0–3). */
export function lineOfThrow(backs: number): LineDigit {
  if (!Number.isInteger(backs) || backs < 0 || backs > 3) throw new RangeError(`three coins cannot show ${backs} 背`);
  return (6 + backs) as LineDigit;
}

/** `cast=time`: the service casts by the year, month, day and hour of `time` and `lines` is not given. */
export const LiuyaoCastBy = { time: 'time' } as const;

/** GET /api/liuyao. */
export interface LiuyaoQuery {
  /** Six digits 6–9, bottom line first; absent with `cast=time`. */
  lines?: string;
  cast?: typeof LiuyaoCastBy.time;
  /** "YYYY-MM-DDTHH:mm" on the clock of the reading time zone; absent: now. */
  time?: string;
}

/** 本宫, 一世 … 五世, 游魂, 归魂. */
export type PalacePlace = '本宫' | '一世' | '二世' | '三世' | '四世' | '五世' | '游魂' | '归魂';

/** The names of one hexagram of the cast with its palace. */
export interface LiuyaoHexagram {
  /** King Wen number, 1–64. */
  number: number;
  name: string;
  nameMin: string;
  /** Six characters, bottom first, 1 yang and 0 yin. */
  bin: string;
  /** The palace's trigram (乾 坎 艮 震 巽 离 坤 兑) and its element. */
  palace: string;
  palaceElement: string;
  place: PalacePlace;
  /** Line 1–6 of 世 and of 应. */
  shi: number;
  ying: number;
}

/** A line's 纳甲 with what it reads as under the 本卦's palace. */
export interface LineReading {
  stem: string;
  branch: string;
  /** The branch's element. */
  element: string;
  /** 六亲: 父母 兄弟 子孙 妻财 官鬼, by the 本卦's palace element. */
  relative: string;
}

/** A 伏神: one of the five 六亲 missing from the hexagram, taken from the palace's pure hexagram. */
export type HiddenSpirit = LineReading;

export interface LiuyaoLine extends LineReading {
  /** 1–6, bottom first. */
  position: number;
  digit: LineDigit;
  yang: boolean;
  moving: boolean;
  /** 六神: 青龙 朱雀 勾陈 螣蛇 白虎 玄武. */
  spirit: string;
  shi: boolean;
  ying: boolean;
  hidden?: HiddenSpirit;
  /** The 变卦's line in this place, for a moving line. */
  changed?: LineReading & { yang: boolean };
}

/** A classical text of the cast: the 卦辞, or a moving line's 爻辞 (with 用九/用六 when all six move). */
export interface LiuyaoText {
  /** 卦辞, 初九 … 上六, 用九 or 用六. */
  label: string;
  text: string;
}

/** How a time cast came about: the four numbers and what they were counted off to. */
export interface TimeCastNumbers {
  /** The lunar year's branch, 子 1 … 亥 12. */
  year: number;
  /** Lunar month 1–12 (a leap month counts as its month). */
  month: number;
  day: number;
  /** The hour's branch, 子 1 … 亥 12. */
  hour: number;
  /** Upper and lower trigram in the Earlier Heaven numbers (乾 1 … 坤 8), and the moving line. */
  upper: number;
  lower: number;
  moving: number;
}

export interface LiuyaoData {
  lines: string;
  /** The cast's instant, "YYYY-MM-DD HH:mm" on the reading time zone's clock. */
  time: string;
  /** 干支 of year, month, day and hour. */
  ganzhi: [string, string, string, string];
  /** 月建: the month's branch; 日辰: the day's pillar; 旬空: the day's two void branches. */
  yuejian: string;
  richen: string;
  xunkong: string;
  bengua: LiuyaoHexagram;
  /** Present when a line moves. */
  biangua?: LiuyaoHexagram;
  /** Bottom first. */
  rows: LiuyaoLine[];
  /** 本卦's 卦辞 first, then the moving lines' 爻辞 bottom up. */
  texts: LiuyaoText[];
  /** With `cast=time`. */
  timeCast?: TimeCastNumbers;
}
