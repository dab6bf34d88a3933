// eslint-disable-next-line no-restricted-imports -- the service client's one notice, a lost connection, is the shared dialog card
import { AlertDialog } from '../component/AlertDialog';
import { isObject } from '../generated/json/json_convert';
import type { BuildContext } from '../navigator/BuildContext';
import { showDialog } from '../navigator/dialogs';
import { NativeInvoker } from '../native/NativeInvoker';

export interface DaoResponse {
  status: number;
  data: unknown;
}

export class TransportError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message);
    this.name = 'TransportError';
  }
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

/**
 * The base of every endpoint class. One object serves one request: the screen creates it, calls one
 * operation and drops it. Transport failures are reported over the screen that created it.
 */
export class BaseDao {
  static readonly CONNECT_TIMEOUT_MS = 10_000;
  static readonly RECEIVE_TIMEOUT_MS = 10_000;
  /** How long a caller waits; the transfer itself runs on past it. */
  static readonly TIME_LIMIT_MS = 6_000;

  constructor(protected readonly context: BuildContext) {}

  get(url: string, queryParameters?: Query, errorCallBack?: () => unknown): Promise<DaoResponse> {
    const target = new URL(url);
    for (const [k, v] of Object.entries(queryParameters ?? {})) {
      if (v !== undefined) target.searchParams.set(k, String(v));
    }
    return this.request(target.href, { method: 'GET' }, errorCallBack);
  }

  /** headers: e.g. the session's `authorization` for an endpoint that needs a login. */
  post(url: string, data?: Record<string, unknown>, errorCallBack?: () => unknown, headers?: Record<string, string>): Promise<DaoResponse> {
    return this.request(
      url,
      {
        method: 'POST',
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
    const abort = new AbortController();
    let timer = setTimeout(() => abort.abort(), BaseDao.CONNECT_TIMEOUT_MS);
    try {
      let res: Response;
      try {
        res = await fetch(url, { ...init, signal: abort.signal });
      } catch (err) {
        throw new TransportError(abort.signal.aborted ? 'connect time-out' : `no connection: ${String(err)}`);
      }
      const accepted = res.status >= 200 && res.status <= 299;
      // A refusal's body is read for its msg; any other failed status is not worth the wait.
      if (!accepted && !isRefusal(res.status)) {
        void res.body?.cancel();
        throw new TransportError(`status ${res.status}`, res.status);
      }
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), BaseDao.RECEIVE_TIMEOUT_MS);
      let text: string;
      try {
        text = await res.text();
      } catch {
        throw new TransportError('receive time-out');
      }
      const isJson = /json/i.test(res.headers.get('content-type') ?? '');
      const data = isJson ? decodeJson(text) : text;
      if (!accepted) {
        const msg = refusalMsg(data);
        throw msg === null ? new TransportError(`status ${res.status}`, res.status) : new RefusalError(msg, res.status);
      }
      return { status: res.status, data };
    } finally {
      clearTimeout(timer);
    }
  }

  private onTransportError(err: unknown): void {
    console.debug('出错了');
    // A screen that has been closed gets no dialog: there is nothing left for it to appear over.
    if (!this.context.mounted) return;
    if (err instanceof RefusalError) {
      void NativeInvoker.showToast(err.msg);
      return;
    }
    void showDialog(this.context, () => <AlertDialog title="提示" content="网络错误，请重试" />, {
      barrierDismissible: true,
    });
  }
}
