/*
 * Fetches the `yunshiDaily` reply without parameters and decodes it whole; a body that is no JSON
 * object rejects.
 */
import { JsonConvert } from '../generated/json/json_convert';
import { TodayYunshiEntity } from '../model/TodayYunshiEntity';
import { BaseDao } from './BaseDao';

export class YunshiDao extends BaseDao {
  async todayYunshi(): Promise<TodayYunshiEntity> {
    const res = await this.call('yunshiDaily', {});
    return JsonConvert.fromJsonAsT(TodayYunshiEntity, BaseDao.objectOf(res));
  }
}
