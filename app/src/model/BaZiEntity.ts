import type { BaZiData as BaZiRecord, ElementCount, Envelope, LuckYear, ShenshaItem } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class ElementCountData extends JsonEntity implements Received<ElementCount> {
  stems: (number | null)[] | undefined;
  withHidden: (number | null)[] | undefined;
}

export class QiyunData extends JsonEntity implements Received<BaZiRecord['qiyun']> {
  years: number | undefined;
  months: number | undefined;
  days: number | undefined;
  date: string | undefined;
}

export class LuckYearData extends JsonEntity implements Received<LuckYear> {
  year: number | undefined;
  ganzhi: string | undefined;
  shishen: string | undefined;
}

export class LuckPeriodYears extends JsonEntity implements Received<BaZiRecord['liunian'][number]> {
  years: LuckYearData[] | undefined;
}

export class ShenshaItemData extends JsonEntity implements Received<ShenshaItem> {
  name: string | undefined;
  rule: string | undefined;
}

export class PillarShensha extends JsonEntity implements Received<BaZiRecord['shensha'][number]> {
  items: ShenshaItemData[] | undefined;
}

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
  minute: number | undefined;
  place: string | undefined;
  longitude: number | undefined;
  trueSolarTime: string | undefined;
  corrections: (string | null)[] | undefined;
  warnings: (string | null)[] | undefined;
  xingyun: (string | null)[] | undefined;
  zizuo: (string | null)[] | undefined;
  xunkong: (string | null)[] | undefined;
  wuxingCount: ElementCountData | undefined;
  qiyun: QiyunData | undefined;
  dayunStartAges: (number | null)[] | undefined;
  liunian: LuckPeriodYears[] | undefined;
  shensha: PillarShensha[] | undefined;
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
  { key: 'minute', kind: 'int' },
  { key: 'place', kind: 'text' },
  { key: 'longitude', kind: 'decimal' },
  { key: 'trueSolarTime', kind: 'text' },
  ...fieldsOf('textList', ['corrections', 'warnings', 'xingyun', 'zizuo', 'xunkong']),
  { key: 'wuxingCount', kind: { entity: ElementCountData } },
  { key: 'qiyun', kind: { entity: QiyunData } },
  { key: 'dayunStartAges', kind: 'intList' },
  { key: 'liunian', kind: { entityList: LuckPeriodYears } },
  { key: 'shensha', kind: { entityList: PillarShensha } },
]);
JsonConvert.register(ElementCountData, fieldsOf('intList', ['stems', 'withHidden']));
JsonConvert.register(QiyunData, [...fieldsOf('int', ['years', 'months', 'days']), { key: 'date', kind: 'text' }]);
JsonConvert.register(LuckYearData, [{ key: 'year', kind: 'int' }, ...fieldsOf('text', ['ganzhi', 'shishen'])]);
JsonConvert.register(LuckPeriodYears, [{ key: 'years', kind: { entityList: LuckYearData } }]);
JsonConvert.register(ShenshaItemData, fieldsOf('text', ['name', 'rule']));
JsonConvert.register(PillarShensha, [{ key: 'items', kind: { entityList: ShenshaItemData } }]);
JsonConvert.register(BaZiEntity, envelopeFields({ entity: BaZiData }));
