/** The eight trigrams in the Earlier Heaven order of plum-blossom casting: 乾1 兑2 离3 震4 巽5 坎6 艮7 坤8. */
export const TRIGRAM_NAMES = ['乾', '兑', '离', '震', '巽', '坎', '艮', '坤'] as const;

export type TrigramName = (typeof TRIGRAM_NAMES)[number];

export interface Trigram {
  /** 1–8 in the casting order above. */
  number: number;
  name: TrigramName;
  /** The natural image that names the trigram inside hexagram names (乾 天, 坎 水 …). */
  image: string;
  wuxing: string;
  /** Three characters, bottom line first, 1 yang and 0 yin. */
  bin: string;
}

export const TRIGRAMS: readonly Trigram[] = [
  { number: 1, name: '乾', image: '天', wuxing: '金', bin: '111' },
  { number: 2, name: '兑', image: '泽', wuxing: '金', bin: '110' },
  { number: 3, name: '离', image: '火', wuxing: '火', bin: '101' },
  { number: 4, name: '震', image: '雷', wuxing: '木', bin: '100' },
  { number: 5, name: '巽', image: '风', wuxing: '木', bin: '011' },
  { number: 6, name: '坎', image: '水', wuxing: '水', bin: '010' },
  { number: 7, name: '艮', image: '山', wuxing: '土', bin: '001' },
  { number: 8, name: '坤', image: '地', wuxing: '土', bin: '000' },
];

const byName = new Map(TRIGRAMS.map((t) => [t.name, t]));
const byBin = new Map(TRIGRAMS.map((t) => [t.bin, t]));

export function trigramByName(name: TrigramName): Trigram {
  return byName.get(name)!;
}

/** The trigram whose three lines, bottom first, are `bin`. */
export function trigramByBin(bin: string): Trigram {
  const t = byBin.get(bin);
  if (!t) throw new RangeError(`not a trigram code: ${bin}`);
  return t;
}

/** Trigram `number` (1–8) of the casting order. */
export function trigramByNumber(number: number): Trigram {
  const t = TRIGRAMS[number - 1];
  if (!t) throw new RangeError(`no trigram number ${number}`);
  return t;
}
