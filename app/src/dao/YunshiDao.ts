/*
 * Fetches the daily fortune; the request carries no parameters, so no date or user is sent.
 */
import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { TodayYunshiEntity } from '../model/TodayYunshiEntity';
import { BaseDao } from './BaseDao';

export class YunshiDao extends BaseDao {
  static readonly TODAY = '/api/yunshi/daily';

  async todayYunshi(): Promise<TodayYunshiEntity> {
    const res = await this.get(AjaxRequest.SERVER_URL + YunshiDao.TODAY);
    return JsonConvert.fromJsonAsT(TodayYunshiEntity, BaseDao.objectOf(res));
  }
}
