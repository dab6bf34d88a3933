/**
 * A share card as data: what a result says, laid out by one renderer for every kind of reading. A kind
 * of card is a function from its result to this (see README.md beside this file).
 */
export interface ShareCard {
  /** Names the saved file: "澜岫算命-<fileTitle>.png". */
  fileTitle: string;
  /** On the seal-red band: the reading's name, e.g. 第12签. */
  title: string;
  /** Under the title, e.g. 观音灵签 or the hexagram's full name. */
  subtitle?: string;
  /** When it was cast or read, as the card writes it, e.g. "求签于 2026年3月14日". */
  date: string;
  /** The result's own picture, drawn under the date; an address under the app's origin. */
  picture?: { src: string; alt: string };
  sections: CardSection[];
}

export interface CardSection {
  heading?: string;
  rows: CardRow[];
}

export type CardRow =
  /** A paragraph, after its label when it has one; `whole` breaks lines only at spaces, keeping each word of a list whole. */
  | { kind: 'text'; label?: string; text: string; whole?: boolean }
  /** A large, centred, seal-red line: a verdict or a score. */
  | { kind: 'verdict'; text: string }
  /** A row of equal columns; a cell's "\n" starts a new line in it. */
  | { kind: 'cells'; cells: string[]; header?: boolean };

export const textRow = (label: string | undefined, text: string): CardRow => ({ kind: 'text', label, text });
/** A list of words (activities, spirits) that wraps between words, never inside one. */
export const listRow = (label: string | undefined, words: readonly string[]): CardRow => ({ kind: 'text', label, text: words.join(' '), whole: true });
export const verdictRow = (text: string): CardRow => ({ kind: 'verdict', text });
export const cellsRow = (cells: string[], header = false): CardRow => ({ kind: 'cells', cells, header });

/** "2026年3月14日", the local day of a moment. */
export function cardDay(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}
