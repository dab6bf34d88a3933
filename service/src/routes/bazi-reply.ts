/**
 * The chart reply's serializer. A chart is some 7 KB of JSON, most of it 流年 and 神煞 rule texts,
 * which the domain shares between charts (the same objects): their UTF-8 JSON is written once and
 * kept, since writing and encoding them costs as much as working out the chart. A test compares the
 * output with JSON.stringify.
 */
import type { BaZiData } from '@lanxiu/contract';
import { ok } from '../envelope';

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
const liunianJson = keptJson<BaZiData['liunian']>();
const pillarJson = keptJson<BaZiData['shensha'][number]>();
const bytes = (text: string) => Buffer.from(text);
const COMMA = bytes(',');
const END = bytes(']}}');

/** The success reply carrying a chart, as UTF-8 JSON. */
export function chartReplyJson(data: BaZiData): Buffer {
  const { liunian, shensha, ...head } = data;
  // The head ends with the two braces closing data and the envelope; the kept parts go before them.
  const parts = [bytes(`${JSON.stringify(ok(head)).slice(0, -2)},"liunian":`), liunianJson(liunian), bytes(',"shensha":[')];
  shensha.forEach((pillar, i) => {
    if (i > 0) parts.push(COMMA);
    parts.push(pillarJson(pillar));
  });
  parts.push(END);
  return Buffer.concat(parts);
}
