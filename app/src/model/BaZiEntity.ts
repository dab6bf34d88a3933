import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';

/** Counts of 金 木 水 火 土, in that order. */
export class WuXingCount extends JsonEntity {
  /** Over the eight characters. */
  stems?: (number | null)[];
  /** Over the eight characters and the hidden stems. */
  withHidden?: (number | null)[];
}

/** When the first luck period begins: the time after birth and the solar date. */
export class QiYun extends JsonEntity {
  years?: number;
  months?: number;
  days?: number;
  /** YYYY-MM-DD */
  date?: string;
}

export class LiuNianYear extends JsonEntity {
  year?: number;
  ganzhi?: string;
  /** The ten god of the year's stem. */
  shishen?: string;
}

/** The ten years of one luck period. */
export class LiuNianPeriod extends JsonEntity {
  years?: LiuNianYear[];
}

export class ShenSha extends JsonEntity {
  name?: string;
  /** The rule by which the pillar carries it. */
  rule?: string;
}

/** The 神煞 one pillar carries. */
export class ShenShaPillar extends JsonEntity {
  items?: ShenSha[];
}

export class BaZiData extends JsonEntity {
  name?: string;
  sex?: number;
  shengxiao?: string;
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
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
  /** The age at which each luck period begins. */
  dayunStartAges?: (number | null)[];
  place?: string;
  longitude?: number;
  /** HH:mm, when a longitude was given. */
  trueSolarTime?: string;
  /** What the service changed about the time asked before reading the pillars. */
  corrections?: (string | null)[];
  /** Births near a boundary whose pillars may differ. */
  warnings?: (string | null)[];
  /** Per pillar: 星运, 自坐 and 空亡 (two branches). */
  xingyun?: (string | null)[];
  zizuo?: (string | null)[];
  xunkong?: (string | null)[];
  wuxingCount?: WuXingCount;
  qiyun?: QiYun;
  /** Per luck period its ten years. */
  liunian?: LiuNianPeriod[];
  /** Per pillar. */
  shensha?: ShenShaPillar[];
}

export class BaZiEntity extends JsonEntity {
  code?: number;
  msg?: string;
  data?: BaZiData;
}

JsonConvert.register(WuXingCount, fieldsOf('intList', ['stems', 'withHidden']));
JsonConvert.register(QiYun, [...fieldsOf('int', ['years', 'months', 'days']), { key: 'date', kind: 'text' }]);
JsonConvert.register(LiuNianYear, [
  { key: 'year', kind: 'int' },
  ...fieldsOf('text', ['ganzhi', 'shishen']),
]);
JsonConvert.register(LiuNianPeriod, [{ key: 'years', kind: { entityList: LiuNianYear } }]);
JsonConvert.register(ShenSha, fieldsOf('text', ['name', 'rule']));
JsonConvert.register(ShenShaPillar, [{ key: 'items', kind: { entityList: ShenSha } }]);
JsonConvert.register(BaZiData, [
  { key: 'name', kind: 'text' },
  { key: 'sex', kind: 'int' },
  { key: 'shengxiao', kind: 'text' },
  ...fieldsOf('int', ['year', 'month', 'day', 'hour', 'minute']),
  ...fieldsOf('textList', [
    'gongli', 'bazi', 'tiangan', 'dizhi', 'wuxing', 'nayin', 'nianzanggan', 'rizanggan', 'shengwangsijue',
    'shisheng', 'shizanggan', 'yuezanggan', 'dayun', 'dayunshisheng',
  ]),
  { key: 'dayunStartAge', kind: 'int' },
  ...fieldsOf('intList', ['dayunStartYear', 'dayunStartAges']),
  { key: 'place', kind: 'text' },
  { key: 'longitude', kind: 'number' },
  { key: 'trueSolarTime', kind: 'text' },
  ...fieldsOf('textList', ['corrections', 'warnings', 'xingyun', 'zizuo', 'xunkong']),
  { key: 'wuxingCount', kind: { entity: WuXingCount } },
  { key: 'qiyun', kind: { entity: QiYun } },
  { key: 'liunian', kind: { entityList: LiuNianPeriod } },
  { key: 'shensha', kind: { entityList: ShenShaPillar } },
]);
JsonConvert.register(BaZiEntity, envelopeFields({ entity: BaZiData }));
