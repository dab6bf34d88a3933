/**
 * Registers the service worker that keeps the app usable offline. It never skips waiting: a new version
 * installs in the background and takes over when the app is next started, not in the middle of a visit.
 * `keptReplies` are the service's replies the worker keeps for offline use (today's fortune); they are
 * fetched again only once `requestsAllowed` settles (the privacy consent), like every other request.
 */
export function registerServiceWorker(keptReplies: readonly string[], requestsAllowed: Promise<void>): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (!workers.controller) {
    // On the first visit those replies came before the worker: fetch them again once it has taken control.
    const refetch = () => {
      void requestsAllowed.then(() => {
        for (const url of keptReplies) fetch(url).catch(() => {});
      });
    };
    workers.addEventListener('controllerchange', refetch, { once: true });
  }
  workers.register('./sw.js', { scope: './' }).catch((err: unknown) => console.error('registering the service worker failed', err));
}
