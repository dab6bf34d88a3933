/** How two of the five elements stand to each other: the producing cycle 木→火→土→金→水→木, and control two steps on. */

const PRODUCING_ORDER = ['木', '火', '土', '金', '水'] as const;

function step(from: string, to: string): number {
  const a = PRODUCING_ORDER.indexOf(from as (typeof PRODUCING_ORDER)[number]);
  const b = PRODUCING_ORDER.indexOf(to as (typeof PRODUCING_ORDER)[number]);
  if (a === -1 || b === -1) throw new RangeError(`not an element: ${a === -1 ? from : to}`);
  return (b - a + 5) % 5;
}

/** 'same' 比和, 'produces' from 生 to, 'controls' from 克 to, and the two the other way round. */
export type ElementRelation = 'same' | 'produces' | 'producedBy' | 'controls' | 'controlledBy';

const BY_STEP: readonly ElementRelation[] = ['same', 'produces', 'controls', 'controlledBy', 'producedBy'];

export function elementRelation(from: string, to: string): ElementRelation {
  return BY_STEP[step(from, to)];
}
