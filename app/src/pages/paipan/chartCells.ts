import { ChartSex } from '@lanxiu/contract';
import type { BaZiData } from '../../model/BaZiEntity';
import { clockText } from '../../model/birthTime';
import { DateUtils } from '../../utils/DateUtils';

/** Element i of a chart list as text; a missing list or element gives an empty cell. */
export function cell(list: readonly (string | number | null)[] | undefined, i: number): string {
  const value = list?.[i];
  return value === undefined || value === null ? '' : String(value);
}

const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

export const sexWord = (sex: number | undefined) => (sex === ChartSex.female ? '女' : '男');
/** The pillars' label: 坤造 for a woman, 乾造 for a man. */
export const pillarsLabel = (sex: number | undefined) => (sex === ChartSex.female ? '坤造' : '乾造');

/** 2002年6月15日 8 时 30 分; 时辰未知 in place of a missing hour; empty when the record has no date. */
export function solarLine({ year, month, day, hour, minute }: BaZiData): string {
  if (year === undefined && month === undefined && day === undefined) return '';
  return `${DateUtils.prose(text(year), text(month), text(day))} ${clockText(hour, minute)}`;
}

/** The texts of a chart list that are set. */
export const linesOf = (list: readonly (string | null)[] | undefined): string[] =>
  (list ?? []).filter((line): line is string => typeof line === 'string' && line !== '');

/**
 * The lunar year, month, day and hour of gongli, the first three followed by 年, 月 and 日; a text that already
 * ends in its unit ("五月") does not get it twice.
 */
export function lunarLine(gongli: BaZiData['gongli']): string {
  return ['年', '月', '日', '']
    .map((unit, i) => {
      const part = cell(gongli, i);
      return part === '' || part.endsWith(unit) ? part : part + unit;
    })
    .join('');
}

/** "4 岁（虚岁）起大运"; empty without an age. */
export function startAgeLine(age: number | undefined): string {
  return age === undefined ? '' : `${age} 岁（虚岁）起大运`;
}

export const LUCK_PERIODS = 8;

/** "龙（以立春为界）", with the lunar year's animal beside it where it differs. */
export function zodiacLine({ shengxiao, lunarShengxiao }: BaZiData): string {
  if (!shengxiao) return '';
  const lunar = lunarShengxiao ? `；农历年属${lunarShengxiao}（以正月初一为界）` : '';
  return `${shengxiao}（以立春为界）${lunar}`;
}
