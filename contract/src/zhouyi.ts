/** GET /api/zhouyi/meihua: any two whole numbers; the description is the user's question, not read. */
export interface MeihuaQuery {
  num1: number;
  num2: number;
  description: string;
}

/** GET /api/zhouyi: a hexagram's place 0–63 in the King Wen order. */
export interface ZhouYiQuery {
  score: number;
}

type LineNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** One hexagram as the casting reply carries it; c7/cd7 only for 乾's 用九 and 坤's 用六. */
export type ZhouYiResultDataSub = {
  id: number;
  name: string;
  nameMin: string;
  doubleYaoName: string;
  description: string;
  up: string;
  down: string;
  downWuxing: string;
  upWuxing: string;
  /** Six lines, bottom first, 1 yang and 0 yin; also names the hexagram's picture. */
  bin: string;
} & Partial<Record<`c${LineNumber}` | `cd${LineNumber}`, string>>;

/** The main hexagram of a cast (its fields at the top level too), its related hexagrams and the changing line. */
export type ZhouYiResultData = {
  biangua: ZhouYiResultDataSub;
  hugua: ZhouYiResultDataSub;
  zonggua: ZhouYiResultDataSub;
  cuogua: ZhouYiResultDataSub;
  bengua: ZhouYiResultDataSub;
} & ZhouYiResultDataSub & {
  bianyao: number;
  /** The two-hour period 1–12 (子 1 … 亥 12) of the service's clock that the changing line was counted with. */
  period: number;
};

/** The reading of one hexagram. */
export interface ZhouYiData {
  id: number;
  guaxiang: string;
  overview: string;
  level: string;
  xiangyue: string;
  description: string;
  shiye: string;
  jingshang: string;
  qiuming: string;
  waichu: string;
  hunlian: string;
  juece: string;
}
