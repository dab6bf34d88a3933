/*
 * Declares the entity classes that a Ziwei chart reply is decoded into and registers a field list
 * with JsonConvert for each of them. The classes nest: ZiweiEntity is the envelope, its data is a
 * ZiweiData, and that holds the lunar date, the palaces, the decadals and the current periods. The
 * register calls at the bottom run as a side effect of importing the module. Received checks the
 * class fields against the contract at compile time, but the registered keys are plain strings, so
 * a renamed or added field has to be changed in both places.
 */
import type {
  Envelope,
  ZiweiData as ZiweiRecord,
  ZiweiDecadal as ZiweiDecadalRecord,
  ZiweiMutagenPlace as ZiweiMutagenPlaceRecord,
  ZiweiPalace as ZiweiPalaceRecord,
  ZiweiPeriod as ZiweiPeriodRecord,
  ZiweiStar as ZiweiStarRecord,
} from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class ZiweiStar extends JsonEntity implements Received<ZiweiStarRecord> {
  name: string | undefined;
  brightness: string | undefined;
  mutagen: string | undefined;
}

export class ZiweiPalace extends JsonEntity implements Received<ZiweiPalaceRecord> {
  name: string | undefined;
  stem: string | undefined;
  branch: string | undefined;
  isBody: boolean | undefined;
  major: ZiweiStar[] | undefined;
  minor: ZiweiStar[] | undefined;
  /**
   * Elements may be null here, as Received types them. The entity lists such as major are declared
   * without null elements, a narrower type that still satisfies the contract.
   */
  adjective: (string | null)[] | undefined;
  changsheng: string | undefined;
  boshi: string | undefined;
  suiqian: string | undefined;
  jiangqian: string | undefined;
  /**
   * A list of integers, unlike the field of the same name on ZiweiData, which holds a ZiweiPeriod.
   */
  decadal: (number | null)[] | undefined;
}

export class ZiweiMutagenPlace extends JsonEntity implements Received<ZiweiMutagenPlaceRecord> {
  mutagen: string | undefined;
  star: string | undefined;
  branch: string | undefined;
}

export class ZiweiPeriod extends JsonEntity implements Received<ZiweiPeriodRecord> {
  stem: string | undefined;
  branch: string | undefined;
  mutagens: ZiweiMutagenPlace[] | undefined;
}

/**
 * Has no implements clause for its own year; its whole shape is checked where ZiweiData declares
 * yearly.
 */
export class ZiweiYear extends ZiweiPeriod {
  year: number | undefined;
}

export class ZiweiDecadal extends JsonEntity implements Received<ZiweiDecadalRecord> {
  stem: string | undefined;
  branch: string | undefined;
  ages: (number | null)[] | undefined;
  years: (number | null)[] | undefined;
}

/**
 * The contract's type for this part is reached by indexing the chart record, so it follows any
 * change made there.
 */
export class ZiweiLunar extends JsonEntity implements Received<ZiweiRecord['lunar']> {
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  leap: boolean | undefined;
  text: string | undefined;
}

export class ZiweiData extends JsonEntity implements Received<ZiweiRecord> {
  name: string | undefined;
  sex: number | undefined;
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  minute: number | undefined;
  place: string | undefined;
  /**
   * Registered as decimal while the other numbers of this class are int; the type number does not
   * show that difference.
   */
  longitude: number | undefined;
  zishi: number | undefined;
  trueSolarTime: string | undefined;
  readDate: string | undefined;
  lunar: ZiweiLunar | undefined;
  shichen: string | undefined;
  ganzhi: string | undefined;
  wuxingju: string | undefined;
  mingzhu: string | undefined;
  shenzhu: string | undefined;
  mingBranch: string | undefined;
  shenBranch: string | undefined;
  palaces: ZiweiPalace[] | undefined;
  decadals: ZiweiDecadal[] | undefined;
  at: string | undefined;
  nominalAge: number | undefined;
  decadal: ZiweiPeriod | undefined;
  yearly: ZiweiYear | undefined;
  schools: (string | null)[] | undefined;
  corrections: (string | null)[] | undefined;
  warnings: (string | null)[] | undefined;
}

export class ZiweiEntity extends JsonEntity implements Received<Envelope<ZiweiRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: ZiweiData | undefined;
}

const STAR_FIELDS = fieldsOf('text', ['name', 'brightness', 'mutagen']);
/**
 * Shared by ZiweiPeriod and ZiweiYear. It refers to the ZiweiMutagenPlace class as a value, so it
 * has to stay below that declaration: a class cannot be read before its declaration has run.
 */
const PERIOD_FIELDS = [...fieldsOf('text', ['stem', 'branch']), { key: 'mutagens', kind: { entityList: ZiweiMutagenPlace } }];

JsonConvert.register(ZiweiStar, STAR_FIELDS);
JsonConvert.register(ZiweiPalace, [
  ...fieldsOf('text', ['name', 'stem', 'branch']),
  { key: 'isBody', kind: 'bool' },
  { key: 'major', kind: { entityList: ZiweiStar } },
  { key: 'minor', kind: { entityList: ZiweiStar } },
  { key: 'adjective', kind: 'textList' },
  ...fieldsOf('text', ['changsheng', 'boshi', 'suiqian', 'jiangqian']),
  { key: 'decadal', kind: 'intList' },
]);
JsonConvert.register(ZiweiMutagenPlace, fieldsOf('text', ['mutagen', 'star', 'branch']));
JsonConvert.register(ZiweiPeriod, PERIOD_FIELDS);
// The spread repeats the inherited keys, giving stem, branch, mutagens, year; a key added to
// PERIOD_FIELDS reaches both classes.
JsonConvert.register(ZiweiYear, [...PERIOD_FIELDS, { key: 'year', kind: 'int' }]);
JsonConvert.register(ZiweiDecadal, [...fieldsOf('text', ['stem', 'branch']), ...fieldsOf('intList', ['ages', 'years'])]);
JsonConvert.register(ZiweiLunar, [...fieldsOf('int', ['year', 'month', 'day']), { key: 'leap', kind: 'bool' }, { key: 'text', kind: 'text' }]);
JsonConvert.register(ZiweiData, [
  { key: 'name', kind: 'text' },
  ...fieldsOf('int', ['sex', 'year', 'month', 'day', 'hour', 'minute']),
  { key: 'place', kind: 'text' },
  { key: 'longitude', kind: 'decimal' },
  { key: 'zishi', kind: 'int' },
  ...fieldsOf('text', ['trueSolarTime', 'readDate']),
  { key: 'lunar', kind: { entity: ZiweiLunar } },
  ...fieldsOf('text', ['shichen', 'ganzhi', 'wuxingju', 'mingzhu', 'shenzhu', 'mingBranch', 'shenBranch']),
  { key: 'palaces', kind: { entityList: ZiweiPalace } },
  { key: 'decadals', kind: { entityList: ZiweiDecadal } },
  { key: 'at', kind: 'text' },
  { key: 'nominalAge', kind: 'int' },
  { key: 'decadal', kind: { entity: ZiweiPeriod } },
  { key: 'yearly', kind: { entity: ZiweiYear } },
  ...fieldsOf('textList', ['schools', 'corrections', 'warnings']),
]);
// Puts code (int) and msg (text) ahead of data; only data is marked omitWhenUnset.
JsonConvert.register(ZiweiEntity, envelopeFields({ entity: ZiweiData }));
