import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';

export class BaZiData extends JsonEntity {
  name?: string;
  sex?: number;
  shengxiao?: string;
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  gongli?: (string | null)[];
  bazi?: (string | null)[];
  tiangan?: (string | null)[];
  dizhi?: (string | null)[];
  wuxing?: (string | null)[];
  nayin?: (string | null)[];
  nianzanggan?: (string | null)[];
  rizanggan?: (string | null)[];
  shengwangsijue?: (string | null)[];
  shisheng?: (string | null)[];
  shizanggan?: (string | null)[];
  yuezanggan?: (string | null)[];
  dayun?: (string | null)[];
  dayunshisheng?: (string | null)[];
  dayunStartAge?: number;
  /** The year each luck period begins. */
  dayunStartYear?: (number | null)[];
}

export class BaZiEntity extends JsonEntity {
  code?: number;
  msg?: string;
  data?: BaZiData;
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
