import { hehunQuery, type BaZiQuery } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { HehunEntity } from '../model/HehunEntity';
import { BaseDao } from './BaseDao';

export class HehunDao extends BaseDao {
  /** Two people as the chart form would ask for each. */
  async compare(a: BaZiQuery, b: BaZiQuery): Promise<HehunEntity> {
    const res = await this.call('hehun', hehunQuery(a, b));
    return JsonConvert.fromJsonAsT(HehunEntity, BaseDao.objectOf(res));
  }
}
