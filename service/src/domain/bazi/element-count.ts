/** How often each of the five elements occurs in a chart, in the order 金 木 水 火 土. */
import type { ElementCount } from '@lanxiu/contract';
import { branchOf, stemOf } from './cycle';
import { BRANCH_ELEMENTS, HIDDEN_STEMS, STEM_ELEMENTS } from './cycle-names';

export const ELEMENT_ORDER = ['金', '木', '水', '火', '土'] as const;

export function elementCount(pillars: number[]): ElementCount {
  const stems = [0, 0, 0, 0, 0];
  const add = (counts: number[], element: string) => counts[ELEMENT_ORDER.indexOf(element as (typeof ELEMENT_ORDER)[number])]++;
  for (const c of pillars) {
    add(stems, STEM_ELEMENTS[stemOf(c)]);
    add(stems, BRANCH_ELEMENTS[branchOf(c)]);
  }
  const withHidden = [...stems];
  for (const c of pillars) for (const s of HIDDEN_STEMS[branchOf(c)]) add(withHidden, STEM_ELEMENTS[s]);
  return { stems, withHidden };
}
