/*
 * Builds the cards for a number's test and a name's test, which share one result type but read
 * different fields of it. Rows with empty text are dropped in both.
 */
import type { ShuliTestVoData } from '../../model/ShuliTestVoEntity';
import { cardDay, textRow, verdictRow, type ShareCard } from '../card';

/** A phone or QQ number's test: the number, its score and what the service says of it. */
export function numberCard(data: ShuliTestVoData, readAt: number): ShareCard {
  // The tested number comes back in param; without it the title falls back to a general one.
  const number = data.param ?? '';
  // The score is compared with undefined, so a score of 0 still gets its line. A section left
  // without rows goes, heading included.
  return {
    fileTitle: `号码${number}`,
    title: number || '号码测算',
    subtitle: '号码测算',
    date: `测算于 ${cardDay(readAt)}`,
    sections: [
      { rows: data.score !== undefined ? [verdictRow(`${data.score} 分`)] : [] },
      {
        heading: '分析',
        rows: [textRow('概述', data.description ?? ''), textRow('凶吉', data.result ?? '')].filter((r) => r.kind === 'text' && r.text !== ''),
      },
    ].filter((s) => s.rows.length > 0),
  };
}

/** A name's test by its strokes. */
export function nameCard(data: ShuliTestVoData, readAt: number): ShareCard {
  // Here param holds the name, and shuli supplies the first row.
  const name = data.param ?? '';
  return {
    fileTitle: `姓名${name}`,
    title: name || '姓名测算',
    subtitle: '姓名测算',
    date: `测算于 ${cardDay(readAt)}`,
    sections: [
      {
        heading: '测算结果',
        rows: [textRow('描述', data.shuli ?? ''), textRow('详解', data.description ?? ''), textRow('结果', data.result ?? '')].filter(
          (r) => r.kind === 'text' && r.text !== '',
        ),
      },
    ],
  };
}
