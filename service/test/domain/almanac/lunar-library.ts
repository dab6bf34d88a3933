/**
 * The almanac parts of lunar-javascript (an independent calendar by another hand, which ships no types),
 * typed as these tests use them.
 */
import * as lunarJavascript from 'lunar-javascript';

interface LjJieQi {
  getName(): string;
  getSolar(): { toYmdHms(): string };
}

interface LjTime {
  getGanZhi(): string;
  getTianShenLuck(): string;
  getChongDesc(): string;
}

export interface LjLunar {
  isLeap?(): boolean;
  /**
   * Negative in a leap month: the comparison reads 闰 from the sign.
   */
  getMonth(): number;
  getMonthInChinese(): string;
  getDayInChinese(): string;
  getYearInGanZhiByLiChun(): string;
  getMonthInGanZhi(): string;
  getDayInGanZhi(): string;
  getDayYi(): string[];
  getDayJi(): string[];
  getDayJiShen(): string[];
  getDayXiongSha(): string[];
  getDayChongDesc(): string;
  getDaySha(): string;
  getDayTianShen(): string;
  getDayTianShenType(): string;
  getZhiXing(): string;
  getXiu(): string;
  getZheng(): string;
  getAnimal(): string;
  getXiuLuck(): string;
  getPengZuGan(): string;
  getPengZuZhi(): string;
  getDayPositionTai(): string;
  getDayPositionXiDesc(): string;
  getDayPositionFuDesc(sect?: number): string;
  getDayPositionCaiDesc(): string;
  getWuHou(): string;
  getTimes(): LjTime[];
  getFestivals(): string[];
  getOtherFestivals(): string[];
  /**
   * Null on a day when no 节气 falls, so test it before asking for the name or time.
   */
  getCurrentJieQi(): LjJieQi | null;
}

interface LjSolar {
  getLunar(): LjLunar;
  getFestivals(): string[];
}

/**
 * One listed date of the holiday table. isWork() is true for a make-up working day (班) and false
 * for a day off (休).
 */
interface LjHoliday {
  getName(): string;
  isWork(): boolean;
}

interface LunarLibrary {
  Solar: { fromYmd(y: number, m: number, d: number): LjSolar; fromYmdHms(y: number, m: number, d: number, h: number, mi: number, s: number): { getLunar(): { getEightChar(): LjEightChar } } };
  /**
   * Null for a date without an entry, which the comparison turns into undefined.
   */
  HolidayUtil: { getHoliday(y: number, m: number, d: number): LjHoliday | null };
}

export interface LjEightChar {
  /**
   * Returns nothing: the choice stays on the object, so make it before reading the pillars.
   */
  setSect(sect: 1 | 2): void;
  getYear(): string;
  getMonth(): string;
  getDay(): string;
  getTime(): string;
}

/**
 * The cast goes through unknown, so the compiler checks none of these signatures against the
 * library. A method that is misspelt here or renamed there shows up only when a test calls it.
 */
export const { Solar, HolidayUtil } = lunarJavascript as unknown as LunarLibrary;
