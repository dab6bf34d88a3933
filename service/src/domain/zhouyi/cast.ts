import { changingLine, periodOfHour, trigramNumber } from '@lanxiu/contract';
import { HEXAGRAMS, type Hexagram } from './hexagrams';
import { trigramByNumber } from './trigrams';

const byBin = new Map(HEXAGRAMS.map((h) => [h.bin, h]));

export function hexagramByBin(bin: string): Hexagram {
  const h = byBin.get(bin);
  if (!h) throw new RangeError(`not a hexagram code: ${bin}`);
  return h;
}

export interface MeihuaCast {
  /** Trigram numbers 1–8 (乾1 兑2 离3 震4 巽5 坎6 艮7 坤8). */
  upper: number;
  lower: number;
  /** 1–6, bottom first. */
  changingLine: number;
}

/** Plum-blossom casting from two numbers at a clock hour 0–23, by the rules the casting page previews with. */
export function castMeihua(num1: number, num2: number, hour: number): MeihuaCast {
  const upper = trigramNumber(num1);
  const lower = trigramNumber(num2);
  return { upper, lower, changingLine: changingLine(upper, lower, periodOfHour(hour)) };
}

const flip = (line: string) => (line === '1' ? '0' : '1');

/** Lines 2–4 as the lower trigram and 3–5 as the upper. */
export const nuclearBin = (bin: string) => bin.slice(1, 4) + bin.slice(2, 5);
export const changedBin = (bin: string, line: number) => bin.slice(0, line - 1) + flip(bin[line - 1]) + bin.slice(line);
export const reversedBin = (bin: string) => [...bin].reverse().join('');
export const oppositeBin = (bin: string) => [...bin].map(flip).join('');

export interface CastHexagrams {
  bengua: Hexagram;
  hugua: Hexagram;
  biangua: Hexagram;
  zonggua: Hexagram;
  cuogua: Hexagram;
  bianyao: number;
}

export function castHexagrams({ upper, lower, changingLine }: MeihuaCast): CastHexagrams {
  const bin = trigramByNumber(lower).bin + trigramByNumber(upper).bin;
  return {
    bengua: hexagramByBin(bin),
    hugua: hexagramByBin(nuclearBin(bin)),
    biangua: hexagramByBin(changedBin(bin, changingLine)),
    zonggua: hexagramByBin(reversedBin(bin)),
    cuogua: hexagramByBin(oppositeBin(bin)),
    bianyao: changingLine,
  };
}
