/** The classical verdict of one of the 81 numbers. */
export type Verdict = '吉' | '半吉' | '凶';

/** The overall grade of a name or a number. */
export type Grade = '大吉' | '吉' | '半吉' | '凶';

export interface NumberReading {
  /** The number's traditional name, e.g. 春日牡丹. */
  name: string;
  verdict: Verdict;
  /** 0–100, within the band of the verdict. */
  score: number;
  text: string;
}

/** A name or number the test cannot read, with the reason for the user. */
export interface Refused {
  refused: string;
}
