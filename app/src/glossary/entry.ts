/** One glossary entry: the term as it stands on a screen and its plain explanation (2–4 sentences). */
export interface GlossaryEntry {
  term: string;
  text: string;
}
