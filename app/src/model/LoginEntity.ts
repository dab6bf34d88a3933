import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity } from './JsonEntity';

export class LoginData extends JsonEntity {
  token?: string;
  username?: string;
  phone?: string;
  name?: string;
  sex?: number;
}

export class LoginEntity extends JsonEntity {
  code?: number;
  msg?: string;
  data?: LoginData;
}

JsonConvert.register(LoginData, [
  { key: 'token', kind: 'text' },
  { key: 'username', kind: 'text' },
  { key: 'phone', kind: 'text' },
  { key: 'name', kind: 'text' },
  { key: 'sex', kind: 'int' },
]);
JsonConvert.register(LoginEntity, envelopeFields({ entity: LoginData }));
