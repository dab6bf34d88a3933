import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity } from './JsonEntity';

export class ShuliTestVoData extends JsonEntity {
  id?: number;
  number?: number;
  description?: string;
  shuli?: string;
  result?: string;
  score?: number;
  param?: string;
}

export class ShuliTestVoEntity extends JsonEntity {
  code?: number;
  msg?: string;
  data?: ShuliTestVoData;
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
