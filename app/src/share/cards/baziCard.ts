/*
 * Builds the share card of a BaZi chart, and decides whether a chart belongs to a saved profile.
 * The wording comes from the chart page's own helpers, so this code mainly arranges their results
 * into rows. Whatever identifies the person hangs on one flag, which governs the title, the file
 * name, the person section and the luck line together.
 */
import type { BaZiData } from '../../model/BaZiEntity';
import type { ProfileData } from '../../model/ProfileData';
import { cell, linesOf, lunarLine, LUCK_PERIODS, pillarsLabel, sexWord, solarLine, startAgeLine } from '../../pages/paipan/chartCells';
import { countsOf, luckCell, qiyunLine, WUXING } from '../../pages/paipan/detailText';
import { birthOfProfile, profileOfChart } from '../../pages/profile/profileText';
import { cardDay, cellsRow, textRow, type CardRow, type ShareCard } from '../card';

const PILLARS = ['年柱', '月柱', '日柱', '时柱'];
/**
 * Makes five cells, the label and one per pillar. It must stay in step with the header row, which
 * starts with an empty cell above the labels.
 */
const perPillar = (label: string, list: readonly (string | number | null)[] | undefined) => cellsRow([label, ...PILLARS.map((_, i) => cell(list, i))]);

/** Whether the chart is of a person saved in 家人档案: same name, sex and solar birth to the hour. */
export function isSavedPerson(data: BaZiData, people: readonly ProfileData[]): boolean {
  // The minute of birth is not compared, so two charts within the same hour match the same
  // profile. A chart that yields no profile never matches.
  const asked = profileOfChart(data);
  if (!asked) return false;
  return people.some((p) => {
    const birth = birthOfProfile(p);
    return p.name === asked.name && p.man === asked.man && birth.year === asked.year && birth.month === asked.month && birth.day === asked.day && birth.hour === asked.hour;
  });
}

/**
 * Turns the periods on their side: each period is a column, and the rows hold start year, pillar,
 * 十神 and age. A start age of 0 or none leaves its cell empty, which keeps the columns aligned.
 */
function luckRows(data: BaZiData): CardRow[] {
  const periods = Array.from({ length: LUCK_PERIODS }, (_, i) => luckCell(data, i));
  return [
    cellsRow(periods.map((p) => p.startYear), true),
    cellsRow(periods.map((p) => p.ganzhi)),
    cellsRow(periods.map((p) => p.shishen)),
    cellsRow(periods.map((p) => (p.startAge ? `${p.startAge}岁` : ''))),
  ];
}

/**
 * The whole chart as one long card: the four pillars, the luck periods and the detail. The name and
 * birth (and the date luck begins, which gives the birth away) are on it only with `showPerson`.
 */
export function baziCard(data: BaZiData, readAt: number, showPerson: boolean): ShareCard {
  const name = data.name ?? '';
  // The order year, month, day, hour must match PILLARS, since the cells are placed by position.
  // Each hidden stem takes its own line within its cell.
  const stems = [data.nianzanggan, data.yuezanggan, data.rizanggan, data.shizanggan].map((list) => (list ?? []).filter(Boolean).join('\n'));
  // Both counts are read by WUXING index further down: 2 among the stems and 3 with the hidden
  // ones prints as "2（含藏干 3）".
  const counts = countsOf(data.wuxingCount?.stems);
  const withHidden = countsOf(data.wuxingCount?.withHidden);
  const qiyun = qiyunLine(data.qiyun);
  // Without the person, only the part before the first "，" is kept. The rest would let a reader
  // work back to the birth, so a change to the wording or comma in qiyunLine also changes what is
  // disclosed here.
  const start = showPerson ? qiyun : qiyun.split('，')[0];
  // Built in either case but placed on the card only with showPerson; rows with no text are
  // dropped.
  const person: CardRow[] = [
    textRow('姓名', name),
    textRow('性别', sexWord(data.sex)),
    textRow('公历', solarLine(data)),
    textRow('农历', lunarLine(data.gongli)),
    ...linesOf(data.corrections).map((line) => textRow(undefined, line)),
  ].filter((row) => row.kind !== 'text' || row.text !== '');
  // The file name follows the same condition as the title, because a saved or shared file carries
  // its name along. An empty name falls back to the general title even with showPerson.
  return {
    fileTitle: showPerson && name ? `${name}的八字` : '八字命盘',
    title: showPerson && name ? `${name}的八字` : '八字命盘',
    subtitle: [pillarsLabel(data.sex), data.shengxiao && `生肖${data.shengxiao}`].filter(Boolean).join(' · '),
    date: `排盘于 ${cardDay(readAt)}`,
    sections: [
      ...(showPerson ? [{ heading: '命主', rows: person }] : []),
      {
        heading: '四柱',
        rows: [
          cellsRow(['', ...PILLARS], true),
          perPillar(pillarsLabel(data.sex), data.bazi),
          perPillar('十神', data.shisheng),
          cellsRow(['藏干', ...stems]),
          perPillar('纳音', data.nayin),
        ],
      },
      { heading: '大运', rows: [...(data.dayunStartAge !== undefined ? [textRow(undefined, startAgeLine(data.dayunStartAge))] : []), ...luckRows(data)] },
      {
        heading: '详盘',
        rows: [
          cellsRow(['', ...PILLARS], true),
          perPillar('星运', data.xingyun),
          perPillar('自坐', data.zizuo),
          perPillar('空亡', data.xunkong),
          cellsRow(['神煞', ...PILLARS.map((_, i) => (data.shensha?.[i]?.items ?? []).map((s) => s.name ?? '').join('\n'))]),
          textRow('五行', WUXING.map((w, i) => `${w} ${counts[i]}（含藏干 ${withHidden[i]}）`).join('　')),
          ...(start ? [textRow('起运', start)] : []),
        ],
      },
    ],
  };
}
