/**
 * 六亲 of a line, from its element against the palace's: 生我者父母, 我生者子孙, 克我者官鬼, 我克者妻财,
 * 比和者兄弟.
 */
import { elementRelation, type ElementRelation } from '../wuxing/relations';

export const RELATIVES = ['父母', '兄弟', '子孙', '妻财', '官鬼'] as const;
export type Relative = (typeof RELATIVES)[number];

const BY_RELATION: Readonly<Record<ElementRelation, Relative>> = {
  producedBy: '父母',
  same: '兄弟',
  produces: '子孙',
  controls: '妻财',
  controlledBy: '官鬼',
};

export function relativeOf(palaceElement: string, lineElement: string): Relative {
  return BY_RELATION[elementRelation(palaceElement, lineElement)];
}
