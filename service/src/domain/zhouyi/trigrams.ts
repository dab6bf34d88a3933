import { TRIGRAM_LINES, TRIGRAM_NAMES, type TrigramName } from '@lanxiu/contract';

export interface Trigram {
  /** 1–8 in the casting order. */
  number: number;
  name: TrigramName;
  /** The natural image that names the trigram inside hexagram names (乾 天, 坎 水 …). */
  image: string;
  wuxing: string;
  /** Three characters, bottom line first, 1 yang and 0 yin. */
  bin: string;
}

const NATURE: Readonly<Record<TrigramName, { image: string; wuxing: string }>> = {
  乾: { image: '天', wuxing: '金' },
  兑: { image: '泽', wuxing: '金' },
  离: { image: '火', wuxing: '火' },
  震: { image: '雷', wuxing: '木' },
  巽: { image: '风', wuxing: '木' },
  坎: { image: '水', wuxing: '水' },
  艮: { image: '山', wuxing: '土' },
  坤: { image: '地', wuxing: '土' },
};

export const TRIGRAMS: readonly Trigram[] = TRIGRAM_NAMES.map((name, i) => ({
  number: i + 1,
  name,
  ...NATURE[name],
  bin: TRIGRAM_LINES[name],
}));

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
