import { TimeLimitError, TransportError } from './BaseDao';

/**
 * The failure continuation of a request from these pages. Transport failures have already been reported
 * (dialog and debug log) and a passed time limit needs nothing; anything else is a reply that could not be
 * decoded, which only goes to the error log. `withDetail: false` leaves out the message, which can quote
 * the reply: a login reply may carry a session token.
 */
export function onRequestFailed(err: unknown, { withDetail = true } = {}): void {
  if (err instanceof TransportError || err instanceof TimeLimitError) return;
  const name = err instanceof Error ? err.name : typeof err;
  console.error('the reply could not be used:', withDetail && err instanceof Error ? `${name}: ${err.message}` : name);
}
