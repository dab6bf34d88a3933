/**
 * Registers the service worker that keeps the app usable offline. It never skips waiting: a new version
 * installs in the background and takes over when the app is next started, not in the middle of a visit.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('./sw.js', { scope: './' }).catch((err: unknown) => console.error('registering the service worker failed', err));
}
