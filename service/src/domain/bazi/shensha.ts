/** Finds the 神煞 each pillar carries by the rules of shensha-rules.ts. */
import type { ShenshaItem } from '@lanxiu/contract';
import { branchOf, stemOf } from './cycle';
import { BRANCH_NAMES, CYCLE_NAMES, STEM_NAMES } from './cycle-names';
import { SHENSHA_RULES, type RuleStart } from './shensha-rules';
import { voidBranches } from './void-branches';

const YEAR = 0;
const MONTH = 1;
const DAY = 2;

/** The pillar a rule starts at, the character it starts from there, and whether that pillar is looked at too. */
const START: Record<Exclude<RuleStart, 'dayVoid' | 'dayPillar'>, { pillar: number; of: 'stem' | 'branch'; self: boolean }> = {
  dayStem: { pillar: DAY, of: 'stem', self: true },
  yearStem: { pillar: YEAR, of: 'stem', self: true },
  monthBranch: { pillar: MONTH, of: 'branch', self: true },
  yearBranch: { pillar: YEAR, of: 'branch', self: false },
  dayBranch: { pillar: DAY, of: 'branch', self: false },
};

/** A set of characters as bits: stems 0–9, branches 10–21. */
const STEM_BIT = (stem: number) => 1 << stem;
const BRANCH_BIT = (branch: number) => 1 << (10 + branch);
const bitsOf = (characters: string) =>
  [...characters].reduce((bits, ch) => {
    const stem = STEM_NAMES.indexOf(ch);
    return bits | (stem >= 0 ? STEM_BIT(stem) : BRANCH_BIT(BRANCH_NAMES.indexOf(ch)));
  }, 0);

/** Each rule's table spread out: the start character's bit index (as above) → the characters looked for. */
const LOOKUPS = SHENSHA_RULES.map((r) => {
  const found = new Array<number>(22).fill(0);
  for (const [keys, targets] of Object.entries(r.table ?? {})) {
    for (const key of keys) found[Math.log2(bitsOf(key))] = bitsOf(targets);
  }
  return found;
});
/** Each rule of the day pillar alone: the day pillars (indices in the sixty) that carry it. */
const DAYS = SHENSHA_RULES.map((r) => {
  const pairs = (r.days ?? '').match(/../g) ?? [];
  return new Set(pairs.map((pair) => CYCLE_NAMES.indexOf(pair)));
});
/** One item per rule, and one pillar's list per set of rules found, shared by every chart. */
const ITEMS: readonly ShenshaItem[] = SHENSHA_RULES.map((r) => Object.freeze({ name: r.name, rule: r.rule }));
const listsByRules = new Map<number, { items: ShenshaItem[] }>();
function itemsOf(rules: number): { items: ShenshaItem[] } {
  let list = listsByRules.get(rules);
  if (!list) {
    list = Object.freeze({ items: Object.freeze(ITEMS.filter((_, r) => rules & (1 << r))) as ShenshaItem[] });
    listsByRules.set(rules, list);
  }
  return list;
}

/** The list of a pillar that carries none, as for an unknown hour. */
export const NO_SHENSHA = itemsOf(0);

/** For each given pillar (year, month, day and, when known, hour; indices in the sixty), its 神煞 in rule order. */
export function shenshaOf(pillars: number[]): { items: ShenshaItem[] }[] {
  const own = pillars.map((c) => STEM_BIT(stemOf(c)) | BRANCH_BIT(branchOf(c)));
  const found = pillars.map(() => 0);
  SHENSHA_RULES.forEach((rule, r) => {
    let carriers = 0;
    for (const start of rule.from) {
      if (start === 'dayPillar') {
        if (DAYS[r].has(pillars[DAY])) carriers |= 1 << DAY;
        continue;
      }
      if (start === 'dayVoid') {
        const [a, b] = voidBranches(pillars[DAY]);
        const empty = BRANCH_BIT(a) | BRANCH_BIT(b);
        own.forEach((bits, i) => {
          if (i !== DAY && bits & empty) carriers |= 1 << i;
        });
        continue;
      }
      const { pillar, of, self } = START[start];
      const c = pillars[pillar];
      const targets = LOOKUPS[r][of === 'stem' ? stemOf(c) : 10 + branchOf(c)];
      own.forEach((bits, i) => {
        if ((i !== pillar || self) && bits & targets) carriers |= 1 << i;
      });
    }
    found.forEach((rules, i) => {
      if (carriers & (1 << i)) found[i] = rules | (1 << r);
    });
  });
  return found.map(itemsOf);
}
