import type { Envelope } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

/** A reply that carries only the outcome and a message for the user. */
export class ReplyEntity extends JsonEntity implements Received<Omit<Envelope, 'data'>> {
  code: number | undefined;
  msg: string | undefined;
}

JsonConvert.register(ReplyEntity, [
  { key: 'code', kind: 'int' },
  { key: 'msg', kind: 'text' },
]);
