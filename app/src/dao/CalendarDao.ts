/*
 * Each lookup takes the same path: the operation's name and parameters go to `call`, `objectOf`
 * throws on a body that is not a JSON object, and `fromJsonAsT` fills a fresh entity from it. Only
 * the entity's `data` is handed on, so a caller gets nothing else of the reply. Failures at any of
 * these steps reject the returned promise.
 */
import type { BaziReverseQuery, ZeriQuery } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import {
  AlmanacDayEntity,
  BaziReverseEntity,
  CalendarMonthEntity,
  ZeriEntity,
  ZeriMattersEntity,
  type AlmanacDay,
  type BaziReverseData,
  type CalendarMonthData,
  type ZeriData,
  type ZeriMattersData,
} from '../model/CalendarEntity';
import { BaseDao } from './BaseDao';

/** The calendar, a day's 黄历, 择日 and 四柱反查; each completes with the reply's data (unset when it has none). */
export class CalendarDao extends BaseDao {
  async month(year: number, month: number): Promise<CalendarMonthData | undefined> {
    const res = await this.call('calendarMonth', { year, month });
    // The conversion skips a null `data` just as it skips an absent one, so the caller cannot tell
    // the two apart.
    return JsonConvert.fromJsonAsT(CalendarMonthEntity, BaseDao.objectOf(res)).data;
  }

  /** date: YYYY-MM-DD */
  async day(date: string): Promise<AlmanacDay | undefined> {
    const res = await this.call('calendarDay', { date });
    return JsonConvert.fromJsonAsT(AlmanacDayEntity, BaseDao.objectOf(res)).data;
  }

  async zeri(query: ZeriQuery): Promise<ZeriData | undefined> {
    const res = await this.call('zeri', query);
    return JsonConvert.fromJsonAsT(ZeriEntity, BaseDao.objectOf(res)).data;
  }

  async matters(): Promise<ZeriMattersData | undefined> {
    const res = await this.call('zeriMatters', {});
    return JsonConvert.fromJsonAsT(ZeriMattersEntity, BaseDao.objectOf(res)).data;
  }

  async reverse(query: BaziReverseQuery): Promise<BaziReverseData | undefined> {
    const res = await this.call('baziReverse', query);
    return JsonConvert.fromJsonAsT(BaziReverseEntity, BaseDao.objectOf(res)).data;
  }
}
