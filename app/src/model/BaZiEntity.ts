import type { BaZiData as BaZiRecord, ChartPalace, ElementCount, Envelope, LuckYear, ShenshaItem } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

/** Counts of the five elements, in the contract's ELEMENT_ORDER. */
export class WuXingCount extends JsonEntity implements Received<ElementCount> {
  /** Over the eight characters. */
  characters: (number | null)[] | undefined;
  /** The same, under the name charts kept in history before carry. */
  stems: (number | null)[] | undefined;
  /** Over the eight characters and the hidden stems. */
  withHidden: (number | null)[] | undefined;
}

/** When the first luck period begins: the time after birth and the solar date. */
export class QiYun extends JsonEntity implements Received<BaZiRecord['qiyun']> {
  years: number | undefined;
  months: number | undefined;
  /** Absent when the hour is unknown. */
  days: number | undefined;
  /** YYYY-MM-DD; YYYY-MM when the hour is unknown. */
  date: string | undefined;
  /** Counted forward to the next 节 or back to the last; absent in charts kept before. */
  forward: boolean | undefined;
  /** The 节 counted to. */
  jie: string | undefined;
}

/** 胎元, 命宫 or 身宫 with its 纳音. */
export class Palace extends JsonEntity implements Received<ChartPalace> {
  ganzhi: string | undefined;
  nayin: string | undefined;
}

export class LiuNianYear extends JsonEntity implements Received<LuckYear> {
  year: number | undefined;
  ganzhi: string | undefined;
  /** The ten god of the year's stem. */
  shishen: string | undefined;
}

/** The ten years of one luck period. */
export class LiuNianPeriod extends JsonEntity implements Received<BaZiRecord['liunian'][number]> {
  years: LiuNianYear[] | undefined;
}

export class ShenSha extends JsonEntity implements Received<ShenshaItem> {
  name: string | undefined;
  /** The rule by which the pillar carries it. */
  rule: string | undefined;
}

/** The 神煞 one pillar carries. */
export class ShenShaPillar extends JsonEntity implements Received<BaZiRecord['shensha'][number]> {
  items: ShenSha[] | undefined;
}

export class BaZiData extends JsonEntity implements Received<BaZiRecord> {
  name: string | undefined;
  sex: number | undefined;
  shengxiao: string | undefined;
  /** The lunar year's animal where it differs from the one turning at 立春. */
  lunarShengxiao: string | undefined;
  year: number | undefined;
  month: number | undefined;
  day: number | undefined;
  hour: number | undefined;
  minute: number | undefined;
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
  /** The age at which each luck period begins. */
  dayunStartAges: (number | null)[] | undefined;
  place: string | undefined;
  longitude: number | undefined;
  /** YYYY-MM-DD HH:mm (HH:mm in charts kept before), when a longitude was given. */
  trueSolarTime: string | undefined;
  /** What the service changed about the time asked before reading the pillars. */
  corrections: (string | null)[] | undefined;
  /** Births near a boundary whose pillars may differ. */
  warnings: (string | null)[] | undefined;
  /** Per pillar: 星运, 自坐 and 空亡 (two branches). */
  xingyun: (string | null)[] | undefined;
  zizuo: (string | null)[] | undefined;
  xunkong: (string | null)[] | undefined;
  wuxingCount: WuXingCount | undefined;
  qiyun: QiYun | undefined;
  /** Per luck period its ten years. */
  liunian: LiuNianPeriod[] | undefined;
  /** Per pillar. */
  shensha: ShenShaPillar[] | undefined;
  taiyuan: Palace | undefined;
  minggong: Palace | undefined;
  shengong: Palace | undefined;
}

export class BaZiEntity extends JsonEntity implements Received<Envelope<BaZiRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: BaZiData | undefined;
}

JsonConvert.register(WuXingCount, fieldsOf('intList', ['characters', 'stems', 'withHidden']));
JsonConvert.register(QiYun, [
  ...fieldsOf('int', ['years', 'months', 'days']),
  { key: 'date', kind: 'text' },
  { key: 'forward', kind: 'bool' },
  { key: 'jie', kind: 'text' },
]);
JsonConvert.register(Palace, fieldsOf('text', ['ganzhi', 'nayin']));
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
  ...fieldsOf('text', ['shengxiao', 'lunarShengxiao']),
  ...fieldsOf('int', ['year', 'month', 'day', 'hour', 'minute']),
  ...fieldsOf('textList', [
    'gongli', 'bazi', 'tiangan', 'dizhi', 'wuxing', 'nayin', 'nianzanggan', 'rizanggan', 'shengwangsijue',
    'shisheng', 'shizanggan', 'yuezanggan', 'dayun', 'dayunshisheng',
  ]),
  { key: 'dayunStartAge', kind: 'int' },
  ...fieldsOf('intList', ['dayunStartYear', 'dayunStartAges']),
  { key: 'place', kind: 'text' },
  { key: 'longitude', kind: 'decimal' },
  { key: 'trueSolarTime', kind: 'text' },
  ...fieldsOf('textList', ['corrections', 'warnings', 'xingyun', 'zizuo', 'xunkong']),
  { key: 'wuxingCount', kind: { entity: WuXingCount } },
  { key: 'qiyun', kind: { entity: QiYun } },
  { key: 'liunian', kind: { entityList: LiuNianPeriod } },
  { key: 'shensha', kind: { entityList: ShenShaPillar } },
  ...(['taiyuan', 'minggong', 'shengong'] as const).map((key) => ({ key, kind: { entity: Palace } })),
]);
JsonConvert.register(BaZiEntity, envelopeFields({ entity: BaZiData }));
