/**
 * The app's glossary: every domain keeps its terms in a file of its own; this combines them so that any
 * screen can explain any term. A term appears once across all domains (a test checks it).
 */
import { BAZI_TERMS } from './bazi';
import { CALENDAR_TERMS } from './calendar';
import type { GlossaryEntry } from './entry';
import { HEHUN_TERMS } from './hehun';
import { LIUYAO_TERMS } from './liuyao';
import { ZIWEI_TERMS } from './ziwei';

export type { GlossaryEntry } from './entry';

export const GLOSSARY: readonly GlossaryEntry[] = [...BAZI_TERMS, ...CALENDAR_TERMS, ...LIUYAO_TERMS, ...HEHUN_TERMS, ...ZIWEI_TERMS];

const byTerm = new Map(GLOSSARY.map((e) => [e.term, e.text]));

/** The explanation of a term; undefined when the glossary does not have it. */
export function explanationOf(term: string): string | undefined {
  return byTerm.get(term);
}

/** The glossary's term for a star of the 紫微斗数 board: its own name, or the name with 星 where that is taken. */
export function starTerm(star: string): string {
  return byTerm.has(`${star}星`) ? `${star}星` : star;
}
