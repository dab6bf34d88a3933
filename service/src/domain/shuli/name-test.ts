/*
 * Reads a personal name by its stroke counts, or refuses it with a message for the user. Checks
 * run from cheapest to strictest, and only a name whose characters all have known strokes reaches
 * the arithmetic. The strokes are split into surname and given name, worked into five grids, and
 * the grids into number readings and a 三才 pattern. Those feed one weighted score, whose grade
 * selects the closing words. The result depends on the name and surname type alone, with no state
 * kept between calls.
 */
import { SurnameType, type ShuliTestVoData } from '@lanxiu/contract';
import { fiveGrids, GRID_NAMES, type FiveGrids } from './grids';
import { cycleOf81, gradeOf, readNumber } from './numbers';
import { elementOf, SANCAI_SCORES, sancaiOf } from './sancai';
import { lookupStrokes, type CharacterStrokes } from './strokes';
import type { Grade, Refused } from './types';

const MAX_NAME_LENGTH = 4;

const HAN_ONLY = /^\p{Script=Han}+$/u;

/**
 * How much each part weighs in the score. 人格 is the main fortune and 总格 the later life; 天格 comes
 * from the surname alone, which nobody chooses, so it is shown but not scored.
 */
const WEIGHTS = { ren: 0.3, zong: 0.25, di: 0.15, wai: 0.1, sancai: 0.2 } as const;

const CLOSING: Readonly<Record<Grade, string>> = {
  大吉: '名字整体配置优良，堪称佳名',
  吉: '名字整体较好，可助运势平顺',
  半吉: '名字吉凶互见，宜扬长避短',
  凶: '名字配置欠佳，可考虑调整用字',
};

/** The reading of a name, or why it cannot be read. */
export function testName(rawName: string, type: SurnameType): ShuliTestVoData | Refused {
  const name = rawName.trim();
  if (!name) return { refused: '请输入姓名' };
  if (!HAN_ONLY.test(name)) return { refused: '姓名只能由汉字组成，不能含有字母、数字、空格或符号' };
  // Splits by code point, so a rare character stored as a surrogate pair counts as one.
  const chars = Array.from(name);
  if (chars.length > MAX_NAME_LENGTH) return { refused: '姓名最多四个字（含复姓）' };
  // The surname type doubles as the surname's length, here and in the slices below; at least one
  // character must remain for the given name.
  if (chars.length <= type) {
    return { refused: type === SurnameType.single ? '请输入完整的姓名（姓和名）' : '复姓姓名至少三个字（复姓和名）' };
  }
  const counted = chars.map(lookupStrokes);
  const unknown = chars.filter((_, i) => !counted[i]);
  if (unknown.length) return { refused: `暂不支持生僻字：${unknown.join('、')}` };
  // The cast holds because any character without strokes has already caused a refusal.
  const strokes = counted as CharacterStrokes[];

  const numbers = strokes.map((s) => s.strokes);
  const grids = fiveGrids(numbers.slice(0, type), numbers.slice(type));
  const sancai = sancaiOf(grids.tian, grids.ren, grids.di);
  // The weights add up to 1, so the score stays on the scale of its parts: four grids at 80 and a
  // 大吉 三才 at 95 give 64 + 19 = 83, graded 吉. Rounding comes before grading, so 89.5 counts as 90.
  const score = Math.round(
    WEIGHTS.ren * readNumber(grids.ren).score +
      WEIGHTS.zong * readNumber(grids.zong).score +
      WEIGHTS.di * readNumber(grids.di).score +
      WEIGHTS.wai * readNumber(grids.wai).score +
      WEIGHTS.sancai * SANCAI_SCORES[sancai.grade],
  );
  const grade = gradeOf(score);
  const ren = readNumber(grids.ren);
  const zong = readNumber(grids.zong);

  return {
    number: grids.zong,
    param: name,
    shuli: (Object.keys(GRID_NAMES) as (keyof FiveGrids)[])
      .map((key) => `${GRID_NAMES[key]}${grids[key]}(${readNumber(grids[key]).verdict})`)
      .join(' '),
    description: [
      `康熙笔画：${strokes.map(describeCharacter).join('、')}。`,
      `人格${gridLabel(grids.ren)}「${ren.name}」：${ren.text}人格是姓名的主运，关乎性格与一生成就的核心。`,
      `总格${gridLabel(grids.zong)}「${zong.name}」：${zong.text}总格主后运，影响中年以后的境遇。`,
      `三才${sancai.pattern}（${sancai.grade}）：${sancai.text}`,
    ].join('\n'),
    result: `${grade}：人格${grids.ren}为${ren.verdict}数，总格${grids.zong}为${zong.verdict}数，三才配置${sancai.grade}，${CLOSING[grade]}。`,
    score,
  };
}

function describeCharacter({ character, traditional, strokes }: CharacterStrokes): string {
  return traditional === character ? `${character}${strokes}` : `${character}（${traditional}）${strokes}`;
}

/** e.g. 14（火，凶）, or 85（土，按5论，吉） past 81. */
function gridLabel(n: number): string {
  // 85 is read as 5. The element can be taken from the full number because the reduction steps by
  // 80 and keeps the last digit.
  const cycled = cycleOf81(n);
  const past81 = cycled === n ? '' : `按${cycled}论，`;
  return `${n}（${elementOf(n)}，${past81}${readNumber(n).verdict}）`;
}
