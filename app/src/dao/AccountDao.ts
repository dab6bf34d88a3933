import { JsonConvert } from '../generated/json/json_convert';
import { LoginEntity } from '../model/LoginEntity';
import { ReplyEntity } from '../model/ReplyEntity';
import { BaseDao } from './BaseDao';

/** What a verification code is for: a new account, or a new password for an existing one. */
export type CodePurpose = 'register' | 'reset';

export interface CodeForm {
  phone: string;
  code: string;
  password: string;
}

/** Registration, password reset, signing out and account deletion. Refusals come as a code ≠ 0 with a message. */
export class AccountDao extends BaseDao {
  async sendCode(purpose: CodePurpose, phone: string): Promise<ReplyEntity> {
    const res = await this.call(purpose === 'register' ? 'registerCode' : 'passwordCode', { phone });
    return JsonConvert.fromJsonAsT(ReplyEntity, BaseDao.objectOf(res));
  }

  /** Both answer like a login: the session's token and the user's name. */
  async confirm(purpose: CodePurpose, form: CodeForm & { name?: string }): Promise<LoginEntity> {
    const res = purpose === 'register' ? await this.call('register', { ...form }) : await this.call('passwordReset', { ...form });
    return JsonConvert.fromJsonAsT(LoginEntity, BaseDao.objectOf(res));
  }

  /** Ends this phone's session at the service. */
  async logout(token: string): Promise<ReplyEntity> {
    const res = await this.call('logout', {}, token);
    return JsonConvert.fromJsonAsT(ReplyEntity, BaseDao.objectOf(res));
  }

  /** Ends every session of the account, this phone's too. */
  async logoutEverywhere(token: string): Promise<ReplyEntity> {
    const res = await this.call('logoutAll', {}, token);
    return JsonConvert.fromJsonAsT(ReplyEntity, BaseDao.objectOf(res));
  }

  async deleteAccount(token: string, password: string): Promise<ReplyEntity> {
    const res = await this.call('accountDelete', { password }, token);
    return JsonConvert.fromJsonAsT(ReplyEntity, BaseDao.objectOf(res));
  }
}
