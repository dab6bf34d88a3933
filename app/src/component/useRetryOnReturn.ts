import { useEffect, useRef } from 'react';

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
    const again = () => latest.current();
    const onVisible = () => {
      if (document.visibilityState === 'visible') again();
    };
    window.addEventListener('online', again);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('online', again);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [failed]);
}
