/*
 * Models the reply to a number reading and registers its two classes on import, so that reading
 * the envelope also builds the typed data inside it.
 */
import type { ShuliTestVoData as ShuliTestVoRecord, Envelope } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class ShuliTestVoData extends JsonEntity implements Received<ShuliTestVoRecord> {
  /**
   * Optional in the type, yet toJson writes it as null when unset, since its registration lacks
   * omitWhenUnset.
   */
  id?: number;
  number: number | undefined;
  description: string | undefined;
  shuli: string | undefined;
  result: string | undefined;
  /**
   * Registered as int, so a fraction is cut off: 87.6 is stored as 87.
   */
  score: number | undefined;
  param: string | undefined;
}

export class ShuliTestVoEntity extends JsonEntity implements Received<Envelope<ShuliTestVoRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: ShuliTestVoData | undefined;
}

JsonConvert.register(ShuliTestVoData, [
  { key: 'id', kind: 'int' },
  { key: 'number', kind: 'int' },
  { key: 'description', kind: 'text' },
  { key: 'shuli', kind: 'text' },
  { key: 'result', kind: 'text' },
  { key: 'score', kind: 'int' },
  { key: 'param', kind: 'text' },
]);
JsonConvert.register(ShuliTestVoEntity, envelopeFields({ entity: ShuliTestVoData }));
