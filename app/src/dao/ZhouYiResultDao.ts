/*
 * Sends two numbers and a description in one GET and decodes the result.
 */
import type { MeihuaQuery } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { ZhouYiResultEntity } from '../model/ZhouYiResultEntity';
import { BaseDao } from './BaseDao';

export class ZhouYiResultDao extends BaseDao {
  static readonly MEIHUA = '/api/zhouyi/meihua';

  async getResult(num1: number, num2: number, description: string): Promise<ZhouYiResultEntity> {
    // An empty description is still sent, as an empty parameter, because only undefined values are
    // left out.
    const query = { num1, num2, description } satisfies MeihuaQuery;
    const res = await this.get(AjaxRequest.SERVER_URL + ZhouYiResultDao.MEIHUA, query);
    return JsonConvert.fromJsonAsT(ZhouYiResultEntity, BaseDao.objectOf(res));
  }
}
