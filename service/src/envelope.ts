/*
 * Builds reply envelopes: success has code 0 and omits the data key only for undefined, so null or
 * 0 is still sent.
 */
import type { Envelope } from '@lanxiu/contract';

export function ok<T>(data?: T, msg = 'success'): Envelope<T> {
  return data === undefined ? { code: 0, msg } : { code: 0, msg, data };
}

export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg };
}

/** Error codes used in envelopes besides 0. */
export const Codes = {
  badRequest: 400,
  notFound: 404,
  internal: 500,
  unavailable: 503,
} as const;
