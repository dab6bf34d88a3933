/*
 * Turns one almanac day into the data of a share card and draws nothing itself. Missing fields
 * become empty text, the small filters here then drop the empty text rows, and a last pass drops
 * sections left with no rows, so a sparse day gives a shorter card, not blank labels.
 */
import type { AlmanacDay } from '../../model/CalendarEntity';
import { cellsRow, listRow, textRow, type CardRow, type ShareCard } from '../card';

const words = (list: (string | null)[] | undefined) => (list ?? []).filter((w): w is string => !!w);
/**
 * Only text rows can be dropped here; cells and verdicts pass whatever they hold.
 */
const filled = (rows: CardRow[]) => rows.filter((r) => r.kind !== 'text' || r.text !== '');
const HOURS_PER_ROW = 3;

/** The day's marks: festivals, the solar term that begins and the day off or worked. */
function marksOf(day: AlmanacDay): string {
  const rest = day.rest?.kind && (day.rest.holiday ? `${day.rest.holiday}${day.rest.kind}` : day.rest.kind);
  // The first 11 characters of the time are cut off, so "2026-03-20 22:46" would leave "22:46".
  const term = day.term?.name && `${day.term.name} ${day.term.time?.slice(11) ?? ''} 交节`.trim();
  return [...(day.festivals ?? []), term, rest].filter(Boolean).join('　');
}

/** A day's 黄历 page: its date and pillars, 宜忌 whole however long, the day's spirits and each hour's luck. */
export function almanacCard(day: AlmanacDay): ShareCard {
  // Number() strips leading zeros: "2026-03-04" gives 2026, 3, 4 and the title 2026年3月4日. Without
  // a date these values are meaningless, so the title tests day.date before using them.
  const [y, m, d] = (day.date ?? '').split('-').map(Number);
  const [year, month] = day.pillars ?? [];
  const hours = day.hours ?? [];
  const hourRows: CardRow[] = [];
  for (let i = 0; i < hours.length; i += HOURS_PER_ROW) {
    // Each hour is one cell whose lines are joined by "\n". Twelve hours give four rows of three;
    // a shorter last slice makes a row with fewer, wider columns, because the layout divides the
    // width by the row's own cell count.
    hourRows.push(cellsRow(hours.slice(i, i + HOURS_PER_ROW).map((h) => [`${h.name ?? ''} ${h.ganzhi ?? ''}`, h.range, `${h.twelveStar ?? ''} ${h.luck ?? ''}`, h.chong].filter(Boolean).join('\n'))));
  }
  return {
    fileTitle: `黄历${day.date ?? ''}`,
    title: day.date ? `${y}年${m}月${d}日` : '黄历',
    subtitle: [day.weekdayName, day.lunarMonth && `农历${day.lunarMonth}${day.lunarDay ?? ''}`].filter(Boolean).join(' · ') || undefined,
    date: [year?.ganzhi && `${year.ganzhi}年`, day.zodiac && `【属${day.zodiac}】`, month?.ganzhi && `${month.ganzhi}月`, day.ganzhi && `${day.ganzhi}日`].filter(Boolean).join(' '),
    sections: [
      { rows: filled([textRow(undefined, marksOf(day)), listRow('宜', day.yi?.length ? words(day.yi) : ['无']), listRow('忌', day.ji?.length ? words(day.ji) : ['无'])]) },
      {
        heading: '黄历',
        rows: filled([
          textRow('纳音', (day.pillars ?? []).map((p) => `${p.ganzhi ?? ''} ${p.nayin ?? ''}`).join('　')),
          textRow('冲煞', day.chongSha ?? ''),
          textRow('值神', day.twelveStar ? `${day.twelveStar}${day.ecliptic ? `（${day.ecliptic}）` : ''}` : ''),
          textRow('建除', day.duty ? `${day.duty}日` : ''),
          textRow('二十八宿', day.xiu ? `${day.xiu}${day.xiuLuck ? `（${day.xiuLuck}）` : ''}` : ''),
          textRow('九星', day.nineStar ?? ''),
          listRow('彭祖百忌', words(day.pengzu)),
          textRow('胎神', day.fetus ?? ''),
          textRow('物候', day.phenology ?? ''),
          textRow('方位', [day.joy && `喜神 ${day.joy}`, day.fortune && `福神 ${day.fortune}`, day.wealth && `财神 ${day.wealth}`].filter(Boolean).join('　')),
          listRow('吉神宜趋', words(day.jishen)),
          listRow('凶神宜忌', words(day.xiongsha)),
        ]),
      },
      { heading: '时辰吉凶', rows: hourRows },
      { rows: filled([textRow(undefined, day.school ?? '')]) },
    ].filter((s) => s.rows.length > 0),
  };
}
