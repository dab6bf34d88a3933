import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { BaZiEntity, type BaZiData } from '../model/BaZiEntity';
import { BaseDao } from './BaseDao';

/** How the day turns at night: 1 at 23:00 (早晚子时不分), 2 at midnight (分早晚子时). */
export type ZiShiRule = 1 | 2;

export interface BaZiQuery {
  name: string;
  /** 1 male, 0 female. */
  man: number;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Decimal degrees, east positive; sent only with a birthplace. */
  longitude?: number;
  place?: string;
  zishi: ZiShiRule;
}

export class BaZiDao extends BaseDao {
  static readonly BAZI = '/api/bazi';

  /** Completes with the chart, the reply's data (unset when the reply has none). */
  async getBaZiInfo(query: BaZiQuery): Promise<BaZiData | undefined> {
    const { longitude, place, zishi, ...time } = query;
    const res = await this.get(AjaxRequest.SERVER_URL + BaZiDao.BAZI, { ...time, longitude, place, zishi });
    return JsonConvert.fromJsonAsT(BaZiEntity, BaseDao.objectOf(res)).data;
  }
}
