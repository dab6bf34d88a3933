/** The reply shape every /api answer has: code 0 is success, msg is meant for the user. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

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
