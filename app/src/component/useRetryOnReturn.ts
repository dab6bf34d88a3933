import { useEffect, useRef } from 'react';
import { onPageReturn } from '../native/web/pageReturn';

/**
 * While `failed`, tries again by itself when the connection comes back (the browser reports `online`)
 * and when the app returns to the foreground.
 */
export function useRetryOnReturn(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed) return;
    return onPageReturn(() => latest.current());
  }, [failed]);
}
