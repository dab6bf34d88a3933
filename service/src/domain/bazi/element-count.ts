/** How often each of the five elements occurs in a chart. */
import { ELEMENT_ORDER, type Element, type ElementCount } from '@lanxiu/contract';
import { branchOf, stemOf } from './cycle';
import { BRANCH_ELEMENTS, HIDDEN_STEMS, STEM_ELEMENTS } from './cycle-names';

export function elementCount(pillars: number[]): ElementCount {
  const characters = [0, 0, 0, 0, 0];
  // The cast hides a rule: each element name must occur in ELEMENT_ORDER, whose order fixes the
  // slots.
  const add = (counts: number[], element: string) => counts[ELEMENT_ORDER.indexOf(element as Element)]++;
  for (const c of pillars) {
    add(characters, STEM_ELEMENTS[stemOf(c)]);
    add(characters, BRANCH_ELEMENTS[branchOf(c)]);
  }
  // Copied so that hidden stems leave the visible counts alone: 甲子 gives wood 1, water 1, and its
  // hidden 癸 raises only this water to 2.
  const withHidden = [...characters];
  for (const c of pillars) for (const s of HIDDEN_STEMS[branchOf(c)]) add(withHidden, STEM_ELEMENTS[s]);
  return { characters, withHidden };
}
