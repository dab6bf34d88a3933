/**
 * The chart reply's serializer. A chart is some 7 KB of JSON, most of it 流年 and 神煞 rule texts,
 * which the domain shares between charts (the same objects): their UTF-8 JSON is written once and
 * kept, since encoding Chinese text costs as much as the chart. The rest goes through a serializer
 * compiled from its shape, about twice as fast as JSON.stringify.
 * Every field of BaZiData is listed here (a test compares the output with JSON.stringify).
 */
import type { BaZiData, Envelope, LuckYear, ShenshaItem } from '@lanxiu/contract';
import fastJson, { type Schema } from 'fast-json-stringify';
import { ok } from '../envelope';

const text = { type: 'string' } as const;
const integer = { type: 'integer' } as const;
const texts = { type: 'array', items: text } as const;
const integers = { type: 'array', items: integer } as const;
const object = (properties: Record<string, Schema>): Schema => ({ type: 'object', properties });

/** All but the 流年 and 神煞, which are written after it from kept JSON. */
type ChartHead = Omit<BaZiData, 'liunian' | 'shensha'>;

const chart = object({
  name: text,
  sex: integer,
  shengxiao: text,
  year: integer,
  month: integer,
  day: integer,
  hour: integer,
  gongli: texts,
  bazi: texts,
  tiangan: texts,
  dizhi: texts,
  wuxing: texts,
  nayin: texts,
  nianzanggan: texts,
  rizanggan: texts,
  shengwangsijue: texts,
  shisheng: texts,
  shizanggan: texts,
  yuezanggan: texts,
  dayun: texts,
  dayunshisheng: texts,
  dayunStartAge: integer,
  dayunStartYear: integers,
  minute: integer,
  place: text,
  longitude: { type: 'number' },
  trueSolarTime: text,
  corrections: texts,
  warnings: texts,
  xingyun: texts,
  zizuo: texts,
  xunkong: texts,
  wuxingCount: object({ stems: integers, withHidden: integers }),
  qiyun: object({ years: integer, months: integer, days: integer, date: text }),
  dayunStartAges: integers,
} satisfies Record<keyof ChartHead, Schema>);
const serializeHead: (reply: Envelope<ChartHead>) => string = fastJson(object({ code: integer, msg: text, data: chart }));

/** UTF-8 JSON of a shared object, written at its first use. */
function keptJson<T extends object>(): (value: T) => Buffer {
  const written = new WeakMap<T, Buffer>();
  return (value) => {
    let json = written.get(value);
    if (json === undefined) {
      json = Buffer.from(JSON.stringify(value));
      written.set(value, json);
    }
    return json;
  };
}
const yearsJson = keptJson<readonly LuckYear[]>();
const itemsJson = keptJson<readonly ShenshaItem[]>();
const bytes = (text: string) => Buffer.from(text);
const COMMA = bytes(',');
const [YEARS_OPEN, ITEMS_OPEN, CLOSE_OBJECT, SHENSHA_OPEN, END] = ['{"years":', '{"items":', '}', '],"shensha":[', ']}}'].map(bytes);

/** The success reply carrying a chart, as UTF-8 JSON. */
export function chartReplyJson(data: BaZiData): Buffer {
  const { liunian, shensha, ...head } = data;
  // The head ends with the two braces closing data and the envelope; the kept parts go before them.
  const parts: Buffer[] = [bytes(`${serializeHead(ok(head)).slice(0, -2)},"liunian":[`)];
  liunian.forEach((p, i) => parts.push(...(i ? [COMMA] : []), YEARS_OPEN, yearsJson(p.years), CLOSE_OBJECT));
  parts.push(SHENSHA_OPEN);
  shensha.forEach((p, i) => parts.push(...(i ? [COMMA] : []), ITEMS_OPEN, itemsJson(p.items), CLOSE_OBJECT));
  parts.push(END);
  return Buffer.concat(parts);
}
