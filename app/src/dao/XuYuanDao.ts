import { AjaxRequest } from '../constant/AjaxRequest';
import { JsonConvert } from '../generated/json/json_convert';
import { XuYuanEntity } from '../model/XuYuanEntity';
import { BaseDao } from './BaseDao';

export class XuYuanDao extends BaseDao {
  static readonly LIST = '/api/xuyuan/list';

  async getList(): Promise<XuYuanEntity> {
    const res = await this.get(AjaxRequest.SERVER_URL + XuYuanDao.LIST);
    return JsonConvert.fromJsonAsT(XuYuanEntity, BaseDao.objectOf(res));
  }
}
