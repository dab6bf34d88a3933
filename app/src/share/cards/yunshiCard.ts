/*
 * Turns the daily fortune into a share card. The AREAS table drives the detail section: each entry
 * names the area and the keys of its level and reading, so header, levels and paragraphs share one
 * order.
 */
import { levelWord, type TodayYunshiData } from '../../model/TodayYunshiEntity';
import { AREAS } from '../../pages/yunshi/yunshiScores';
import { cellsRow, textRow, verdictRow, type ShareCard } from '../card';

/** Today's fortune: the day, the overall reading and score, each area's level and reading. */
export function yunshiCard(data: TodayYunshiData): ShareCard {
  // A score of 0 is still shown. An area without a reading loses its paragraph but keeps its
  // column in the level table.
  return {
    fileTitle: `每日运势${data.time ?? ''}`,
    title: '每日运势',
    subtitle: [data.lunar, data.shengxiao].filter(Boolean).join(' ') || undefined,
    date: data.time ?? '',
    sections: [
      {
        rows: [
          ...(data.score !== undefined ? [verdictRow(`${data.score} 分${data.scoreDescription ? ` · ${data.scoreDescription}` : ''}`)] : []),
          ...(data.zongti ? [textRow(undefined, data.zongti)] : []),
        ],
      },
      {
        heading: '运势详情',
        rows: [
          cellsRow(AREAS.map((a) => a.area), true),
          cellsRow(AREAS.map((a) => levelWord(data[a.level]))),
          ...AREAS.flatMap((a) => (data[a.reading] ? [textRow(a.area, data[a.reading]!)] : [])),
        ],
      },
    ].filter((s) => s.rows.length > 0),
  };
}
