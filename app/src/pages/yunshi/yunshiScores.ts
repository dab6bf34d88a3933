import type { TodayYunshiData } from '../../model/TodayYunshiEntity';

/** One bar of the chart: an area and its level (absent levels draw no bar). */
export interface YunshiScore {
  area: string;
  level: number | undefined;
}

type AreaField = 'jiankang' | 'caifu' | 'shiye' | 'aiqing';
type LevelField = `${AreaField}Level`;

/** The four areas in chart order, with the fields they read. */
export const AREAS: ReadonlyArray<{ area: string; reading: AreaField; level: LevelField }> = [
  { area: '健康', reading: 'jiankang', level: 'jiankangLevel' },
  { area: '财富', reading: 'caifu', level: 'caifuLevel' },
  { area: '事业', reading: 'shiye', level: 'shiyeLevel' },
  { area: '爱情', reading: 'aiqing', level: 'aiqingLevel' },
];

/** The chart's one series, "score". */
export function _getSeriseList(data: TodayYunshiData): YunshiScore[] {
  return AREAS.map(({ area, level }) => ({ area, level: data[level] }));
}
