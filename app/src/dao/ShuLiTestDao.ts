/*
 * Requests a number test for a name or a phone number; both endpoints answer with the same entity,
 * so callers can treat the results alike.
 */
import type { ShuliNameQuery, ShuliPhoneQuery, SurnameType } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { ShuliTestVoEntity } from '../model/ShuliTestVoEntity';
import { BaseDao } from './BaseDao';

export class ShuLiTestDao extends BaseDao {
  static readonly NAME = '/api/test/shuli/name';
  static readonly PHONE = '/api/test/shuli/phone';

  /**
   * The name may hold Chinese characters as they are: get sets it through URL search parameters,
   * which encode it.
   */
  async testName(name: string, type: SurnameType): Promise<ShuliTestVoEntity> {
    const res = await this.get(AjaxRequest.SERVER_URL + ShuLiTestDao.NAME, { name, type } satisfies ShuliNameQuery);
    return JsonConvert.fromJsonAsT(ShuliTestVoEntity, BaseDao.objectOf(res));
  }

  async testPhone(phone: string): Promise<ShuliTestVoEntity> {
    const res = await this.get(AjaxRequest.SERVER_URL + ShuLiTestDao.PHONE, { phone } satisfies ShuliPhoneQuery);
    return JsonConvert.fromJsonAsT(ShuliTestVoEntity, BaseDao.objectOf(res));
  }
}
