import { ELEMENT_ORDER } from '@lanxiu/contract';
import type { BaZiData, QiYun } from '../../model/BaZiEntity';
import { cell } from './chartCells';
import { DateUtils } from '../../utils/DateUtils';

/** The order of wuxingCount's counts. */
export const WUXING = ELEMENT_ORDER;

/**
 * 出生后 3 年 4 个月 12 天起运，于 1993年9月29日交运; with the hour unknown to the month only ("约于 1993年9月");
 * empty without a start.
 */
export function qiyunLine(qiyun: QiYun | undefined): string {
  if (!qiyun || qiyun.years === undefined || !qiyun.date) return '';
  const [y, m, d] = qiyun.date.split('-').map(Number);
  if (qiyun.days === undefined || d === undefined) {
    return `出生后 ${qiyun.years} 年 ${qiyun.months ?? 0} 个月起运，约于 ${y}年${m}月交运`;
  }
  return `出生后 ${qiyun.years} 年 ${qiyun.months ?? 0} 个月 ${qiyun.days} 天起运，于 ${DateUtils.prose(y, m, d)}交运`;
}

/** How the start was counted, in one sentence; empty for a chart kept before the direction was given. */
export function qiyunRuleLine(qiyun: QiYun | undefined): string {
  if (qiyun?.forward === undefined) return '';
  const towards = qiyun.forward ? '顺排：从出生数到下一个节' : '逆排：从出生倒数到上一个节';
  return `大运${towards}${qiyun.jie ? `（${qiyun.jie}）` : ''}，三天折一年、一天折四个月、一个时辰折十天。`;
}

/** The counts of 金 木 水 火 土 in a list, 0 for a missing one. */
export const countsOf = (list: readonly (number | null)[] | undefined): number[] => WUXING.map((_, i) => list?.[i] ?? 0);

/** The luck period whose ten years hold the year: from its start year to the next one's; -1 for none. */
export function periodOfYear({ dayunStartYear }: BaZiData, year: number): number {
  const starts = (dayunStartYear ?? []).filter((y): y is number => typeof y === 'number');
  for (let i = starts.length - 1; i >= 0; i--) {
    if (year >= starts[i]) return year < (starts[i + 1] ?? starts[i] + 10) ? i : -1;
  }
  return -1;
}

export interface LuckCell {
  startYear: string;
  startAge: string;
  ganzhi: string;
  shishen: string;
}

/** A luck period as the tappable strip shows it. */
export function luckCell(data: BaZiData, i: number): LuckCell {
  return {
    startYear: cell(data.dayunStartYear, i),
    startAge: cell(data.dayunStartAges, i),
    ganzhi: cell(data.dayun, i),
    shishen: cell(data.dayunshisheng, i),
  };
}
