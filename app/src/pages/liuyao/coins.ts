import { lineOfThrow, type LineDigit } from '@lanxiu/contract';

/** One throw of three coins: true for a coin that fell 背 up. */
export interface CoinThrow {
  backs: readonly boolean[];
  digit: LineDigit;
}

/** Fills a buffer with random bytes: crypto.getRandomValues, or a test's own. */
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

export const cryptoBytes: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/** Three coins tossed: each byte's lowest bit decides a coin, fair whatever the source's bytes are. */
export function throwCoins(random: RandomBytes = cryptoBytes): CoinThrow {
  const backs = [...random(new Uint8Array(3))].map((b) => (b & 1) === 1);
  return { backs, digit: lineOfThrow(backs.filter(Boolean).length) };
}

/** The mark of a line in the classic layout: ○ for 老阳, × for 老阴, nothing for a still line. */
export function movingMark(digit: number): string {
  if (digit === 9) return '○';
  return digit === 6 ? '×' : '';
}

/** 初爻 … 上爻, bottom first. */
export const LINE_PLACES = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'] as const;
