import type { ZiweiQuery } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { ZiweiEntity, type ZiweiData } from '../model/ZiweiEntity';
import { BaseDao } from './BaseDao';

export class ZiweiDao extends BaseDao {
  /** Completes with the 紫微斗数 board, the reply's data (unset when the reply has none). */
  async chart(query: ZiweiQuery): Promise<ZiweiData | undefined> {
    const res = await this.call('ziwei', query);
    return JsonConvert.fromJsonAsT(ZiweiEntity, BaseDao.objectOf(res)).data;
  }
}
