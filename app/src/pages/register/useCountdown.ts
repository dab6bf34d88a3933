import { useEffect, useState } from 'react';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

/** A count of seconds down to 0, restarted by `start`. */
export function useCountdown(): { left: number; start: () => void } {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((n) => n - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return { left, start: () => setLeft(RESEND_SECONDS) };
}
