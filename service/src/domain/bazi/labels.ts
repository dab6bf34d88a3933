import { ChartSex } from '@lanxiu/contract';
import type { Sex } from './types';

/** Texts of the chart that do not come from the calendar. */

/** The reply's code; a chart with no sex given is a man's. */
export function chartSexOf(sex: Sex | null): ChartSex {
  return sex === 'female' ? ChartSex.female : ChartSex.male;
}

/** The day pillar's place among the ten gods: the person themself. */
export function dayMasterLabel(sex: Sex | null): string {
  if (sex === 'male') return '元男';
  if (sex === 'female') return '元女';
  return '日主';
}

/** A hidden stem beside its ten god against the day master, e.g. "癸 正印". */
export function hiddenStemEntry(stem: string, tenGod: string): string {
  return `${stem} ${tenGod}`;
}
