import { TimeLimitError, TransportError } from '../../dao/BaseDao';

/**
 * The failure continuation of a request from these pages. Transport failures have already been reported
 * (dialog and debug log) and a passed time limit needs nothing; anything else is a reply that could not be
 * decoded, which only goes to the error log.
 */
export function onRequestFailed(err: unknown): void {
  if (err instanceof TransportError || err instanceof TimeLimitError) return;
  console.error('the reply could not be used:', err instanceof Error ? err.message : err);
}
