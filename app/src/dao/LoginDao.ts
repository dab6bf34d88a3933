/*
 * Exchanges a phone number and password for the decoded login reply.
 */
import type { LoginBody } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { LoginEntity } from '../model/LoginEntity';
import { BaseDao } from './BaseDao';

export class LoginDao extends BaseDao {
  static readonly LOGIN = '/api/login';

  /**
   * The credentials travel in the POST body, not the URL. The reply's code is not checked here, so
   * callers must do that.
   */
  async login(phone: string, password: string): Promise<LoginEntity> {
    const res = await this.post(AjaxRequest.SERVER_URL + LoginDao.LOGIN, { phone, password } satisfies LoginBody);
    return JsonConvert.fromJsonAsT(LoginEntity, BaseDao.objectOf(res));
  }
}
