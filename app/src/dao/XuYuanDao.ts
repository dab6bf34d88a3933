import { JsonConvert } from '../generated/json/json_convert';
import { XuYuanEntity, XuYuanPostEntity } from '../model/XuYuanEntity';
import { BaseDao } from './BaseDao';

export class XuYuanDao extends BaseDao {
  async getList(): Promise<XuYuanEntity> {
    const res = await this.call('wishList', {});
    return JsonConvert.fromJsonAsT(XuYuanEntity, BaseDao.objectOf(res));
  }

  /** Publishes a wish under the session's account; the reply holds the stored wish. */
  async publish(token: string, content: string): Promise<XuYuanPostEntity> {
    const res = await this.call('wishPublish', { content }, token);
    return JsonConvert.fromJsonAsT(XuYuanPostEntity, BaseDao.objectOf(res));
  }
}
