/**
 * 时间起卦, the classical count: the lunar year's branch number (子 1 … 亥 12), the lunar month and day
 * summed and counted off by eight give the upper trigram; the hour's branch number added, counted off by
 * eight the lower trigram and by six the moving line. Trigrams are numbered 乾 1 兑 2 离 3 震 4 巽 5 坎 6 艮 7 坤 8.
 */
import { countOff, TRIGRAM_LINES, TRIGRAM_NAMES, trigramNumber, type LineDigit, type TimeCastNumbers } from '@lanxiu/contract';
import { mod } from '../bazi/cycle';
import type { CastInstant } from './cast-instant';

/** 1984 was a 子 year. */
const RAT_YEAR = 1984;

export function timeCast({ lunar, hourBranch }: Pick<CastInstant, 'lunar' | 'hourBranch'>): { digits: LineDigit[]; numbers: TimeCastNumbers } {
  const year = mod(lunar.year - RAT_YEAR, 12) + 1;
  const month = Math.abs(lunar.month);
  const hour = hourBranch + 1;
  const upper = trigramNumber(year + month + lunar.day);
  const lower = trigramNumber(year + month + lunar.day + hour);
  const moving = countOff(year + month + lunar.day + hour, 6);
  const bin = TRIGRAM_LINES[TRIGRAM_NAMES[lower - 1]] + TRIGRAM_LINES[TRIGRAM_NAMES[upper - 1]];
  const digits = [...bin].map((c, i): LineDigit => {
    const yang = c === '1';
    if (i + 1 === moving) return yang ? 9 : 6;
    return yang ? 7 : 8;
  });
  return { digits, numbers: { year, month, day: lunar.day, hour, upper, lower, moving } };
}
