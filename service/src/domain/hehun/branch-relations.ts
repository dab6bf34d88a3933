/**
 * What two earthly branches are to each other. Each relation is written once as its pairs, with the rule as
 * the reading states it; a pair may stand in several at once (巳申 are 六合, 相刑 and 相破).
 */
import type { HehunVerdict } from '@lanxiu/contract';

export type BranchRelationKind = '六合' | '三合' | '六冲' | '六害' | '相刑' | '相破';

export interface BranchRelation {
  kind: BranchRelationKind;
  /** e.g. 子丑六合, 申子半合水局. */
  title: string;
  rule: string;
  verdict: HehunVerdict;
}

interface PairRule {
  kind: BranchRelationKind;
  pairs: readonly string[];
  rule: string;
  verdict: HehunVerdict;
  /** What a pair is called, when it is more than the pair and the kind. */
  name?: (pair: string) => string;
}

const TRINES: Readonly<Record<string, string>> = { 申子辰: '水局', 亥卯未: '木局', 寅午戌: '火局', 巳酉丑: '金局' };
const trinePairs = Object.keys(TRINES).flatMap(([x, y, z]) => [x + y, y + z, x + z]);

const PUNISHMENTS: Readonly<Record<string, string>> = { 寅巳申: '无恩之刑', 丑戌未: '恃势之刑', 子卯: '无礼之刑' };
const SELF_PUNISHING = '辰午酉亥';

const RULES: readonly PairRule[] = [
  {
    kind: '六合',
    pairs: ['子丑', '寅亥', '卯戌', '辰酉', '巳申', '午未'],
    rule: '子丑、寅亥、卯戌、辰酉、巳申、午未为六合，两支相合，主亲和相投。',
    verdict: '合',
  },
  {
    kind: '三合',
    pairs: trinePairs,
    rule: '申子辰合水局、亥卯未合木局、寅午戌合火局、巳酉丑合金局；两人各得其一，为半合，主志趣相近。',
    verdict: '合',
    name: (pair) => `半合${TRINES[Object.keys(TRINES).find((t) => t.includes(pair[0]) && t.includes(pair[1]))!]}`,
  },
  {
    kind: '六冲',
    pairs: ['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥'],
    rule: '子午、丑未、寅申、卯酉、辰戌、巳亥为六冲，相隔六位，两支对冲，主意见相左、易生争执。',
    verdict: '冲',
  },
  {
    kind: '六害',
    pairs: ['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌'],
    rule: '子未、丑午、寅巳、卯辰、申亥、酉戌为六害，一方之合被另一方冲破，主暗中损耗、彼此猜疑。',
    verdict: '冲',
  },
  {
    kind: '相刑',
    pairs: [
      ...Object.keys(PUNISHMENTS).flatMap((set) => [...set].flatMap((x, i) => [...set].slice(i + 1).map((y) => x + y))),
      ...[...SELF_PUNISHING].map((b) => b + b),
    ],
    rule: '寅巳申为无恩之刑，丑戌未为恃势之刑，子卯为无礼之刑，辰午酉亥各见其同支为自刑；相刑主摩擦不断。',
    verdict: '冲',
    name: (pair) =>
      pair[0] === pair[1] ? '自刑' : PUNISHMENTS[Object.keys(PUNISHMENTS).find((s) => s.includes(pair[0]) && s.includes(pair[1]))!],
  },
  {
    kind: '相破',
    pairs: ['子酉', '卯午', '辰丑', '未戌', '寅亥', '巳申'],
    rule: '子酉、卯午、辰丑、未戌、寅亥、巳申为相破；破的力量轻于冲与害，只主小有磨合。',
    verdict: '平',
  },
];

const holds = (pairs: readonly string[], x: string, y: string) => pairs.includes(x + y) || pairs.includes(y + x);

/** The relations among `kinds` in which two branches stand, in the order of the rules. */
export function branchRelations(x: string, y: string, kinds: readonly BranchRelationKind[]): BranchRelation[] {
  return RULES.filter((r) => kinds.includes(r.kind) && holds(r.pairs, x, y)).map((r) => ({
    kind: r.kind,
    title: `${x}${y}${r.name ? r.name(x + y) : r.kind}`,
    rule: r.rule,
    verdict: r.verdict,
  }));
}

const STEM_UNIONS: Readonly<Record<string, string>> = { 甲己: '土', 乙庚: '金', 丙辛: '水', 丁壬: '木', 戊癸: '火' };

/** 天干五合: the element the two stems combine into, or null. */
export function stemUnion(x: string, y: string): string | null {
  return STEM_UNIONS[x + y] ?? STEM_UNIONS[y + x] ?? null;
}
