import type { CastHexagrams } from './cast';
import type { Hexagram } from './hexagrams';
import type { HexagramReading } from './reading-types';
import { trigramByName } from './trigrams';

type LineNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** One hexagram as the casting reply carries it; c7/cd7 only for 乾's 用九 and 坤's 用六. */
export type ZhouYiResultDataSub = {
  id: number;
  name: string;
  nameMin: string;
  doubleYaoName: string;
  description: string;
  up: string;
  down: string;
  downWuxing: string;
  upWuxing: string;
  bin: string;
} & Partial<Record<`c${LineNumber}` | `cd${LineNumber}`, string>>;

export type ZhouYiResultData = {
  biangua: ZhouYiResultDataSub;
  hugua: ZhouYiResultDataSub;
  zonggua: ZhouYiResultDataSub;
  cuogua: ZhouYiResultDataSub;
  bengua: ZhouYiResultDataSub;
} & ZhouYiResultDataSub & { bianyao: number };

export interface ZhouYiData {
  id: number;
  guaxiang: string;
  overview: string;
  level: string;
  xiangyue: string;
  description: string;
  shiye: string;
  jingshang: string;
  qiuming: string;
  waichu: string;
  hunlian: string;
  juece: string;
}

/** The trigram pair as the classic writes it, upper first: 乾上乾下. */
const trigramPair = (h: Hexagram) => `${h.up}上${h.down}下`;

function numbered(prefix: 'c' | 'cd', texts: readonly string[]): Record<string, string> {
  return Object.fromEntries(texts.map((text, i) => [`${prefix}${i + 1}`, text]));
}

export function castRecord(h: Hexagram, reading: HexagramReading): ZhouYiResultDataSub {
  return {
    id: h.number,
    name: h.name,
    nameMin: h.nameMin,
    doubleYaoName: trigramPair(h),
    description: h.judgement,
    up: h.up,
    down: h.down,
    downWuxing: trigramByName(h.down).wuxing,
    upWuxing: trigramByName(h.up).wuxing,
    bin: h.bin,
    ...numbered('c', h.lines),
    ...numbered('cd', reading.lines),
  };
}

export function meihuaResult(cast: CastHexagrams, readingOf: (h: Hexagram) => HexagramReading): ZhouYiResultData {
  const record = (h: Hexagram) => castRecord(h, readingOf(h));
  return {
    biangua: record(cast.biangua),
    hugua: record(cast.hugua),
    zonggua: record(cast.zonggua),
    cuogua: record(cast.cuogua),
    bengua: record(cast.bengua),
    ...record(cast.bengua),
    bianyao: cast.bianyao,
  };
}

export function hexagramReading(h: Hexagram, reading: HexagramReading): ZhouYiData {
  return {
    id: h.number,
    guaxiang: `${h.name} ${trigramPair(h)}`,
    overview: reading.overview,
    level: reading.level,
    xiangyue: h.image,
    // The judgement first, as the casting reply gives it, then what it means for the reader.
    description: `${h.judgement}\n${reading.description}`,
    shiye: reading.shiye,
    jingshang: reading.jingshang,
    qiuming: reading.qiuming,
    waichu: reading.waichu,
    hunlian: reading.hunlian,
    juece: reading.juece,
  };
}
