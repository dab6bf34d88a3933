/*
 * Tests a name or a phone number through two different operations whose replies decode into the
 * same entity class, so one result type serves both; a body that is not a JSON object rejects.
 */
import type { SurnameType } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { ShuliTestVoEntity } from '../model/ShuliTestVoEntity';
import { BaseDao } from './BaseDao';

export class ShuLiTestDao extends BaseDao {
  async testName(name: string, type: SurnameType): Promise<ShuliTestVoEntity> {
    const res = await this.call('shuliName', { name, type });
    return JsonConvert.fromJsonAsT(ShuliTestVoEntity, BaseDao.objectOf(res));
  }

  async testPhone(phone: string): Promise<ShuliTestVoEntity> {
    const res = await this.call('shuliPhone', { phone });
    return JsonConvert.fromJsonAsT(ShuliTestVoEntity, BaseDao.objectOf(res));
  }
}
