import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { LoginEntity } from '../model/LoginEntity';
import { ReplyEntity } from '../model/ReplyEntity';
import { BaseDao } from './BaseDao';
import { bearer } from './bearer';

/** What a verification code is for: a new account, or a new password for an existing one. */
export type CodePurpose = 'register' | 'reset';

export interface CodeForm {
  phone: string;
  code: string;
  password: string;
}

/** Registration, password reset and account deletion. Refusals come as a code ≠ 0 with a message. */
export class AccountDao extends BaseDao {
  static readonly CODE: Record<CodePurpose, string> = { register: '/api/register/code', reset: '/api/password/code' };
  static readonly REGISTER = '/api/register';
  static readonly RESET = '/api/password/reset';
  static readonly DELETE = '/api/account/delete';

  async sendCode(purpose: CodePurpose, phone: string): Promise<ReplyEntity> {
    const res = await this.post(AjaxRequest.SERVER_URL + AccountDao.CODE[purpose], { phone });
    return JsonConvert.fromJsonAsT(ReplyEntity, BaseDao.objectOf(res));
  }

  /** Both answer like a login: the session's token and the user's name. */
  async confirm(purpose: CodePurpose, form: CodeForm & { name?: string }): Promise<LoginEntity> {
    const path = purpose === 'register' ? AccountDao.REGISTER : AccountDao.RESET;
    const res = await this.post(AjaxRequest.SERVER_URL + path, { ...form });
    return JsonConvert.fromJsonAsT(LoginEntity, BaseDao.objectOf(res));
  }

  async deleteAccount(token: string, password: string): Promise<ReplyEntity> {
    const res = await this.post(AjaxRequest.SERVER_URL + AccountDao.DELETE, { password }, undefined, bearer(token));
    return JsonConvert.fromJsonAsT(ReplyEntity, BaseDao.objectOf(res));
  }
}
