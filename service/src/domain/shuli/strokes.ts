import { STROKE_GROUPS, TRADITIONAL_PAIRS } from './data/strokes';

export interface CharacterStrokes {
  /** The character as written in the name. */
  character: string;
  /** The form that is counted: the traditional one, or the character itself. */
  traditional: string;
  /** Kangxi strokes of the traditional form. */
  strokes: number;
}

const strokesByCharacter = new Map<string, number>();
for (const [count, characters] of Object.entries(STROKE_GROUPS)) {
  for (const ch of characters) strokesByCharacter.set(ch, Number(count));
}

const traditionalByCharacter = new Map<string, string>();
for (const line of TRADITIONAL_PAIRS) {
  const chars = Array.from(line);
  for (let i = 0; i + 1 < chars.length; i += 2) traditionalByCharacter.set(chars[i], chars[i + 1]);
}

/** The Kangxi count of one character, or undefined for a character that the table does not hold. */
export function lookupStrokes(character: string): CharacterStrokes | undefined {
  const strokes = strokesByCharacter.get(character);
  if (strokes === undefined) return undefined;
  return { character, traditional: traditionalByCharacter.get(character) ?? character, strokes };
}
