import type { BaZiQuery } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { BaZiEntity, type BaZiData } from '../model/BaZiEntity';
import { BaseDao } from './BaseDao';

export class BaZiDao extends BaseDao {
  /** Completes with the chart, the reply's data (unset when the reply has none). */
  async getBaZiInfo(query: BaZiQuery): Promise<BaZiData | undefined> {
    const res = await this.call('bazi', query);
    return JsonConvert.fromJsonAsT(BaZiEntity, BaseDao.objectOf(res)).data;
  }
}
