import type { TodayYunshiData as TodayYunshiRecord, Envelope } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity, ObservableEntity } from './JsonEntity';
import type { Received } from './received';

export class TodayYunshiData extends JsonEntity implements Received<TodayYunshiRecord> {
  id: number | undefined;
  zongti: string | undefined;
  score: number | undefined;
  aiqing: string | undefined;
  aiqingLevel: number | undefined;
  shiye: string | undefined;
  shiyeLevel: number | undefined;
  caifu: string | undefined;
  caifuLevel: number | undefined;
  jiankang: string | undefined;
  jiankangLevel: number | undefined;
  scoreDescription: string | undefined;
  time: string | undefined;
  lunar: string | undefined;
  shengxiao: string | undefined;
  huangdao: boolean | undefined;
}

/** Today's fortune; one instance is also the run's shared model, of which only `data` is used. */
export class TodayYunshiEntity extends ObservableEntity implements Received<Envelope<TodayYunshiRecord>> {
  /** Its name among the shared models (a minified class has none of its own). */
  static readonly sharedName = 'TodayYunshiEntity';

  code: number | undefined;
  msg: string | undefined;
  data: TodayYunshiData | undefined;
  /** The last load failed (no reply in time, or none that could be read); a new load clears it. */
  failed = false;
  /** A load is under way. */
  loading = false;
}

/** The word for an area level: below 3 凶, 3 or 4 吉, exactly 5 大吉, above 5 none. */
export function levelWord(level: number | undefined): string {
  if (level === undefined) return '';
  if (level < 3) return '凶';
  if (level < 5) return '吉';
  return level === 5 ? '大吉' : '';
}

JsonConvert.register(TodayYunshiData, [
  { key: 'id', kind: 'int' },
  { key: 'zongti', kind: 'text' },
  { key: 'score', kind: 'int' },
  { key: 'aiqing', kind: 'text' },
  { key: 'aiqingLevel', kind: 'int' },
  { key: 'shiye', kind: 'text' },
  { key: 'shiyeLevel', kind: 'int' },
  { key: 'caifu', kind: 'text' },
  { key: 'caifuLevel', kind: 'int' },
  { key: 'jiankang', kind: 'text' },
  { key: 'jiankangLevel', kind: 'int' },
  { key: 'scoreDescription', kind: 'text' },
  { key: 'time', kind: 'text' },
  { key: 'lunar', kind: 'text' },
  { key: 'shengxiao', kind: 'text' },
  { key: 'huangdao', kind: 'bool' },
]);
JsonConvert.register(TodayYunshiEntity, envelopeFields({ entity: TodayYunshiData }));
