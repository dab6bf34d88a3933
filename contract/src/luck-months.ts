/**
 * The twelve months (流月) of a year in the chart's calendar, from 寅 (opened by 立春) to 丑 (opened by 小寒), with
 * their pillars and their ten gods against the day master. The month stems follow the year stem (甲己之年丙作首);
 * the client lays them out under a 流年, the service's tests hold them against its calendar.
 */

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
/** The 节 that opens each month, 寅 first. */
export const MONTH_JIE = ['立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒'] as const;
/** By the other stem's element counted on from the day master's (same, produced, controlled, controlling, producing); yin-yang alike first. */
const TEN_GOD_NAMES = [
  ['比肩', '劫财'],
  ['食神', '伤官'],
  ['偏财', '正财'],
  ['七杀', '正官'],
  ['偏印', '正印'],
] as const;

/** The ten god of a stem against the day master, e.g. 甲 against 庚 is 七杀; undefined for what is no stem. */
export function tenGodOf(dayMaster: string, stem: string): string | undefined {
  const me = STEMS.indexOf(dayMaster);
  const other = STEMS.indexOf(stem);
  if (me < 0 || other < 0 || dayMaster.length !== 1 || stem.length !== 1) return undefined;
  // Elements in the order of production: 木 火 土 金 水, two stems each.
  const relation = (Math.floor(other / 2) - Math.floor(me / 2) + 5) % 5;
  return TEN_GOD_NAMES[relation][me % 2 === other % 2 ? 0 : 1];
}

/** The pillar of a year (as of its 立春), e.g. 2024 → 甲辰. */
export function yearPillarOf(year: number): string {
  const n = (((year - 4) % 60) + 60) % 60;
  return STEMS[n % 10] + BRANCHES[n % 12];
}

export interface LuckMonth {
  /** The 节 that opens it. */
  jie: string;
  ganzhi: string;
  shishen: string;
}

/** The months of the year whose pillar is `yearGanzhi`; empty when it or the day master is not a valid one. */
export function luckMonthsOf(yearGanzhi: string, dayMaster: string): LuckMonth[] {
  const yearStem = STEMS.indexOf(yearGanzhi[0] ?? '');
  if (yearStem < 0 || yearGanzhi.length !== 2 || tenGodOf(dayMaster, '甲') === undefined) return [];
  const firstStem = ((yearStem % 5) * 2 + 2) % 10;
  return MONTH_JIE.map((jie, k) => {
    const stem = STEMS[(firstStem + k) % 10];
    return { jie, ganzhi: stem + BRANCHES[(2 + k) % 12], shishen: tenGodOf(dayMaster, stem)! };
  });
}
