import type { ServerOptions } from 'node:http';
import type { TimeoutSettings } from '../config';

/**
 * Node drops a client that is too slow to send its headers or its whole request (a body one byte every
 * few seconds). It checks connections on an interval, so the interval follows the shortest time-out.
 */
export function serverTimeouts({ requestMs, headersMs }: TimeoutSettings): { requestTimeout: number; http: ServerOptions } {
  const connectionsCheckingInterval = Math.min(30_000, Math.max(100, Math.floor(headersMs / 4)));
  return {
    requestTimeout: requestMs,
    // Node would answer a request without Host with a bare 400; the service answers it with its envelope.
    http: { requestTimeout: requestMs, headersTimeout: headersMs, connectionsCheckingInterval, requireHostHeader: false },
  };
}
