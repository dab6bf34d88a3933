/*
 * Models the reply for a cast: the two hexagrams, a row per line, the texts and, for some casts,
 * the numbers it was made from. LiuyaoData is the centre, reached through the entity's data, and
 * the user's question is stored on it as well. Conversion is inherited from JsonEntity and follows
 * the specs registered at the bottom when the module is imported.
 */
import type {
  Envelope,
  LineReading as LineReadingRecord,
  LiuyaoData as LiuyaoRecord,
  LiuyaoHexagram as HexagramRecord,
  LiuyaoLine as LineRecord,
  LiuyaoText as TextRecord,
  TimeCastNumbers as TimeCastRecord,
} from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import type { FieldSpec } from '../generated/json/fields';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

/** A line's 纳甲, element and 六亲; also a 伏神. */
export class LineReading extends JsonEntity implements Received<LineReadingRecord> {
  stem: string | undefined;
  branch: string | undefined;
  element: string | undefined;
  relative: string | undefined;
}

/** The 变卦's line in the place of a moving line. */
export class ChangedLine extends LineReading {
  /**
   * Declared here and not in LineReading, because a hidden line is a plain LineReading and has no
   * such value.
   */
  yang: boolean | undefined;
}

export class LiuyaoLine extends LineReading implements Received<LineRecord> {
  position: number | undefined;
  digit: number | undefined;
  yang: boolean | undefined;
  moving: boolean | undefined;
  spirit: string | undefined;
  shi: boolean | undefined;
  ying: boolean | undefined;
  hidden: LineReading | undefined;
  /**
   * A ChangedLine, not another LiuyaoLine, so the nesting ends here: it has no hidden or changed
   * of its own.
   */
  changed: ChangedLine | undefined;
}

export class LiuyaoHexagram extends JsonEntity implements Received<HexagramRecord> {
  number: number | undefined;
  name: string | undefined;
  nameMin: string | undefined;
  bin: string | undefined;
  palace: string | undefined;
  palaceElement: string | undefined;
  place: string | undefined;
  /**
   * Whole numbers here, while shi and ying on a LiuyaoLine are booleans; the same names cannot be
   * compared directly.
   */
  shi: number | undefined;
  ying: number | undefined;
}

export class LiuyaoText extends JsonEntity implements Received<TextRecord> {
  label: string | undefined;
  text: string | undefined;
}

export class TimeCastNumbers extends JsonEntity implements Received<TimeCastRecord> {
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  upper: number | undefined;
  lower: number | undefined;
  moving: number | undefined;
}

/** A 六爻 cast's chart; the history keeps it with the question asked. */
export class LiuyaoData extends JsonEntity implements Received<LiuyaoRecord> {
  /**
   * This is text; the line objects are in rows.
   */
  lines: string | undefined;
  time: string | undefined;
  ganzhi: (string | null)[] | undefined;
  yuejian: string | undefined;
  richen: string | undefined;
  xunkong: string | undefined;
  bengua: LiuyaoHexagram | undefined;
  biangua: LiuyaoHexagram | undefined;
  rows: LiuyaoLine[] | undefined;
  texts: LiuyaoText[] | undefined;
  timeCast: TimeCastNumbers | undefined;
  /** Not in the reply: the user's question, kept with the cast. */
  question: string | undefined;
}

export class LiuyaoEntity extends JsonEntity implements Received<Envelope<LiuyaoRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: LiuyaoData | undefined;
}

/**
 * Spread into the specs of LineReading's subclasses too, because the registry goes by the exact
 * class and does not inherit them.
 */
const READING_FIELDS = fieldsOf('text', ['stem', 'branch', 'element', 'relative']);
/**
 * For a nested entity that a record may lack. The class must be constructible without arguments,
 * which the parameter type enforces.
 */
const optional = (key: string, entity: new () => unknown): FieldSpec => ({ key, kind: { entity }, omitWhenUnset: true });

JsonConvert.register(LineReading, READING_FIELDS);
JsonConvert.register(ChangedLine, [...READING_FIELDS, { key: 'yang', kind: 'bool' }]);
JsonConvert.register(LiuyaoLine, [
  { key: 'position', kind: 'int' },
  { key: 'digit', kind: 'int' },
  ...fieldsOf('bool', ['yang', 'moving']),
  ...READING_FIELDS,
  { key: 'spirit', kind: 'text' },
  ...fieldsOf('bool', ['shi', 'ying']),
  optional('hidden', LineReading),
  optional('changed', ChangedLine),
]);
JsonConvert.register(LiuyaoHexagram, [
  { key: 'number', kind: 'int' },
  ...fieldsOf('text', ['name', 'nameMin', 'bin', 'palace', 'palaceElement', 'place']),
  ...fieldsOf('int', ['shi', 'ying']),
]);
JsonConvert.register(LiuyaoText, fieldsOf('text', ['label', 'text']));
JsonConvert.register(TimeCastNumbers, fieldsOf('int', ['year', 'month', 'day', 'hour', 'upper', 'lower', 'moving']));
// question needs its own spec although no reply brings it: the conversion follows this list, so
// without the entry the question would be lost when the cast is written as JSON. bengua has no
// omitWhenUnset, whereas biangua and timeCast get it through optional.
JsonConvert.register(LiuyaoData, [
  ...fieldsOf('text', ['lines', 'time']),
  { key: 'ganzhi', kind: 'textList' },
  ...fieldsOf('text', ['yuejian', 'richen', 'xunkong']),
  { key: 'bengua', kind: { entity: LiuyaoHexagram } },
  optional('biangua', LiuyaoHexagram),
  { key: 'rows', kind: { entityList: LiuyaoLine } },
  { key: 'texts', kind: { entityList: LiuyaoText } },
  optional('timeCast', TimeCastNumbers),
  { key: 'question', kind: 'text', omitWhenUnset: true },
]);
JsonConvert.register(LiuyaoEntity, envelopeFields({ entity: LiuyaoData }));
