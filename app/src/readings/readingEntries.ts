import type { BaZiData } from '../model/BaZiEntity';
import type { HehunData } from '../model/HehunEntity';
import type { ZeriData } from '../model/CalendarEntity';
import type { HistoryData } from '../model/HistoryEntity';
import type { LiuyaoData } from '../model/LiuyaoEntity';
import type { ShuliTestVoData } from '../model/ShuliTestVoEntity';
import type { ZhouYiData } from '../model/ZhouYiEntity';
import type { ZhouYiResultData } from '../model/ZhouYiResultEntity';
import type { ZiweiData } from '../model/ZiweiEntity';
import type { CastNumbers } from './castNumbers';
import { DateUtils } from '../utils/DateUtils';

/** What the history keeps of a reading: its type, how the list names it, and the reply to show again. */
export type ReadingEntry = Pick<HistoryData, 'type' | 'title' | 'summary' | 'record'>;

const words = (...parts: Array<string | undefined | null>) => parts.filter((p) => p !== undefined && p !== null && p !== '').join(' ');

export function baziEntry(data: BaZiData): ReadingEntry {
  const { append0 } = DateUtils;
  const date = data.year === undefined ? '' : `${data.year}-${append0(data.month ?? 1)}-${append0(data.day ?? 1)}`;
  return {
    type: 'bazi',
    title: words('八字 ·', data.name, date),
    summary: (data.bazi ?? []).filter(Boolean).join(' '),
    record: data.toJson(),
  };
}

/** A number cast; the kept reply also holds the numbers it was cast with, for the result's count. */
export function meihuaEntry(data: ZhouYiResultData, cast: CastNumbers): ReadingEntry {
  return {
    type: 'meihua',
    title: words('周易 ·', data.name),
    summary: words(data.hugua?.name && `互卦 ${data.hugua.name}`, data.biangua?.name && `变卦 ${data.biangua.name}`),
    record: { ...(data.toJson() as Record<string, unknown>), cast },
  };
}

/** A 六爻 cast, named by its hexagrams; the question asked is kept in the record. */
export function liuyaoEntry(data: LiuyaoData): ReadingEntry {
  return {
    type: 'liuyao',
    title: words('六爻 ·', data.bengua?.name, data.biangua?.name && `之 ${data.biangua.name}`),
    summary: words(data.question, data.time),
    record: data.toJson(),
  };
}

export function hehunEntry(data: HehunData): ReadingEntry {
  return { type: 'hehun', title: words('合婚 ·', data.a?.name, '与', data.b?.name), summary: data.summary ?? '', record: data.toJson() };
}

/** The reading of a drawn lot; the kept reply also says which lot it was, for the page's heading. */
export function lotEntry(lot: number, data: ZhouYiData): ReadingEntry {
  const record = { ...(data.toJson() as Record<string, unknown>), lot };
  return { type: 'qiuqian', title: `灵签 · ${lotTitle(lot)}`, summary: words(data.level, data.overview), record };
}

export function nameEntry(data: ShuliTestVoData): ReadingEntry {
  return { type: 'name', title: words('姓名 ·', data.param), summary: words(data.result, data.shuli), record: data.toJson() };
}

/** A mobile phone (0) or QQ (1) number's test. */
export function numberEntry(kind: 0 | 1, data: ShuliTestVoData): ReadingEntry {
  return {
    type: kind === 0 ? 'phone' : 'qq',
    title: words(kind === 0 ? '手机号 ·' : 'QQ号 ·', data.param),
    summary: words(data.score === undefined ? undefined : `${data.score} 分`, data.result),
    record: data.toJson(),
  };
}

/** Lots are counted from 1: the draw 0..63 is 第1签 to 第64签, and the reading stays the draw's. */
export function lotTitle(lotNumber: number): string {
  return `第${lotNumber + 1}签`;
}

/** A 择日 search: the matter and range in the title, how many days were found in the summary. */
export function zeriEntry(data: ZeriData): ReadingEntry {
  return {
    type: 'zeri',
    title: words('择日 ·', data.matter, data.from && data.to ? `${data.from} 至 ${data.to}` : undefined),
    summary: data.days?.length ? `${data.days.length} 个宜${data.matter ?? ''}的日子` : '所选范围内没有合适的日子',
    record: data.toJson(),
  };
}

/** A 紫微斗数 board: the person and birth in the title, 局, 命宫 and its stars in the summary. */
export function ziweiEntry(data: ZiweiData): ReadingEntry {
  const { append0 } = DateUtils;
  const ming = data.palaces?.[0];
  const stars = (ming?.major ?? []).map((s) => s.name).join('');
  return {
    type: 'ziwei',
    title: words('紫微 ·', data.name, data.year === undefined ? '' : `${data.year}-${append0(data.month ?? 1)}-${append0(data.day ?? 1)}`),
    summary: words(data.wuxingju, data.mingBranch && `命宫在${data.mingBranch}`, stars || (ming ? '命宫无主星' : '')),
    record: data.toJson(),
  };
}
