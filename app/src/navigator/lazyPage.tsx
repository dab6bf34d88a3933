import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingPage } from '../component/LoadingPage';

export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

const all: Array<() => Promise<unknown>> = [];

/**
 * A screen whose code arrives in its own chunk, so the first screen loads fast. Until it is there the page
 * shows the loading view, never an empty panel; `preloadPages` fetches every chunk once the app is idle,
 * so in practice it is there.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => (pending ??= load());
  const Lazy = lazy(async () => ({ default: await preload() }));
  const Page = (props: P) => (
    <Suspense
      fallback={
        <div className="lx-page" data-testid="page-loading">
          <LoadingPage />
        </div>
      }
    >
      <Lazy {...props} />
    </Suspense>
  );
  all.push(preload);
  return Object.assign(Page, { preload });
}

/** Fetches every page chunk, a few at a time, without getting in the way of the first screen. */
export function preloadPages(): void {
  const idle = (cb: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(cb, { timeout: 2000 }) : setTimeout(cb, 300);
  idle(() => {
    for (const preload of all) preload().catch((err: unknown) => console.error('loading a page failed', err));
  });
}
