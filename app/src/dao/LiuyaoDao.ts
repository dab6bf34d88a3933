import { LiuyaoCastBy } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { LiuyaoEntity } from '../model/LiuyaoEntity';
import { BaseDao } from './BaseDao';

export class LiuyaoDao extends BaseDao {
  /** Six cast lines bottom first (6–9), at "YYYY-MM-DDTHH:mm" on the reading zone's clock. */
  async cast(lines: string, time: string): Promise<LiuyaoEntity> {
    const res = await this.call('liuyao', { lines, time });
    return JsonConvert.fromJsonAsT(LiuyaoEntity, BaseDao.objectOf(res));
  }

  /** 时间起卦 at the given time. */
  async castByTime(time: string): Promise<LiuyaoEntity> {
    const res = await this.call('liuyao', { cast: LiuyaoCastBy.time, time });
    return JsonConvert.fromJsonAsT(LiuyaoEntity, BaseDao.objectOf(res));
  }
}
