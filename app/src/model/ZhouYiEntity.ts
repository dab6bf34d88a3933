import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields, fieldsOf } from './envelope';
import { JsonEntity } from './JsonEntity';

export class ZhouYiData extends JsonEntity {
  id?: number;
  guaxiang?: string;
  overview?: string;
  level?: string;
  xiangyue?: string;
  description?: string;
  shiye?: string;
  jingshang?: string;
  qiuming?: string;
  waichu?: string;
  hunlian?: string;
  juece?: string;
}

export class ZhouYiEntity extends JsonEntity {
  code?: number;
  msg?: string;
  data?: ZhouYiData;
}

JsonConvert.register(ZhouYiData, [
  { key: 'id', kind: 'int' },
  ...fieldsOf('text', ['guaxiang', 'overview', 'level', 'xiangyue', 'description', 'shiye', 'jingshang', 'qiuming', 'waichu', 'hunlian', 'juece']),
]);
JsonConvert.register(ZhouYiEntity, envelopeFields({ entity: ZhouYiData }));
