import type { ZiweiData, ZiweiPalace } from '../../model/ZiweiEntity';
import { cardDay, cellsRow, textRow, type CardRow, type ShareCard } from '../card';

/** A palace as one cell: its name and stem-branch, the 主星 with 亮度 and 四化, then the 辅星. */
function palaceCell(p: ZiweiPalace | undefined): string {
  if (!p) return '';
  const major = (p.major ?? []).map((s) => `${s.name ?? ''}${s.brightness ?? ''}${s.mutagen ? `(${s.mutagen})` : ''}`).join(' ');
  const minor = (p.minor ?? []).map((s) => `${s.name ?? ''}${s.mutagen ? `(${s.mutagen})` : ''}`).join(' ');
  const [from, to] = p.decadal ?? [];
  return [`${p.name ?? ''}${p.isBody ? '·身' : ''} ${p.stem ?? ''}${p.branch ?? ''}`, major || '无主星', minor, `${from}–${to}岁`].filter(Boolean).join('\n');
}

/** The board as a card: the twelve palaces from 命宫 in rows of three; the person and birth only with `showPerson`. */
export function ziweiCard(data: ZiweiData, readAt: number, showPerson: boolean): ShareCard {
  const name = data.name ?? '';
  const palaces = data.palaces ?? [];
  const rows: CardRow[] = [];
  for (let i = 0; i < palaces.length; i += 3) rows.push(cellsRow([0, 1, 2].map((k) => palaceCell(palaces[i + k]))));
  const person: CardRow[] = [
    textRow('姓名', name),
    textRow('性别', data.sex === 1 ? '女' : '男'),
    textRow('公历', `${data.year}年${data.month}月${data.day}日 ${data.hour}时${data.minute ?? 0}分`),
    textRow('农历', `${data.lunar?.text ?? ''} ${data.shichen ?? ''}`),
    ...(data.corrections ?? []).filter((l): l is string => !!l).map((line) => textRow(undefined, line)),
  ];
  const title = showPerson && name ? `${name}的紫微斗数` : '紫微斗数命盘';
  return {
    fileTitle: title,
    title,
    subtitle: [data.wuxingju, data.mingzhu && `命主${data.mingzhu}`, data.shenzhu && `身主${data.shenzhu}`].filter(Boolean).join(' · '),
    date: `排盘于 ${cardDay(readAt)}`,
    sections: [...(showPerson ? [{ heading: '命主', rows: person }] : []), { heading: '十二宫', rows }],
  };
}
