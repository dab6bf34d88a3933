import type { ZhouYiData } from '../../model/ZhouYiEntity';
import { lotTitle } from '../../readings/readingEntries';
import { cardDay, textRow, verdictRow, type ShareCard } from '../card';

/** The life areas of a lot's reading, in the page's order. */
export const LOT_SECTIONS = [
  ['象曰', 'xiangyue'],
  ['描述', 'description'],
  ['事业', 'shiye'],
  ['经商', 'jingshang'],
  ['求名', 'qiuming'],
  ['外出', 'waichu'],
  ['婚恋', 'hunlian'],
  ['决策', 'juece'],
] as const;

/** A drawn lot's reading: its number and level, the picture words, then each area. */
export function lotCard(lot: number, data: ZhouYiData, readAt: number): ShareCard {
  const title = lotTitle(lot);
  return {
    fileTitle: title,
    title,
    subtitle: data.guaxiang || undefined,
    date: `求签于 ${cardDay(readAt)}`,
    sections: [
      { rows: [...(data.level ? [verdictRow(data.level)] : []), ...(data.overview ? [textRow(undefined, data.overview)] : [])] },
      { heading: '签解', rows: LOT_SECTIONS.flatMap(([label, key]) => (data[key] ? [textRow(label, data[key])] : [])) },
    ].filter((s) => s.rows.length > 0),
  };
}
