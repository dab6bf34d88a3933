import { lazy, Suspense, type ComponentType } from 'react';
import { LoadingPage } from '../component/LoadingPage';
import { whenIdle } from './whenIdle';

export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

const all: Array<() => Promise<unknown>> = [];

/** Code to fetch once the app is idle after its first screen, as `preloadPages` does. */
export function preloadWhenIdle(load: () => Promise<unknown>): void {
  all.push(load);
}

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
  preloadWhenIdle(preload);
  return Object.assign(Page, { preload });
}

/**
 * Fetches every page chunk (and the other code registered with `preloadWhenIdle`), in order, one per idle
 * moment, so that their evaluations are short tasks spread out rather than one long one.
 */
export async function preloadPages(): Promise<void> {
  for (const preload of all) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    await preload().catch((err: unknown) => console.error('loading a page failed', err));
  }
}
