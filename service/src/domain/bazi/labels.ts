import type { ManCode } from './types';

/** Texts of the chart that do not come from the calendar. */

export function sexCode(man: ManCode): 0 | 1 {
  return man === 0 ? 1 : 0;
}

/** The day pillar's place among the ten gods: the person themself. */
export function dayMasterLabel(man: ManCode): string {
  if (man === 1) return '元男';
  if (man === 0) return '元女';
  return '日主';
}

/** A hidden stem beside its ten god against the day master, e.g. "癸 正印". */
export function hiddenStemEntry(stem: string, tenGod: string): string {
  return `${stem} ${tenGod}`;
}
