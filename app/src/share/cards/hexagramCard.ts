/*
 * Turns a hexagram cast into a share card, for casts counted from numbers as well as those
 * without. The related hexagrams come first as a three-column table, then the main hexagram's
 * text, then the changing line when it has one. Empty rows and sections are left out.
 */
import type { ZhouYiResultData, ZhouYiResultDataSub } from '../../model/ZhouYiResultEntity';
import { hexagramPicture } from '../../pages/zhanbu/hexagramPicture';
import { castStatement } from '../../pages/zhanbu/meihua';
import type { CastNumbers } from '../../readings/castNumbers';
import { cardDay, cellsRow, textRow, type CardRow, type ShareCard } from '../card';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七'];
type Line = `c${1 | 2 | 3 | 4 | 5 | 6 | 7}`;

/** A cast's outcome: how it was counted, the main hexagram's picture and text, its changing line, and the related hexagrams. */
export function hexagramCard(data: ZhouYiResultData, readAt: number, numbers?: CastNumbers): ShareCard {
  // The texts come from the nested main hexagram when present, otherwise from the top-level
  // record, which carries the same kind of fields.
  const main: ZhouYiResultDataSub | ZhouYiResultData = data.bengua ?? data;
  const picture = hexagramPicture(data.bin);
  const name = data.name ?? '';
  const changing = data.bianyao;
  // The changing line counts from 1 and selects its text by key: 3 reads c3, and NUMERALS[2]
  // writes it as 三. Without a changing line, or without text for it, the section is omitted.
  const changingText = changing !== undefined ? main[`c${changing}` as Line] : undefined;
  // Column order is main, mutual, changed in all three rows. A hexagram that is absent leaves an
  // empty cell, so the others keep their places.
  const related: CardRow[] = [
    cellsRow(['本卦', '互卦', '变卦'], true),
    cellsRow([data, data.hugua, data.biangua].map((h) => [h?.name, h?.doubleYaoName].filter(Boolean).join('\n'))),
    cellsRow([data, data.hugua, data.biangua].map((h) => [h?.upWuxing, h?.downWuxing].filter(Boolean).join(' '))),
  ];
  const mainRows = [
    textRow('卦名', [main.nameMin, main.doubleYaoName].filter(Boolean).join(' ')),
    textRow('上卦', [main.up, main.upWuxing].filter(Boolean).join(' ')),
    textRow('下卦', [main.down, main.downWuxing].filter(Boolean).join(' ')),
    textRow('描述', main.description ?? ''),
  ].filter((r) => r.kind === 'text' && r.text !== '');
  return {
    fileTitle: name || '周易卦象',
    title: name || '周易卦象',
    subtitle: changing !== undefined ? `变爻 ${NUMERALS[changing - 1] ?? changing}` : undefined,
    date: `起卦于 ${cardDay(readAt)}`,
    picture: picture ? { src: picture, alt: name } : undefined,
    sections: [
      { rows: [...(numbers ? [textRow('起卦', castStatement(numbers))] : []), ...related] },
      { heading: '本卦', rows: mainRows },
      ...(changingText ? [{ heading: '变爻', rows: [textRow(NUMERALS[changing! - 1], changingText)] }] : []),
    ].filter((s) => s.rows.length > 0),
  };
}
