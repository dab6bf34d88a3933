import type { ServerOptions } from 'node:http';
import type { TimeoutSettings } from '../config';

/** How long a connection may stay open between requests: a phone's requests come in bursts. */
export const KEEP_ALIVE_TIMEOUT_MS = 5000;

/**
 * Node drops a client that is too slow to send its headers or its whole request (a body one byte every
 * few seconds), and a connection idle past the keep-alive time or silent past the request time. It
 * checks connections on an interval, so the interval follows the shortest time-out.
 */
export function serverTimeouts({ requestMs, headersMs }: TimeoutSettings): {
  requestTimeout: number;
  keepAliveTimeout: number;
  connectionTimeout: number;
  http: ServerOptions;
} {
  const connectionsCheckingInterval = Math.min(30_000, Math.max(100, Math.floor(headersMs / 4)));
  return {
    requestTimeout: requestMs,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    connectionTimeout: requestMs,
    // Node would answer a request without Host with a bare 400; the service answers it with its envelope.
    http: { requestTimeout: requestMs, headersTimeout: headersMs, connectionsCheckingInterval, requireHostHeader: false },
  };
}
