/*
 * Turns a 六爻 chart into a share card with one table row per line of the hexagram. Two columns are
 * optional, for hidden and for changed lines; the flags for them are worked out once for the whole
 * chart and passed to every row, so header and rows have the same number of cells, from four to
 * six.
 */
import type { LiuyaoData, LiuyaoHexagram, LiuyaoLine } from '../../model/LiuyaoEntity';
import { movingMark } from '../../pages/liuyao/coins';
import { cardDay, cellsRow, textRow, type ShareCard } from '../card';

/** 六亲 over 纳甲 and element: the card's columns are equal, too narrow for both on one line. */
const reading = (l: { relative?: string; stem?: string; branch?: string; element?: string } | undefined) =>
  l ? `${l.relative ?? ''}\n${l.stem ?? ''}${l.branch ?? ''}${l.element ?? ''}` : '';
const lineMark = (yang: boolean | undefined) => (yang ? '▅▅▅' : '▅ ▅');
const hexagramLine = (h: LiuyaoHexagram) => `${h.name}（${h.palace}宫 · ${h.place}）`;

/**
 * The cell order must match the head array in liuyaoCard. A line with no hidden or changed
 * counterpart still gives an empty cell when that column exists.
 */
function rowCells(line: LiuyaoLine, withHidden: boolean, withChanged: boolean): string[] {
  return [
    line.spirit ?? '',
    ...(withHidden ? [reading(line.hidden)] : []),
    reading(line),
    `${lineMark(line.yang)} ${movingMark(line.digit ?? 0)}`.trim(),
    line.shi ? '世' : line.ying ? '应' : '',
    ...(withChanged ? [line.changed ? `${lineMark(line.changed.yang)}\n${reading(line.changed)}` : ''] : []),
  ];
}

/** A 六爻 chart: the question, the instant in 干支, the six lines top first and the texts. */
export function liuyaoCard(data: LiuyaoData, readAt: number): ShareCard {
  // Copied before reversing, because reverse() works in place and would turn the caller's chart
  // upside down.
  const rows = [...(data.rows ?? [])].reverse();
  // One line with a hidden counterpart is enough to give the whole table the column.
  const withHidden = rows.some((r) => r.hidden);
  const withChanged = data.biangua !== undefined;
  const head = ['六神', ...(withHidden ? ['伏神'] : []), '六亲纳甲', '爻', '世应', ...(withChanged ? ['变卦'] : [])];
  return {
    fileTitle: `六爻-${data.bengua?.name ?? ''}`,
    title: data.bengua?.name ?? '六爻',
    subtitle: data.biangua?.name ? `之 ${data.biangua.name}` : '六爻',
    date: `起卦于 ${cardDay(readAt)}`,
    sections: [
      {
        heading: '卦盘',
        rows: [
          ...(data.question ? [textRow('所问', data.question)] : []),
          textRow('时间', `${data.time ?? ''} · ${(data.ganzhi ?? []).join(' ')}`),
          textRow(undefined, `月建 ${data.yuejian ?? ''} · 日辰 ${data.richen ?? ''} · 旬空 ${data.xunkong ?? ''}`),
          ...(data.bengua ? [textRow('本卦', hexagramLine(data.bengua))] : []),
          ...(data.biangua ? [textRow('变卦', hexagramLine(data.biangua))] : []),
          cellsRow(head, true),
          ...rows.map((r) => cellsRow(rowCells(r, withHidden, withChanged))),
        ],
      },
      { heading: '卦爻辞', rows: (data.texts ?? []).map((t) => textRow(t.label, t.text ?? '')) },
    ],
  };
}
