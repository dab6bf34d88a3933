import { useCallback, useEffect, useRef, useState } from 'react';

/** A task started by a press: the request it sent, or nothing when it sent none. */
export type BusyTask = () => Promise<unknown> | void;

/**
 * The state of a control that sends a request: busy from the press until the reply or the failure, and
 * presses in between are ignored, so a slow network cannot stack two results of one wish.
 */
export function useBusy(): { busy: boolean; run: (task: BusyTask) => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback((task: BusyTask) => {
    if (running.current) return;
    const pending = task();
    if (!pending) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (live.current) setBusy(false);
    };
    pending.then(done, done);
  }, []);

  return { busy, run };
}
