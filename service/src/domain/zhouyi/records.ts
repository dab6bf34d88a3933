/*
 * Shapes hexagrams and their readings into the contract's reply records. A cast becomes one record
 * per derived hexagram, while a single hexagram can also be given as a full reading by area. The
 * classical wording comes from the hexagram and the plain-language wording from the reading.
 */
import type { ZhouYiData, ZhouYiResultData, ZhouYiResultDataSub } from '@lanxiu/contract';
import type { CastHexagrams } from './cast';
import type { Hexagram } from './hexagrams';
import type { HexagramReading } from './reading-types';
import { trigramByName } from './trigrams';

/** The trigram pair as the classic writes it, upper first: 乾上乾下. */
const trigramPair = (h: Hexagram) => `${h.up}上${h.down}下`;

/**
 * Keys count from 1, bottom line first: six texts under 'c' give c1 to c6, and a seventh gives c7.
 */
function numbered(prefix: 'c' | 'cd', texts: readonly string[]): Record<string, string> {
  return Object.fromEntries(texts.map((text, i) => [`${prefix}${i + 1}`, text]));
}

/**
 * The two prefixes keep the classical lines (c1…) apart from the app's explanations (cd1…) in one
 * flat object.
 */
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

export function meihuaResult(cast: CastHexagrams, period: number, readingOf: (h: Hexagram) => HexagramReading): ZhouYiResultData {
  const record = (h: Hexagram) => castRecord(h, readingOf(h));
  // The bengua record appears twice, nested and spread at the top level, so `readingOf` runs twice
  // for it and must answer alike.
  return {
    biangua: record(cast.biangua),
    hugua: record(cast.hugua),
    zonggua: record(cast.zonggua),
    cuogua: record(cast.cuogua),
    bengua: record(cast.bengua),
    ...record(cast.bengua),
    bianyao: cast.bianyao,
    period,
  };
}

/**
 * The caller must pair `h` with its own reading; `reading.number` is not compared.
 */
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
