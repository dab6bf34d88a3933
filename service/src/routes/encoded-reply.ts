import { ok } from '../envelope';
import { KeptBody } from '../http/compression';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** A success reply serialised once, to be sent with `sendKept` for as long as it holds. */
export const encode = <T>(data: T): KeptBody => new KeptBody(Buffer.from(JSON.stringify(ok<T>(data))), JSON_TYPE);
