export class TransportError extends Error {
  constructor(message: string, readonly status?: number) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface Exchange {
  status: number;
  contentType: string;
  /** The body, or null when `readBody` declined it (the body was cancelled unread). */
  text: string | null;
}

export interface Timeouts {
  /** Until the status line and headers are in. */
  connectMs: number;
  /** Then until the whole body is in. */
  receiveMs: number;
}

/**
 * One HTTP exchange with a time-out for the connection and another for the body; `readBody` says by the
 * status whether the body is worth the wait. Every failure to get an answer is a `TransportError`.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  { connectMs, receiveMs }: Timeouts,
  readBody: (status: number) => boolean = () => true,
): Promise<Exchange> {
  const abort = new AbortController();
  let timer = setTimeout(() => abort.abort(), connectMs);
  try {
    let res: Response;
    try {
      res = await fetch(url, { ...init, signal: abort.signal });
    } catch (err) {
      throw new TransportError(abort.signal.aborted ? 'connect time-out' : `no connection: ${String(err)}`);
    }
    const contentType = res.headers.get('content-type') ?? '';
    if (!readBody(res.status)) {
      void res.body?.cancel();
      return { status: res.status, contentType, text: null };
    }
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), receiveMs);
    try {
      return { status: res.status, contentType, text: await res.text() };
    } catch {
      throw new TransportError('receive time-out');
    }
  } finally {
    clearTimeout(timer);
  }
}
