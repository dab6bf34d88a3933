/*
 * Models wishes in two reply shapes that share one data class: a list of wishes, and a single
 * wish. The registrations at module load decide which shape each envelope accepts.
 */
import type { WishData as WishRecord, Envelope } from '@lanxiu/contract';
import { JsonConvert } from '../generated/json/json_convert';
import { envelopeFields } from './envelope';
import { JsonEntity } from './JsonEntity';
import type { Received } from './received';

export class XuYuanData extends JsonEntity implements Received<WishRecord, { createTime: Date }> {
  id: number | undefined;
  username: string | undefined;
  userId: number | undefined;
  content: string | undefined;
  location: string | undefined;
  /**
   * Read from ISO text and written back in UTC, so a time of 08:00:00+08:00 comes out as
   * 00:00:00.000Z; unreadable text leaves it unset.
   */
  createTime: Date | undefined;
}

export class XuYuanEntity extends JsonEntity implements Received<Envelope<WishRecord[]>, { data: XuYuanData[] }> {
  code: number | undefined;
  msg: string | undefined;
  data: XuYuanData[] | undefined;
}

JsonConvert.register(XuYuanData, [
  { key: 'id', kind: 'int' },
  { key: 'username', kind: 'text' },
  { key: 'userId', kind: 'int' },
  { key: 'content', kind: 'text' },
  { key: 'location', kind: 'text' },
  { key: 'createTime', kind: 'dateTime' },
]);
// Here data must be an array of objects; a single object or a null element throws.
JsonConvert.register(XuYuanEntity, envelopeFields({ entityList: XuYuanData }));

/** The reply to a published wish: the wish as stored. */
export class XuYuanPostEntity extends JsonEntity implements Received<Envelope<WishRecord>, { data: XuYuanData }> {
  code: number | undefined;
  msg: string | undefined;
  data: XuYuanData | undefined;
}

JsonConvert.register(XuYuanPostEntity, envelopeFields({ entity: XuYuanData }));
