/*
 * Sends a score to `zhouyi` and decodes the whole reply, rejecting when its body is no JSON
 * object.
 */
import { JsonConvert } from '../generated/json/json_convert';
import { ZhouYiEntity } from '../model/ZhouYiEntity';
import { BaseDao } from './BaseDao';

export class ZhouYiDao extends BaseDao {
  async zhouyi(score: number): Promise<ZhouYiEntity> {
    const res = await this.call('zhouyi', { score });
    return JsonConvert.fromJsonAsT(ZhouYiEntity, BaseDao.objectOf(res));
  }
}
