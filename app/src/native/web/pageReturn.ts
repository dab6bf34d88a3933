/**
 * Calls `handler` when the page is shown again or the browser reports it is back online; the returned
 * function stops listening.
 */
export function onPageReturn(handler: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') handler();
  };
  document.addEventListener('visibilitychange', listener);
  window.addEventListener('online', handler);
  return () => {
    document.removeEventListener('visibilitychange', listener);
    window.removeEventListener('online', handler);
  };
}
