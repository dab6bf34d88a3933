/** The shape of every /api reply: code 0 is success, msg is meant for the user, data is absent on failure. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}
