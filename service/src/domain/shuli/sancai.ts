import type { Grade } from './types';

export type Element = '木' | '火' | '土' | '金' | '水';

const BY_LAST_DIGIT: readonly Element[] = ['水', '木', '木', '火', '火', '土', '土', '金', '金', '水'];
const GENERATES: Readonly<Record<Element, Element>> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' };
const CONTROLS: Readonly<Record<Element, Element>> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' };

/** A grid's element by its last digit: 1 2 木, 3 4 火, 5 6 土, 7 8 金, 9 0 水. */
export function elementOf(n: number): Element {
  return BY_LAST_DIGIT[n % 10];
}

/** How the neighbour (天格 or 地格) stands to 人格, scored 0–2 for 人格's good. */
type Relation = 'feeds' | 'same' | 'drains' | 'masters' | 'oppresses';
const RELATION_POINTS: Readonly<Record<Relation, number>> = { feeds: 2, same: 2, drains: 1, masters: 1, oppresses: 0 };

function relation(neighbour: Element, ren: Element): Relation {
  if (neighbour === ren) return 'same';
  if (GENERATES[neighbour] === ren) return 'feeds';
  if (GENERATES[ren] === neighbour) return 'drains';
  if (CONTROLS[ren] === neighbour) return 'masters';
  return 'oppresses';
}

const UPPER: Readonly<Record<Relation, (t: Element, r: Element) => string>> = {
  feeds: (t, r) => `天格${t}生人格${r}，上有长辈与环境扶助，成功运顺畅`,
  same: (t) => `天格与人格同属${t}，气势相投，事业推进较为顺利`,
  drains: (t, r) => `人格${r}生天格${t}，付出多于所得，须防劳而少功`,
  masters: (t, r) => `人格${r}克天格${t}，个性要强，能凭己力开拓，但与上级长辈易生摩擦`,
  oppresses: (t, r) => `天格${t}克人格${r}，外来压力较大，成功之路多阻，宜稳扎稳打`,
};

const LOWER: Readonly<Record<Relation, (d: Element, r: Element) => string>> = {
  feeds: (d, r) => `地格${d}生人格${r}，根基稳固，家庭与部属多有助力`,
  same: (d) => `人格与地格同属${d}，根基平稳，身心较为安定`,
  drains: (d, r) => `人格${r}生地格${d}，乐于照顾家人与部属，根基尚稳而自身辛劳`,
  masters: (d, r) => `人格${r}克地格${d}，能掌控局面，但家中或部属间易生不和`,
  oppresses: (d, r) => `地格${d}克人格${r}，根基不稳，易受家庭或环境牵累，宜留意身心健康`,
};

const GRADE_BY_POINTS: readonly Grade[] = ['凶', '凶', '半吉', '吉', '大吉'];
export const SANCAI_SCORES: Readonly<Record<Grade, number>> = { 大吉: 95, 吉: 82, 半吉: 65, 凶: 40 };

export interface Sancai {
  /** The three elements of 天格, 人格 and 地格, e.g. 木火土. */
  pattern: string;
  grade: Grade;
  /** The reading of both relations, as one passage. */
  text: string;
}

/**
 * The 三才 of a name: 天格 over 人格 decides the road to success, 地格 under it the foundation. An element
 * that feeds 人格 or matches it is best, one that 人格 feeds or masters costs effort, one that masters 人格
 * is worst.
 */
export function sancaiOf(tian: number, ren: number, di: number): Sancai {
  const [t, r, d] = [elementOf(tian), elementOf(ren), elementOf(di)];
  const upper = relation(t, r);
  const lower = relation(d, r);
  const grade = GRADE_BY_POINTS[RELATION_POINTS[upper] + RELATION_POINTS[lower]];
  return { pattern: t + r + d, grade, text: `${UPPER[upper](t, r)}；${LOWER[lower](d, r)}。` };
}
