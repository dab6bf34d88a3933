/*
 * Models the login reply as an envelope around the user's data and registers both classes for
 * conversion on import. Reading a LoginEntity creates the nested LoginData through the registry.
 */
import type { LoginData as LoginRecord, Envelope } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class LoginData extends JsonEntity implements Received<LoginRecord> {
  token: string | undefined;
  username: string | undefined;
  phone: string | undefined;
  name: string | undefined;
  sex: number | undefined;
}

export class LoginEntity extends JsonEntity implements Received<Envelope<LoginRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: LoginData | undefined;
}

// A field declared in the class but missing from this list would be neither read nor written.
JsonConvert.register(LoginData, [
  { key: 'token', kind: 'text' },
  { key: 'username', kind: 'text' },
  { key: 'phone', kind: 'text' },
  { key: 'name', kind: 'text' },
  { key: 'sex', kind: 'int' },
]);
JsonConvert.register(LoginEntity, envelopeFields({ entity: LoginData }));
