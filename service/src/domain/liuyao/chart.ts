/**
 * The 纳甲 chart of a cast: the 本卦 and 变卦 with palace and place, 世应, each line's 纳甲, 六亲 (all by the
 * 本卦's palace), 六神, the 伏神 of missing 六亲, the month and day of the instant, and the classical texts.
 */
import { isMoving, isYang, type LineDigit, type LineReading, type LiuyaoData, type LiuyaoHexagram, type LiuyaoLine, type LiuyaoText, type TimeCastNumbers } from '@lanxiu/contract';
import { formatDate, formatHourMinute } from '../bazi/civil-time';
import { branchOf, stemOf } from '../bazi/cycle';
import { BRANCH_ELEMENTS, BRANCH_NAMES, CYCLE_NAMES } from '../bazi/cycle-names';
import { voidBranches } from '../bazi/void-branches';
import { hexagramByBin } from '../zhouyi/cast';
import type { Hexagram } from '../zhouyi/hexagrams';
import type { CastInstant } from './cast-instant';
import { najiaOf } from './najia';
import { palaceSeat, type PalaceSeat } from './palaces';
import { RELATIVES, relativeOf } from './relatives';
import { spiritsOf } from './spirits';

const elementOfBranch = (branch: string) => BRANCH_ELEMENTS[BRANCH_NAMES.indexOf(branch)];

function describe(h: Hexagram, seat: PalaceSeat): LiuyaoHexagram {
  return {
    number: h.number,
    name: h.name,
    nameMin: h.nameMin,
    bin: h.bin,
    palace: seat.palace,
    palaceElement: seat.element,
    place: seat.place,
    shi: seat.shi,
    ying: seat.ying,
  };
}

/** The lines' 纳甲 read under a palace element, bottom first. */
function readLines(h: Hexagram, palaceElement: string): LineReading[] {
  return najiaOf(h.down, h.up).map(({ stem, branch }) => {
    const element = elementOfBranch(branch);
    return { stem, branch, element, relative: relativeOf(palaceElement, element) };
  });
}

/** A line text as stored, "初九：潜龙，勿用。", split at its label. */
function lineText(stored: string): LiuyaoText {
  const at = stored.indexOf('：');
  return { label: stored.slice(0, at), text: stored.slice(at + 1) };
}

function textsOf(h: Hexagram, digits: readonly LineDigit[]): LiuyaoText[] {
  const texts: LiuyaoText[] = [{ label: '卦辞', text: h.judgement }];
  digits.forEach((d, i) => {
    if (isMoving(d)) texts.push(lineText(h.lines[i]));
  });
  // 乾 and 坤 have a seventh text for the cast in which all six lines move.
  if (h.lines.length > 6 && digits.every(isMoving)) texts.push(lineText(h.lines[6]));
  return texts;
}

export function liuyaoChart(digits: readonly LineDigit[], at: CastInstant, timeCast?: TimeCastNumbers): LiuyaoData {
  const bin = digits.map((d) => (isYang(d) ? '1' : '0')).join('');
  const changedBin = digits.map((d) => (isYang(d) !== isMoving(d) ? '1' : '0')).join('');
  const moves = digits.some(isMoving);
  const bengua = hexagramByBin(bin);
  const seat = palaceSeat(bin);
  const own = readLines(bengua, seat.element);
  const biangua = moves ? hexagramByBin(changedBin) : undefined;
  const changed = biangua ? readLines(biangua, seat.element) : undefined;
  const spirits = spiritsOf(stemOf(at.pillars.day));

  // 伏神: a 六亲 the hexagram lacks is looked for in the palace's pure hexagram, hidden under the same line.
  const present = new Set(own.map((l) => l.relative));
  const pure = readLines(hexagramByBin(seat.pureBin), seat.element);
  const missing = new Set<string>(RELATIVES.filter((r) => !present.has(r)));

  const rows = own.map((line, i): LiuyaoLine => {
    const digit = digits[i];
    const row: LiuyaoLine = {
      position: i + 1,
      digit,
      yang: isYang(digit),
      moving: isMoving(digit),
      ...line,
      spirit: spirits[i],
      shi: seat.shi === i + 1,
      ying: seat.ying === i + 1,
    };
    if (missing.has(pure[i].relative)) row.hidden = pure[i];
    if (changed && isMoving(digit)) row.changed = { ...changed[i], yang: !isYang(digit) };
    return row;
  });

  const { pillars, clock } = at;
  const [void1, void2] = voidBranches(pillars.day);
  const data: LiuyaoData = {
    lines: digits.join(''),
    time: `${formatDate(clock)} ${formatHourMinute(clock)}`,
    ganzhi: [CYCLE_NAMES[pillars.year], CYCLE_NAMES[pillars.month], CYCLE_NAMES[pillars.day], CYCLE_NAMES[pillars.hour]],
    yuejian: BRANCH_NAMES[branchOf(pillars.month)],
    richen: CYCLE_NAMES[pillars.day],
    xunkong: BRANCH_NAMES[void1] + BRANCH_NAMES[void2],
    bengua: describe(bengua, seat),
    rows,
    texts: textsOf(bengua, digits),
  };
  if (biangua) data.biangua = describe(biangua, palaceSeat(changedBin));
  if (timeCast) data.timeCast = timeCast;
  return data;
}
