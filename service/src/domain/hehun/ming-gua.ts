/**
 * 命卦 (三元命卦) of a birth year, counted from the year that 立春 opens: a man's is the year's 九星 (2000 is
 * 九紫, and each year steps one back), a woman's the star that adds up with it to six or fifteen (for 2000, 六).
 * Both are read on the Later Heaven square, 1 坎 2 坤 3 震 4 巽 6 乾 7 兑 8 艮 9 离; the middle 5 goes to 坤 for
 * a man and to 艮 for a woman. 坎 离 震 巽 are 东四命, 乾 坤 艮 兑 西四命.
 */
import type { MingGua } from '@lanxiu/contract';
import { mod } from '../bazi/cycle';

const SQUARE = ['', '坎', '坤', '震', '巽', '', '乾', '兑', '艮', '离'];
const EAST = new Set(['坎', '离', '震', '巽']);

export function mingGua(pillarYear: number, female: boolean): MingGua {
  const male = 9 - mod(pillarYear - 2000, 9);
  const star = female ? mod(6 - male - 1, 9) + 1 : male;
  const trigram = star === 5 ? (female ? '艮' : '坤') : SQUARE[star];
  return { number: star, trigram, group: EAST.has(trigram) ? '东四命' : '西四命' };
}
