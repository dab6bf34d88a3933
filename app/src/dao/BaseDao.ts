import { ENDPOINTS, type EndpointName, type InputOf } from '@lanxiu/contract';
import { AjaxRequest } from '../constant/AjaxRequest';
import { isObject } from '../generated/json/json_convert';
import { bearer } from './bearer';
import { fetchWithTimeout, TransportError } from './fetchWithTimeout';

export { TransportError };

export interface DaoResponse {
  status: number;
  data: unknown;
}

/**
 * A refusal of the service (status 4xx) that says why in its envelope, e.g. a name it cannot read. It
 * fails like any transport failure, but the user is told the service's msg rather than "网络错误".
 */
export class RefusalError extends TransportError {
  constructor(
    readonly msg: string,
    status: number,
  ) {
    super(`status ${status}: refused`, status);
    this.name = 'RefusalError';
  }
}

/** A status by which the service refuses a request (4xx); its body may say why. */
const isRefusal = (status: number) => status >= 400 && status <= 499;

/** The msg of a refusal's body that is the service's envelope. */
function refusalMsg(data: unknown): string | null {
  if (!isObject(data)) return null;
  return typeof data.code === 'number' && data.code !== 0 && typeof data.msg === 'string' && data.msg.trim() !== '' ? data.msg : null;
}

export class TimeLimitError extends Error {
  constructor() {
    super('no reply within the time limit');
    this.name = 'TimeLimitError';
  }
}

/** A body that claims to be JSON but is not stays text, so the caller fails without a dialog. */
function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type Query = Record<string, string | number | boolean | null | undefined>;

/** Tells the user of a request that got no usable answer; the screen layer decides how. */
export type FailureReporter = (err: TransportError) => void;

/**
 * The base of every endpoint class. One object serves one request: the screen creates it with a reporter
 * of its own, calls one operation and drops it. Transport failures go to that reporter.
 */
export class BaseDao {
  static readonly CONNECT_TIMEOUT_MS = 10_000;
  static readonly RECEIVE_TIMEOUT_MS = 10_000;
  /** How long a caller waits; the transfer itself runs on past it. */
  static readonly TIME_LIMIT_MS = 6_000;

  constructor(protected readonly report: FailureReporter) {}

  /** One request to an endpoint of the contract's table: its query (GET) or its JSON body. */
  protected call<K extends EndpointName>(name: K, input: InputOf<K>, token?: string): Promise<DaoResponse> {
    const { method, path } = ENDPOINTS[name];
    const url = AjaxRequest.SERVER_URL + path;
    const fields = input as Record<string, unknown>;
    if (method === 'GET') return this.get(url, fields as Query);
    return this.send(method, url, fields, undefined, token === undefined ? undefined : bearer(token));
  }

  get(url: string, queryParameters?: Query, errorCallBack?: () => unknown): Promise<DaoResponse> {
    const target = new URL(url);
    for (const [k, v] of Object.entries(queryParameters ?? {})) {
      if (v !== undefined) target.searchParams.set(k, String(v));
    }
    return this.request(target.href, { method: 'GET' }, errorCallBack);
  }

  /** headers: e.g. the session's `authorization` for an endpoint that needs a login. */
  post(url: string, data?: Record<string, unknown>, errorCallBack?: () => unknown, headers?: Record<string, string>): Promise<DaoResponse> {
    return this.send('POST', url, data, errorCallBack, headers);
  }

  private send(
    method: 'POST' | 'PUT',
    url: string,
    data?: Record<string, unknown>,
    errorCallBack?: () => unknown,
    headers?: Record<string, string>,
  ): Promise<DaoResponse> {
    return this.request(
      url,
      {
        method,
        headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(data ?? {}),
      },
      errorCallBack,
    );
  }

  /** The reply's body as a JSON object, or a failure (without a dialog) when it is anything else. */
  protected static objectOf(response: DaoResponse): Record<string, unknown> {
    if (!isObject(response.data)) throw new TypeError('the reply is not a JSON object');
    return response.data;
  }

  private request(url: string, init: RequestInit, errorCallBack?: () => unknown): Promise<DaoResponse> {
    const transfer = this.transfer(url, init).catch((err: unknown) => {
      this.onTransportError(err);
      throw err;
    });
    return new Promise<DaoResponse>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (errorCallBack) resolve(errorCallBack() as DaoResponse);
        else reject(new TimeLimitError());
      }, BaseDao.TIME_LIMIT_MS);
      transfer.then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (err: unknown) => {
          clearTimeout(timer);
          reject(err);
        },
      );
    });
  }

  /** One HTTP exchange with the connect and receive time-outs; statuses outside 200–299 fail. */
  private async transfer(url: string, init: RequestInit): Promise<DaoResponse> {
    const timeouts = { connectMs: BaseDao.CONNECT_TIMEOUT_MS, receiveMs: BaseDao.RECEIVE_TIMEOUT_MS };
    const accepted = (status: number) => status >= 200 && status <= 299;
    // A refusal's body is read for its msg; any other failed status is not worth the wait.
    const { status, contentType, text } = await fetchWithTimeout(url, init, timeouts, (s) => accepted(s) || isRefusal(s));
    if (text === null) throw new TransportError(`status ${status}`, status);
    const data = /json/i.test(contentType) ? decodeJson(text) : text;
    if (!accepted(status)) {
      const msg = refusalMsg(data);
      throw msg === null ? new TransportError(`status ${status}`, status) : new RefusalError(msg, status);
    }
    return { status, data };
  }

  private onTransportError(err: unknown): void {
    console.debug('出错了');
    if (err instanceof TransportError) this.report(err);
  }
}
