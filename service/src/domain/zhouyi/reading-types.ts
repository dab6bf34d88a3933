/** The app's own plain-language reading of one hexagram (the classical texts live beside it). */
export interface HexagramReading {
  /** King Wen number, 1–64. */
  number: number;
  /** A one-line overview, e.g. what the hexagram says at a glance. */
  overview: string;
  /** The lot grade of the hexagram: 上上签, 上签, 中上签, 中平签, 中下签, 下签 or 下下签. */
  level: string;
  /** A paragraph explaining the hexagram as a whole. */
  description: string;
  /** A plain-language explanation of each line, bottom first; a seventh for 乾's 用九 and 坤's 用六 only. */
  lines: string[];
  /** Readings by area. */
  shiye: string;
  jingshang: string;
  qiuming: string;
  waichu: string;
  hunlian: string;
  juece: string;
}
