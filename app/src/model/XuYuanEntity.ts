import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity } from './JsonEntity';

export class XuYuanData extends JsonEntity {
  id?: number;
  username?: string;
  userId?: number;
  content?: string;
  location?: string;
  createTime?: Date;
}

export class XuYuanEntity extends JsonEntity {
  code?: number;
  msg?: string;
  data?: XuYuanData[];
}

JsonConvert.register(XuYuanData, [
  { key: 'id', kind: 'int' },
  { key: 'username', kind: 'text' },
  { key: 'userId', kind: 'int' },
  { key: 'content', kind: 'text' },
  { key: 'location', kind: 'text' },
  { key: 'createTime', kind: 'dateTime' },
]);
JsonConvert.register(XuYuanEntity, envelopeFields({ entityList: XuYuanData }));

/** The reply to a published wish: the wish as stored. */
export class XuYuanPostEntity extends JsonEntity {
  code?: number;
  msg?: string;
  data?: XuYuanData;
}

JsonConvert.register(XuYuanPostEntity, envelopeFields({ entity: XuYuanData }));
