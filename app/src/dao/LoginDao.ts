/*
 * Sends a phone number and password to `login` and resolves with the whole decoded reply, not just
 * its data.
 */
import { JsonConvert } from '../generated/json/json_convert';
import { LoginEntity } from '../model/LoginEntity';
import { BaseDao } from './BaseDao';

export class LoginDao extends BaseDao {
  async login(phone: string, password: string): Promise<LoginEntity> {
    const res = await this.call('login', { phone, password });
    return JsonConvert.fromJsonAsT(LoginEntity, BaseDao.objectOf(res));
  }
}
