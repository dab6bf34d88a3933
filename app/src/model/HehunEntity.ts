/*
 * Models the reply that compares two people: a chart for each, the findings, a count per verdict
 * and a summary. Conversion to and from JSON is inherited from JsonEntity and driven by the
 * registrations at the bottom, which run on import and must follow the classes they name.
 */
import type {
  Envelope,
  HehunChart as ChartRecord,
  HehunData as HehunRecord,
  HehunFinding as FindingRecord,
  HehunVerdict,
  MingGua as MingGuaRecord,
} from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class MingGua extends JsonEntity implements Received<MingGuaRecord> {
  number: number | undefined;
  trigram: string | undefined;
  group: string | undefined;
}

/** One person's chart in brief. */
export class HehunChart extends JsonEntity implements Received<ChartRecord> {
  name: string | undefined;
  sex: number | undefined;
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  minute: number | undefined;
  shengxiao: string | undefined;
  bazi: (string | null)[] | undefined;
  nayin: string | undefined;
  nayinElement: string | undefined;
  /**
   * The numbers come without labels, so an entry is known only by its position; it may also be
   * null.
   */
  wuxing: (number | null)[] | undefined;
  weakest: (string | null)[] | undefined;
  lacking: boolean | undefined;
  minggua: MingGua | undefined;
  corrections: (string | null)[] | undefined;
}

export class HehunFinding extends JsonEntity implements Received<FindingRecord> {
  topic: string | undefined;
  title: string | undefined;
  rule: string | undefined;
  verdict: string | undefined;
}

/**
 * Totals per verdict, as received. Nothing here recounts them from findings, so editing that list
 * leaves them unchanged.
 */
export class HehunCounts extends JsonEntity implements Received<Record<HehunVerdict, number>> {
  /**
   * The verdict words are themselves the property names, so these must match the registered keys
   * character for character.
   */
  合: number | undefined;
  平: number | undefined;
  冲: number | undefined;
}

export class HehunData extends JsonEntity implements Received<HehunRecord> {
  a: HehunChart | undefined;
  b: HehunChart | undefined;
  findings: HehunFinding[] | undefined;
  counts: HehunCounts | undefined;
  summary: string | undefined;
}

export class HehunEntity extends JsonEntity implements Received<Envelope<HehunRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: HehunData | undefined;
}

JsonConvert.register(MingGua, [{ key: 'number', kind: 'int' }, ...fieldsOf('text', ['trigram', 'group'])]);
// hour and minute carry omitWhenUnset, so they cannot be folded into the fieldsOf call for the
// date parts, which gives specs without that flag.
JsonConvert.register(HehunChart, [
  { key: 'name', kind: 'text' },
  ...fieldsOf('int', ['sex', 'year', 'month', 'day']),
  { key: 'hour', kind: 'int', omitWhenUnset: true },
  { key: 'minute', kind: 'int', omitWhenUnset: true },
  { key: 'shengxiao', kind: 'text' },
  { key: 'bazi', kind: 'textList' },
  ...fieldsOf('text', ['nayin', 'nayinElement']),
  { key: 'wuxing', kind: 'intList' },
  { key: 'weakest', kind: 'textList' },
  { key: 'lacking', kind: 'bool' },
  { key: 'minggua', kind: { entity: MingGua } },
  { key: 'corrections', kind: 'textList' },
]);
JsonConvert.register(HehunFinding, fieldsOf('text', ['topic', 'title', 'rule', 'verdict']));
JsonConvert.register(HehunCounts, fieldsOf('int', ['合', '平', '冲']));
// Both people share one class, so a change to the HehunChart specs affects a and b alike.
JsonConvert.register(HehunData, [
  ...fieldsOf({ entity: HehunChart }, ['a', 'b']),
  { key: 'findings', kind: { entityList: HehunFinding } },
  { key: 'counts', kind: { entity: HehunCounts } },
  { key: 'summary', kind: 'text' },
]);
JsonConvert.register(HehunEntity, envelopeFields({ entity: HehunData }));
