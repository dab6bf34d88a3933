/** 合婚: two births compared. Each is given in the chart query's own parameters, prefixed `a.` or `b.`. */
import type { BaZiQuery, Element } from './chart';
import type { ChartSex } from './sex';

export const HEHUN_PEOPLE = ['a', 'b'] as const;
export type HehunPerson = (typeof HEHUN_PEOPLE)[number];

/** How the messages and the result page name each person. */
export const HEHUN_PERSON_LABELS: Readonly<Record<HehunPerson, string>> = { a: '第一位', b: '第二位' };

/** One person's chart parameters under the prefix: `a.year`, `b.man` … */
export type PrefixedQuery<P extends string> = { [K in keyof BaZiQuery as `${P}.${K}`]: BaZiQuery[K] };

/** GET /api/hehun. */
export type HehunQuery = PrefixedQuery<'a'> & PrefixedQuery<'b'>;

export const HEHUN_VERDICTS = ['合', '平', '冲'] as const;
export type HehunVerdict = (typeof HEHUN_VERDICTS)[number];

/** What one finding compares. */
export type HehunTopic = '生肖' | '年命纳音' | '日干' | '日支' | '五行补益' | '命卦';

export interface HehunFinding {
  topic: HehunTopic;
  /** What was found, e.g. 子丑六合. */
  title: string;
  /** The rule it was found by, in a sentence. */
  rule: string;
  verdict: HehunVerdict;
}

/** 命卦 by sex and birth year: a trigram of the Later Heaven square, 东四命 or 西四命. */
export interface MingGua {
  /** 1 坎 … 9 离 (5 goes to 坤 for a man, 艮 for a woman). */
  number: number;
  trigram: string;
  group: '东四命' | '西四命';
}

/** One person's chart in brief. */
export interface HehunChart {
  name: string;
  sex: ChartSex;
  year: number;
  month: number;
  day: number;
  /** Absent when the hour is not known. */
  hour?: number;
  minute?: number;
  shengxiao: string;
  /** The pillars, year first; three with the hour unknown. */
  bazi: string[];
  /** The year pillar's 纳音 and its element. */
  nayin: string;
  nayinElement: string;
  /** The elements in ELEMENT_ORDER counted over the pillars' stems and branches. */
  wuxing: number[];
  /** The elements the chart lacks, or when it lacks none, those it has least of. */
  weakest: Element[];
  lacking: boolean;
  minggua: MingGua;
  /** What was done to each clock time, as the chart says. */
  corrections: string[];
}

export interface HehunData {
  a: HehunChart;
  b: HehunChart;
  findings: HehunFinding[];
  counts: Record<HehunVerdict, number>;
  summary: string;
}

/** The 合婚 query of two people's chart queries. */
export function hehunQuery(a: BaZiQuery, b: BaZiQuery): HehunQuery {
  const under = <P extends HehunPerson>(p: P, q: BaZiQuery) =>
    Object.fromEntries(Object.entries(q).map(([key, value]) => [`${p}.${key}`, value])) as PrefixedQuery<P>;
  return { ...under('a', a), ...under('b', b) };
}

/** One person's chart query out of the 合婚 query. */
export function personQuery(query: HehunQuery, person: HehunPerson): BaZiQuery {
  const start = `${person}.`;
  return Object.fromEntries(
    Object.entries(query)
      .filter(([key]) => key.startsWith(start))
      .map(([key, value]) => [key.slice(start.length), value]),
  ) as unknown as BaZiQuery;
}
