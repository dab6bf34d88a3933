import type { ZeriData, ZeriDay } from '../../model/CalendarEntity';
import { WEEKDAYS, zeriPersonLine } from '../../pages/calendar/zeriText';
import { cardDay, textRow, type CardRow, type ShareCard } from '../card';

/** A year's search can find a hundred days and more; past this many the picture grows beyond what a canvas can hold. */
export const ZERI_CARD_DAYS = 60;

const listed = (list: (string | null)[] | undefined) => (list ?? []).filter(Boolean).join('；');

/** One found day: the date as its label; on one line the weekday, lunar date, pillar and duty, then why and what to watch. */
function dayRow(day: ZeriDay): CardRow {
  const [, m, d] = (day.date ?? '').split('-').map(Number);
  const head = [
    day.weekday !== undefined && `周${WEEKDAYS[day.weekday]}`,
    day.lunarMonth && `农历${day.lunarMonth}${day.lunarDay ?? ''}`,
    day.ganzhi && `${day.ganzhi}日`,
    day.duty && `值${day.duty}`,
    day.auspicious === undefined ? undefined : day.auspicious ? '黄道' : '黑道',
  ].filter(Boolean);
  const lines = [head.join(' '), listed(day.reasons), day.cautions?.length ? `留意：${listed(day.cautions)}` : ''].filter(Boolean);
  return textRow(day.date ? `${m}月${d}日` : '', lines.join('\n'));
}

/** A 择日 search: the matter and range, the person whose clashes were avoided, and each day found. */
export function zeriCard(data: ZeriData, readAt: number): ShareCard {
  const days = data.days ?? [];
  const person = data.person;
  const left = days.length - ZERI_CARD_DAYS;
  return {
    fileTitle: `择日${data.matter ?? ''}`,
    title: `择日 · ${data.matter ?? ''}`,
    subtitle: data.from && data.to ? `${data.from} 至 ${data.to}` : undefined,
    date: `择日于 ${cardDay(readAt)}`,
    sections: [
      {
        rows: [
          ...(data.summary ? [textRow(undefined, data.summary)] : []),
          ...(person ? [textRow(undefined, zeriPersonLine(person))] : []),
        ],
      },
      {
        heading: `宜${data.matter ?? ''}之日`,
        rows: [...days.slice(0, ZERI_CARD_DAYS).map(dayRow), ...(left > 0 ? [textRow(undefined, `另有 ${left} 个日子未列入图片，请在应用中查看全部结果。`)] : [])],
      },
      { rows: data.school ? [textRow(undefined, data.school)] : [] },
    ].filter((s) => s.rows.length > 0),
  };
}
