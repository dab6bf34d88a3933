import { whenIdle } from './whenIdle';

/** Longest wait for a picture: a screen may show none, or the user may tap first (which ends LCP entries). */
const LONGEST_WAIT_MS = 4000;


/**
 * Runs `work` at the first idle moment after the first screen's largest picture has been drawn, so that
 * background fetches do not compete with it. The browser reports a new largest element each time a
 * bigger one is painted; the first that is a picture is the one waited for.
 */
export function afterLargestPicture(work: () => void): void {
  let done = false;
  let observer: PerformanceObserver | null = null;
  const start = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    whenIdle(work);
  };
  const timer = setTimeout(start, LONGEST_WAIT_MS);
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) return;
  observer = new PerformanceObserver((list) => {
    if ((list.getEntries() as LargestContentfulPaint[]).some((e) => e.url !== '')) start();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}
