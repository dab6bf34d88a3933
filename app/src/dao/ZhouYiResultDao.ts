/*
 * Sends two numbers and a description to the `meihua` operation and decodes the whole reply,
 * rejecting when its body is no JSON object.
 */
import { JsonConvert } from '../generated/json/json_convert';
import { ZhouYiResultEntity } from '../model/ZhouYiResultEntity';
import { BaseDao } from './BaseDao';

export class ZhouYiResultDao extends BaseDao {
  async getResult(num1: number, num2: number, description: string): Promise<ZhouYiResultEntity> {
    const res = await this.call('meihua', { num1, num2, description });
    return JsonConvert.fromJsonAsT(ZhouYiResultEntity, BaseDao.objectOf(res));
  }
}
