/*
 * Builds the card that compares two charts. Each chart becomes a column of strings, and the
 * columns are then paired by index into rows of two cells, the first pair serving as the header.
 */
import { ChartSex, ELEMENT_ORDER, HEHUN_PERSON_LABELS } from '@lanxiu/contract';
import type { HehunChart, HehunData } from '../../model/HehunEntity';
import { cardDay, cellsRow, textRow, verdictRow, type ShareCard } from '../card';

/**
 * Returns six entries whatever is missing, so both columns stay equally long and each line faces
 * its counterpart. A missing element count shows as 0.
 */
function column(chart: HehunChart | undefined, label: string, showPerson: boolean): string[] {
  const counts = chart?.wuxing ?? [];
  return [
    showPerson && chart?.name ? chart.name : label,
    `${chart?.sex === ChartSex.female ? '女' : '男'} · 属${chart?.shengxiao ?? ''}`,
    (chart?.bazi ?? []).join(' '),
    `年命 ${chart?.nayin ?? ''}`,
    ELEMENT_ORDER.map((e, i) => `${e}${counts[i] ?? 0}`).join(' '),
    `命卦 ${chart?.minggua?.trigram ?? ''} · ${chart?.minggua?.group ?? ''}`,
  ];
}

/** A 合婚: the two charts side by side, the summary and each finding with its verdict. Names only with `showPerson`. */
export function hehunCard(data: HehunData, readAt: number, showPerson: boolean): ShareCard {
  const a = column(data.a, HEHUN_PERSON_LABELS.a, showPerson);
  const b = column(data.b, HEHUN_PERSON_LABELS.b, showPerson);
  // The file name needs both names, while each column falls back to its label separately: with
  // only one name known, the subtitle pairs that name with a label.
  return {
    fileTitle: showPerson && data.a?.name && data.b?.name ? `合婚-${data.a.name}-${data.b.name}` : '八字合婚',
    title: '八字合婚',
    subtitle: showPerson ? `${a[0]} 与 ${b[0]}` : undefined,
    date: `合婚于 ${cardDay(readAt)}`,
    sections: [
      { heading: '两人命盘', rows: a.map((cell, i) => cellsRow([cell, b[i]], i === 0)) },
      { rows: [verdictRow(data.summary ?? '')] },
      { heading: '逐项比较', rows: (data.findings ?? []).map((f) => textRow(`${f.verdict ?? ''} · ${f.topic ?? ''}`, `${f.title ?? ''}。${f.rule ?? ''}`)) },
    ],
  };
}
