import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity } from './JsonEntity';

export class VersionData extends JsonEntity {
  url?: string;
  updateDescription?: string;
  version?: string;
  force?: boolean;
}

export class VersionEntity extends JsonEntity {
  code?: number;
  msg?: string;
  data?: VersionData;
}

JsonConvert.register(VersionData, [
  { key: 'url', kind: 'text' },
  { key: 'updateDescription', kind: 'text' },
  { key: 'version', kind: 'text' },
  { key: 'force', kind: 'bool' },
]);
JsonConvert.register(VersionEntity, envelopeFields({ entity: VersionData }));
