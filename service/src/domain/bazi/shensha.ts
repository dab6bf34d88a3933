/** Finds the 神煞 each pillar carries by the rules of shensha-rules.ts. */
import type { ShenshaItem } from '@lanxiu/contract';
import { branchOf, stemOf } from './cycle';
import { BRANCH_NAMES, STEM_NAMES } from './cycle-names';
import { SHENSHA_RULES, type RuleStart } from './shensha-rules';
import { voidBranches } from './void-branches';

const YEAR = 0;
const MONTH = 1;
const DAY = 2;

/** The pillar a rule starts at, the character it starts from there, and whether that pillar is looked at too. */
const START: Record<Exclude<RuleStart, 'dayVoid'>, { pillar: number; of: 'stem' | 'branch'; self: boolean }> = {
  dayStem: { pillar: DAY, of: 'stem', self: true },
  yearStem: { pillar: YEAR, of: 'stem', self: true },
  monthBranch: { pillar: MONTH, of: 'branch', self: true },
  yearBranch: { pillar: YEAR, of: 'branch', self: false },
  dayBranch: { pillar: DAY, of: 'branch', self: false },
};

/** Each rule's table with its grouped keys spread out: start character → the characters looked for. */
const LOOKUPS = SHENSHA_RULES.map((r) => {
  const lookup = new Map<string, string>();
  for (const [keys, found] of Object.entries(r.table ?? {})) for (const key of keys) lookup.set(key, found);
  return lookup;
});

/** For each given pillar (year, month, day and, when known, hour; indices in the sixty), its 神煞 in rule order. */
export function shenshaOf(pillars: number[]): { items: ShenshaItem[] }[] {
  const stems = pillars.map((c) => STEM_NAMES[stemOf(c)]);
  const branches = pillars.map((c) => BRANCH_NAMES[branchOf(c)]);
  const marked = pillars.map(() => [] as ShenshaItem[]);
  SHENSHA_RULES.forEach((rule, r) => {
    const carriers = new Set<number>();
    for (const start of rule.from) {
      if (start === 'dayVoid') {
        const empty = voidBranches(pillars[DAY]).map((b) => BRANCH_NAMES[b]);
        pillars.forEach((_, i) => i !== DAY && empty.includes(branches[i]) && carriers.add(i));
        continue;
      }
      const { pillar, of, self } = START[start];
      const found = LOOKUPS[r].get(of === 'stem' ? stems[pillar] : branches[pillar]) ?? '';
      pillars.forEach((_, i) => {
        if (i === pillar && !self) return;
        // Stem and branch characters differ, so one test serves tables of either.
        if (found.includes(stems[i]) || found.includes(branches[i])) carriers.add(i);
      });
    }
    for (const i of carriers) marked[i].push({ name: rule.name, rule: rule.rule });
  });
  return marked.map((items) => ({ items }));
}
