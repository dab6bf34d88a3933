/** Runs `cb` when the browser is next idle (at most 2 s from now), or after 300 ms where it cannot say. */
export function whenIdle(cb: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(() => cb(), { timeout: 2000 });
  else setTimeout(cb, 300);
}
