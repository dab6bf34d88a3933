import type { AppShell } from '../native/contracts';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

interface Entry {
  lx: number;
}

/** A named route at `#/name`, with an integer argument as `?arg=37`. */
export function parseDeepLink(hash: string): { name: string; arg?: number } | null {
  const m = /^#\/([^?#/]+)(?:\?arg=(-?\d+))?$/.exec(hash);
  if (!m) return null;
  return { name: decodeURIComponent(m[1]), arg: m[2] === undefined ? undefined : Number(m[2]) };
}

function urlFor(route: Route, base: string): string {
  const { name, arguments: arg } = route.settings;
  if (!name) return base;
  return `${base}#/${encodeURIComponent(name)}${Number.isInteger(arg) ? `?arg=${String(arg)}` : ''}`;
}

/**
 * Keeps the browser's history in step with the stack, so the browser's back (and the phone's back button,
 * which goes through it) closes the topmost route. Entry 0 is a guard below the frame: reaching it is a
 * back press on the frame, which the frame may refuse (entry 1 is then put back) or let leave the app.
 */
export function connectHistory(navigator: NavigatorState, shell: AppShell): () => void {
  const base = location.href.replace(/#.*$/, '');
  const deepLink = parseDeepLink(location.hash);
  history.replaceState({ lx: 0 } satisfies Entry, '', base);
  history.pushState({ lx: 1 } satisfies Entry, '', base);
  /** Backs we asked for ourselves after a route was closed by the app: their popstate changes nothing. */
  let ownBacks = 0;
  let fromHistory = false;
  let leaving = false;
  /** Set while a followed link's route opens: it takes over the entry the browser made for the link. */
  let inLinkEntry = false;

  const removeObserver = navigator.addObserver({
    didPush(route) {
      const entry: Entry = { lx: navigator.routes.length + 1 };
      if (inLinkEntry) history.replaceState(entry, '', urlFor(route, base));
      else history.pushState(entry, '', urlFor(route, base));
    },
    didPop() {
      if (fromHistory) return;
      ownBacks++;
      history.back();
    },
  });

  /** Set while stepping back to the guard entry on the way out of the app. */
  let exitAtGuard = false;
  const leave = (index: number) => {
    if (index === 0 || shell.isNative) {
      leaving = true;
      shell.exit();
      return;
    }
    exitAtGuard = true;
    history.go(-index);
  };

  const onPopState = (e: PopStateEvent) => {
    if (leaving) return;
    if (exitAtGuard) {
      exitAtGuard = false;
      leave(0);
      return;
    }
    const index = (e.state as Entry | null)?.lx ?? 0;
    if (ownBacks > 0) {
      ownBacks--;
      return;
    }
    if (e.state === null) {
      followLink();
      return;
    }
    const depth = navigator.routes.length + 1;
    if (index > depth) {
      // A forward step to an entry whose route is gone: step back to where the stack is.
      ownBacks++;
      history.go(depth - index);
      return;
    }
    fromHistory = true;
    try {
      if (index === 0 && navigator.routes.length === 0) {
        if (navigator.handleBack()) leave(0);
        else history.pushState({ lx: 1 } satisfies Entry, '', base);
        return;
      }
      while (navigator.routes.length + 1 > Math.max(index, 1)) {
        const before = navigator.routes.length;
        if (navigator.handleBack()) {
          // A route that hands back to the frame let the app be left.
          leave(index);
          return;
        }
        if (navigator.routes.length === before) {
          // The route refused to close: put its entry back.
          history.pushState({ lx: before + 1 } satisfies Entry, '', location.href);
          break;
        }
      }
      // A press that closed a route does not also leave the app.
      if (index === 0) history.pushState({ lx: 1 } satisfies Entry, '', base);
    } finally {
      fromHistory = false;
    }
  };
  /**
   * Every entry of ours carries a state, so one without is new: the user followed or typed a link to
   * `#/name` while the app was open. That opens the route like a deep link at start; anything else
   * is stepped back from.
   */
  const followLink = () => {
    const link = parseDeepLink(location.hash);
    if (!link) {
      ownBacks++;
      history.back();
      return;
    }
    inLinkEntry = true;
    try {
      navigator.pushNamed(link.name, link.arg);
    } finally {
      inLinkEntry = false;
    }
  };
  window.addEventListener('popstate', onPopState);
  // The phone's back button walks the same history.
  const removeBack = shell.onBackButton(() => history.back());

  if (deepLink) navigator.pushNamed(deepLink.name, deepLink.arg);

  return () => {
    window.removeEventListener('popstate', onPopState);
    removeObserver();
    removeBack();
  };
}
