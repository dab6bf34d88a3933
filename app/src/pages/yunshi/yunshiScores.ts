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

/** What the page shows under the chart. `shownArea` null draws no "：". */
export interface YunshiSelection {
  lastSelectedArea: string;
  shownArea: string | null;
  shownText: string | undefined;
}

/** The page right after the fortune arrived: on the health reading, nothing selected yet. */
export function openingSelection(data: TodayYunshiData): YunshiSelection {
  return { lastSelectedArea: '', shownArea: '健康', shownText: data.jiankang };
}

/**
 * A change of the chart's selection: an empty one keeps the last selected area; a name outside the
 * four keeps the text that was shown.
 */
export function selectionChanged(
  current: YunshiSelection,
  data: TodayYunshiData,
  selected: readonly YunshiScore[],
): YunshiSelection {
  const lastSelectedArea = selected.length > 0 ? selected[0].area : current.lastSelectedArea;
  const area = AREAS.find((a) => a.area === lastSelectedArea);
  return {
    lastSelectedArea,
    shownArea: lastSelectedArea,
    shownText: area ? data[area.reading] : current.shownText,
  };
}
