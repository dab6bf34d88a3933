import type { BaZiData as BaZiRecord, Envelope } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class BaZiData extends JsonEntity implements Received<BaZiRecord> {
  name: string | undefined;
  sex: number | undefined;
  shengxiao: string | undefined;
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  gongli: (string | null)[] | undefined;
  bazi: (string | null)[] | undefined;
  tiangan: (string | null)[] | undefined;
  dizhi: (string | null)[] | undefined;
  wuxing: (string | null)[] | undefined;
  nayin: (string | null)[] | undefined;
  nianzanggan: (string | null)[] | undefined;
  rizanggan: (string | null)[] | undefined;
  shengwangsijue: (string | null)[] | undefined;
  shisheng: (string | null)[] | undefined;
  shizanggan: (string | null)[] | undefined;
  yuezanggan: (string | null)[] | undefined;
  dayun: (string | null)[] | undefined;
  dayunshisheng: (string | null)[] | undefined;
  dayunStartAge: number | undefined;
  /** The year each luck period begins. */
  dayunStartYear: (number | null)[] | undefined;
}

export class BaZiEntity extends JsonEntity implements Received<Envelope<BaZiRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: BaZiData | undefined;
}

JsonConvert.register(BaZiData, [
  { key: 'name', kind: 'text' },
  { key: 'sex', kind: 'int' },
  { key: 'shengxiao', kind: 'text' },
  ...fieldsOf('int', ['year', 'month', 'day', 'hour']),
  ...fieldsOf('textList', [
    'gongli', 'bazi', 'tiangan', 'dizhi', 'wuxing', 'nayin', 'nianzanggan', 'rizanggan', 'shengwangsijue',
    'shisheng', 'shizanggan', 'yuezanggan', 'dayun', 'dayunshisheng',
  ]),
  { key: 'dayunStartAge', kind: 'int' },
  { key: 'dayunStartYear', kind: 'intList' },
]);
JsonConvert.register(BaZiEntity, envelopeFields({ entity: BaZiData }));
