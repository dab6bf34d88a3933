import { JsonConvert } from '../generated/json/json_convert';
import { JsonEntity } from './JsonEntity';

/** A reply that carries only the outcome and a message for the user. */
export class ReplyEntity extends JsonEntity {
  code?: number;
  msg?: string;
}

JsonConvert.register(ReplyEntity, [
  { key: 'code', kind: 'int' },
  { key: 'msg', kind: 'text' },
]);
