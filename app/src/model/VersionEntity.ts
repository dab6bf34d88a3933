/*
 * Models the app version reply: the version's own details together with a reading time zone and a
 * public address. VersionEntity wraps VersionData, and both are converted by the specs registered
 * at the bottom on import.
 */
import type { VersionData as VersionRecord, Envelope } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class VersionData extends JsonEntity implements Received<VersionRecord> {
  url: string | undefined;
  updateDescription: string | undefined;
  version: string | undefined;
  force: boolean | undefined;
  readingTz: string | undefined;
  publicUrl: string | undefined;
}

export class VersionEntity extends JsonEntity implements Received<Envelope<VersionRecord>> {
  code: number | undefined;
  msg: string | undefined;
  data: VersionData | undefined;
}

// A new property needs a spec here as well as its declaration, or the conversion leaves it out.
JsonConvert.register(VersionData, [
  { key: 'url', kind: 'text' },
  { key: 'updateDescription', kind: 'text' },
  { key: 'version', kind: 'text' },
  { key: 'force', kind: 'bool' },
  { key: 'readingTz', kind: 'text' },
  { key: 'publicUrl', kind: 'text' },
]);
JsonConvert.register(VersionEntity, envelopeFields({ entity: VersionData }));
