import { NativeInvoker } from '../native/NativeInvoker';
import { TimeLimitError, TransportError } from './BaseDao';

export const TIME_LIMIT_TEXT = '请求超时，请稍后再试';

/**
 * The failure continuation of a request from these pages. Transport failures have already been reported
 * (dialog and debug log); a passed time limit is told with a toast, since the transfer's own dialog, if it
 * fails later, comes only after the toast has gone. Anything else is a reply that could not be decoded,
 * which only goes to the error log. `withDetail: false` leaves out the message, which can quote the reply:
 * a login reply may carry a session token.
 */
export function onRequestFailed(err: unknown, { withDetail = true } = {}): void {
  if (err instanceof TimeLimitError) {
    void NativeInvoker.showToast(TIME_LIMIT_TEXT);
    return;
  }
  if (err instanceof TransportError) return;
  const name = err instanceof Error ? err.name : typeof err;
  console.error('the reply could not be used:', withDetail && err instanceof Error ? `${name}: ${err.message}` : name);
}
