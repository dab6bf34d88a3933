import pino, { type DestinationStream, type Logger } from 'pino';

/** Anything that can hold a secret is censored before a line is written. */
export const REDACT_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'password',
  'token',
  'secret',
  '*.password',
  '*.token',
  '*.secret',
  '*.*.password',
  '*.*.token',
];

/** Where lines go and from which level; without a stream they go to standard output. */
export interface Logging {
  level: string;
  stream?: DestinationStream;
}

export const SILENT: Logging = { level: 'silent' };

export interface Loggers {
  /** Every line but the request log's, censored. */
  log: Logger;
  /**
   * The one line per completed request. Its fields are fixed (method, route, status, time) and hold
   * nothing secret, so it skips the censoring, which with wildcard paths costs more than the rest of the
   * line together: a good part of a light route's time.
   */
  requests: Logger;
}

/** Both loggers write to one destination, in the same format and from the same level. */
export function createLoggers({ level, stream }: Logging): Loggers {
  const destination = stream ?? pino.destination(1);
  return {
    log: pino({ level, redact: { paths: REDACT_PATHS, censor: '[redacted]' } }, destination),
    requests: pino({ level }, destination),
  };
}

/**
 * Standard output written asynchronously: a synchronous write per line costs a light route about half
 * its rate. What is still buffered is written out when the process exits.
 */
export function asyncStdout(): DestinationStream {
  const destination = pino.destination({ dest: 1, sync: false });
  process.once('exit', () => destination.flushSync());
  return destination;
}
