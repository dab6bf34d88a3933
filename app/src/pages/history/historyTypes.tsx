import type { ReactNode } from 'react';
import { isObject, JsonConvert } from '../../generated/json/json_convert';
import { BaZiData } from '../../model/BaZiEntity';
import { HehunData } from '../../model/HehunEntity';
import { ZeriData } from '../../model/CalendarEntity';
import type { HistoryData, HistoryType } from '../../model/HistoryEntity';
import { LiuyaoData } from '../../model/LiuyaoEntity';
import { ShuliTestVoData } from '../../model/ShuliTestVoEntity';
import { ZhouYiData } from '../../model/ZhouYiEntity';
import { ZhouYiResultData } from '../../model/ZhouYiResultEntity';
import { keptCastNumbers } from '../../readings/castNumbers';
import { HehunResult } from '../hehun/HehunResult';
import { LiuyaoResult } from '../liuyao/LiuyaoResult';
import { ZiweiData } from '../../model/ZiweiEntity';
import { ZeriResult } from '../calendar/ZeriResult';
import { BaZi } from '../paipan/BaZi';
import { NameTest } from '../shuli/NameTest';
import { ShuliResult } from '../shuli/ShuliResult';
import { ZhouYiResult } from '../zhanbu/ZhouYiResult';
import { ZhouYiResultPage } from '../zhanbu/ZhouYiResultPage';
import { ZiweiPage } from '../ziwei/ZiweiPage';

/** Each kind of reading's small picture in the list: the one its entry on the home page shows. */
export const HISTORY_PICTURES: Record<HistoryType, string> = {
  bazi: 'images/home/home_bagua_bg.png',
  meihua: 'images/qiuqian/zhouyi.png',
  zhouyi: 'images/home/home_bagua.png',
  qiuqian: 'images/qiuqian/guanyin.png',
  name: 'images/home/home_name_bg.png',
  phone: 'images/phone/number_ic_phone.png',
  qq: 'images/phone/number_ic_qq.png',
  liuyao: 'images/liuyao/liuyao.png',
  hehun: 'images/hehun/hehun.png',
  zeri: 'images/home/home_zeri.png',
  ziwei: 'images/home/home_ziwei.png',
};

/** Each kind's result page from the kept reply and the time it was read, which its share card carries. */
const PAGES: Record<HistoryType, (record: Record<string, unknown>, readAt: number) => ReactNode> = {
  bazi: (r, t) => <BaZi data={JsonConvert.fromJsonAsT(BaZiData, r)} readAt={t} />,
  meihua: (r, t) => <ZhouYiResult data={JsonConvert.fromJsonAsT(ZhouYiResultData, r)} readAt={t} numbers={keptCastNumbers(r.cast)} />,
  zhouyi: (r, t) => <ZhouYiResultPage arg={r.lot} stored={JsonConvert.fromJsonAsT(ZhouYiData, r)} readAt={t} />,
  qiuqian: (r, t) => <ZhouYiResultPage arg={r.lot} stored={JsonConvert.fromJsonAsT(ZhouYiData, r)} readAt={t} />,
  name: (r, t) => <NameTest stored={JsonConvert.fromJsonAsT(ShuliTestVoData, r)} readAt={t} />,
  phone: (r, t) => <ShuliResult data={JsonConvert.fromJsonAsT(ShuliTestVoData, r)} readAt={t} />,
  qq: (r, t) => <ShuliResult data={JsonConvert.fromJsonAsT(ShuliTestVoData, r)} readAt={t} />,
  liuyao: (r, t) => <LiuyaoResult data={JsonConvert.fromJsonAsT(LiuyaoData, r)} readAt={t} />,
  hehun: (r, t) => <HehunResult data={JsonConvert.fromJsonAsT(HehunData, r)} readAt={t} />,
  zeri: (r, t) => <ZeriResult data={JsonConvert.fromJsonAsT(ZeriData, r)} readAt={t} />,
  ziwei: (r, t) => <ZiweiPage data={JsonConvert.fromJsonAsT(ZiweiData, r)} readAt={t} />,
};

/**
 * The result page of a kept reading, drawn from the kept reply alone. Throws when the reply cannot be
 * read back (it came from another phone, say, and is damaged).
 */
export function pageOf(entry: HistoryData): ReactNode {
  if (!isObject(entry.record)) throw new TypeError('the kept reply is not a JSON object');
  return PAGES[entry.type](entry.record, entry.time);
}
