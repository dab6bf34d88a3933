/*
 * Fetches a birth chart with one GET and returns just the data part of the decoded reply.
 */
import type { BaZiQuery } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { BaZiEntity, type BaZiData } from '../model/BaZiEntity';
import { BaseDao } from './BaseDao';

export class BaZiDao extends BaseDao {
  static readonly BAZI = '/api/bazi';

  /** Completes with the chart, the reply's data (unset when the reply has none). */
  async getBaZiInfo(query: BaZiQuery): Promise<BaZiData | undefined> {
    // Moves these three behind the time fields in the query string; any left undefined is dropped
    // by get rather than sent.
    const { longitude, place, zishi, ...time } = query;
    const res = await this.get(AjaxRequest.SERVER_URL + BaZiDao.BAZI, { ...time, longitude, place, zishi });
    return JsonConvert.fromJsonAsT(BaZiEntity, BaseDao.objectOf(res)).data;
  }
}
