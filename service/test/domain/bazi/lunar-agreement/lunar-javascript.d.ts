// The parts of lunar-javascript (which ships no types) that the agreement tests use.
declare module 'lunar-javascript' {
  interface LjSolar {
    getYear(): number;
    getMonth(): number;
    getDay(): number;
    getHour(): number;
    getMinute(): number;
    getSecond(): number;
    getLunar(): LjLunar;
    toYmd(): string;
  }
  interface LjLiuNian {
    getYear(): number;
    getGanZhi(): string;
  }
  interface LjDaYun {
    getGanZhi(): string;
    getStartYear(): number;
    getStartAge(): number;
    /**
     * The agreement test calls this without n and compares the result with ten years per period.
     */
    getLiuNian(n?: number): LjLiuNian[];
  }
  interface LjYun {
    getStartYear(): number;
    getStartMonth(): number;
    getStartDay(): number;
    /**
     * The first entry is the span before luck begins, so asking for 9 and dropping it leaves eight
     * periods.
     */
    getDaYun(n?: number): LjDaYun[];
  }
  type Pillar = 'Year' | 'Month' | 'Day' | 'Time';
  // Builds method names from the pillar: prefix get, pillar Year and suffix Gan make getYearGan.
  // This lets the tests call methods through a template key and keep their return types.
  type PerPillar<Prefix extends string, Suffix extends string, T> = {
    [P in Pillar as `${Prefix}${P}${Suffix}`]: () => T;
  };
  type LjEightChar = PerPillar<'get', '', string> &
    PerPillar<'get', 'Gan', string> &
    PerPillar<'get', 'Zhi', string> &
    PerPillar<'get', 'ShiShenGan', string> &
    PerPillar<'get', 'ShiShenZhi', string[]> &
    PerPillar<'get', 'HideGan', string[]> &
    PerPillar<'get', 'NaYin', string> &
    PerPillar<'get', 'DiShi', string> &
    PerPillar<'get', 'XunKong', string> & {
      /**
       * Changes the object in place, so it has to be called before the day and hour pillars are
       * read.
       */
      setSect(sect: 1 | 2): void;
      getTaiYuan(): string;
      getTaiYuanNaYin(): string;
      getMingGong(): string;
      getMingGongNaYin(): string;
      getShenGong(): string;
      getShenGongNaYin(): string;
      /**
       * Gender 0 is female and 1 male; sect 2 counts the span to the 节 in minutes.
       */
      getYun(gender: 0 | 1, sect?: 1 | 2): LjYun;
    };
  interface LjLunar {
    getYearInGanZhi(): string;
    getMonthInChinese(): string;
    getDayInChinese(): string;
    getTimeZhi(): string;
    getSolar(): LjSolar;
    getEightChar(): LjEightChar;
    getJieQiTable(): Record<string, LjSolar>;
  }
  export const Solar: {
    fromYmdHms(y: number, m: number, d: number, h: number, mi: number, s: number): LjSolar;
  };
  export const Lunar: {
    /**
     * A negative month means the leap month of that number, as in LunarMonth.fromYm.
     */
    fromYmd(y: number, m: number, d: number): LjLunar;
  };
  export const LunarYear: {
    /**
     * Answers 0 for a year without a leap month, which matches none of the months 1 to 12.
     */
    fromYear(y: number): { getLeapMonth(): number };
  };
  export const LunarMonth: {
    fromYm(y: number, m: number): { getDayCount(): number } | null;
  };
  export const LunarUtil: {
    /**
     * The first entry of GAN and ZHI is a blank, so 甲 and 子 are at index 1 and callers subtract
     * one.
     */
    GAN: string[];
    ZHI: string[];
    CHANG_SHENG: string[];
    CHANG_SHENG_OFFSET: Record<string, number>;
  };
}
