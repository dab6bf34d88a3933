/*
 * Models the reply that carries one hexagram's texts and registers both classes on import, so that
 * reading the envelope fills the nested data too.
 */
import type { ZhouYiData as ZhouYiRecord, Envelope } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class ZhouYiData extends JsonEntity implements Received<ZhouYiRecord> {
  id: number | undefined;
  guaxiang: string | undefined;
  overview: string | undefined;
  /**
   * Kept as text, so a JSON number 3 would be stored as '3'.
   */
  level: string | undefined;
  xiangyue: string | undefined;
  description: string | undefined;
  shiye: string | undefined;
  jingshang: string | undefined;
  qiuming: string | undefined;
  waichu: string | undefined;
  hunlian: string | undefined;
  juece: string | undefined;
}

export class ZhouYiEntity extends JsonEntity implements Received<Envelope<ZhouYiRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: ZhouYiData | undefined;
}

// The order of this list is also the key order toJson produces; fieldsOf expands in place, so id
// comes first.
JsonConvert.register(ZhouYiData, [
  { key: 'id', kind: 'int' },
  ...fieldsOf('text', ['guaxiang', 'overview', 'level', 'xiangyue', 'description', 'shiye', 'jingshang', 'qiuming', 'waichu', 'hunlian', 'juece']),
]);
JsonConvert.register(ZhouYiEntity, envelopeFields({ entity: ZhouYiData }));
