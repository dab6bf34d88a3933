import type { BaZiQuery } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { BaZiEntity, type BaZiData } from '../model/BaZiEntity';
import { BaseDao } from './BaseDao';

/** `zishi` of the chart query: where the day changes in the 子 hour. */
export const ZishiRule = {
  /** 23 点换日（早晚子时不分） */
  dayAt23: 1,
  /** 0 点换日（分早晚子时）: 23:00–24:00 keeps its day pillar. */
  dayAtMidnight: 2,
} as const;
export type ZishiRule = (typeof ZishiRule)[keyof typeof ZishiRule];

/** The query with the birthplace and the 子时 rule. */
export interface BaZiChartQuery extends BaZiQuery {
  /** Decimal degrees, east positive; sent only with a birthplace. */
  longitude?: number;
  place?: string;
  zishi: ZishiRule;
}

export class BaZiDao extends BaseDao {
  static readonly BAZI = '/api/bazi';

  /** Completes with the chart, the reply's data (unset when the reply has none). */
  async getBaZiInfo(query: BaZiChartQuery): Promise<BaZiData | undefined> {
    const { longitude, place, zishi, ...time } = query;
    const res = await this.get(AjaxRequest.SERVER_URL + BaZiDao.BAZI, { ...time, longitude, place, zishi });
    return JsonConvert.fromJsonAsT(BaZiEntity, BaseDao.objectOf(res)).data;
  }
}
