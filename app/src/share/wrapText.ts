/** Width of a text in a font, as the canvas measures it. */
export type Measure = (text: string, font: string) => number;

/** Marks that may not begin a line: they stay with the character before them. */
const NO_LINE_START = new Set([...'，。、；：！？）》」』】〕”’…·,.;:!?)]%']);
/** Latin letters, digits and the marks inside an address or a number stay together where they fit. */
const WORD = /[A-Za-z0-9@#&_~=+\-./:?%]+|\s+|./gsu;

/** Everything between spaces, for a list of words each kept whole. */
const SPACED_WORD = /\S+|\s+/gu;

/**
 * Pieces that a line may end after: a Latin word, a run of spaces, or one other character with the marks
 * that follow it; with `whole`, all that stands between two spaces.
 */
function pieces(paragraph: string, whole: boolean): string[] {
  const out: string[] = [];
  for (const token of paragraph.match(whole ? SPACED_WORD : WORD) ?? []) {
    const last = out.length - 1;
    if (last >= 0 && NO_LINE_START.has(token[0]) && token.length === 1) out[last] += token;
    else out.push(token);
  }
  return out;
}

/** Splits a piece wider than a line into parts that fit, one character at least each. */
function split(piece: string, maxWidth: number, font: string, measure: Measure): string[] {
  const parts: string[] = [];
  let part = '';
  for (const ch of piece) {
    if (part !== '' && measure(part + ch, font) > maxWidth) {
      parts.push(part);
      part = '';
    }
    part += ch;
  }
  if (part !== '') parts.push(part);
  return parts;
}

/**
 * The lines a text takes in a box maxWidth wide: breaks at "\n" and wherever a line is full, between
 * Chinese characters or Latin words (with `whole`, only at spaces while a word fits a line); no line is
 * wider than the box, and nothing is dropped but the spaces at a break.
 */
export function wrapText(text: string, maxWidth: number, font: string, measure: Measure, whole = false): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const piece of pieces(paragraph, whole)) {
      const candidate = line + piece;
      if (measure(candidate, font) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line.trim() !== '') lines.push(line.trimEnd());
      if (/^\s+$/.test(piece)) {
        line = '';
        continue;
      }
      const parts = measure(piece, font) <= maxWidth ? [piece] : split(piece, maxWidth, font, measure);
      lines.push(...parts.slice(0, -1));
      line = parts[parts.length - 1];
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
