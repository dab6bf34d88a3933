/*
 * Looks up the entry for a score with one GET and decodes the reply.
 */
import type { ZhouYiQuery } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { ZhouYiEntity } from '../model/ZhouYiEntity';
import { BaseDao } from './BaseDao';

export class ZhouYiDao extends BaseDao {
  static readonly ZHOUYI = '/api/zhouyi';

  /**
   * A score of 0 is sent like any other, since get leaves out only undefined values.
   */
  async zhouyi(score: number): Promise<ZhouYiEntity> {
    const res = await this.get(AjaxRequest.SERVER_URL + ZhouYiDao.ZHOUYI, { score } satisfies ZhouYiQuery);
    return JsonConvert.fromJsonAsT(ZhouYiEntity, BaseDao.objectOf(res));
  }
}
