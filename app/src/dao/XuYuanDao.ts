/*
 * Reads the list of wishes without a token and publishes a new one with the session's token.
 */
import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { XuYuanEntity, XuYuanPostEntity } from '../model/XuYuanEntity';
import { BaseDao } from './BaseDao';
import { bearer } from './bearer';

export class XuYuanDao extends BaseDao {
  static readonly LIST = '/api/xuyuan/list';
  static readonly POST = '/api/xuyuan';

  async getList(): Promise<XuYuanEntity> {
    const res = await this.get(AjaxRequest.SERVER_URL + XuYuanDao.LIST);
    return JsonConvert.fromJsonAsT(XuYuanEntity, BaseDao.objectOf(res));
  }

  /** Publishes a wish under the session's account; the reply holds the stored wish. */
  async publish(token: string, content: string): Promise<XuYuanPostEntity> {
    // The undefined fills the errorCallBack slot, so a passed time limit rejects with
    // TimeLimitError. The transfer is not aborted by that, so the wish may still be stored.
    const res = await this.post(AjaxRequest.SERVER_URL + XuYuanDao.POST, { content }, undefined, bearer(token));
    return JsonConvert.fromJsonAsT(XuYuanPostEntity, BaseDao.objectOf(res));
  }
}
