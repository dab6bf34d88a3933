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

const isEntry = (state: unknown): state is Entry =>
  typeof state === 'object' && state !== null && typeof (state as Partial<Entry>).lx === 'number';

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
  /** Steps back we asked for ourselves after routes were closed by the app: their popstate changes nothing. */
  let ownBacks = 0;
  /** Routes the app closed in this turn, whose entries one step back takes along once the turn is done. */
  let closedInTurn = 0;
  let fromHistory = false;
  let leaving = false;
  /** Set while a followed link's route opens: it takes over the entry the browser made for the link. */
  let inLinkEntry = false;
  /**
   * Entries of routes opened while a step back of ours is still to come. The browser carries a step out
   * later (and may drop it for a push made meanwhile), so they are pushed once it has arrived.
   */
  const waitingPushes: Array<{ entry: Entry; url: string }> = [];
  const stepBackOverClosed = () => {
    const steps = closedInTurn;
    closedInTurn = 0;
    ownBacks++;
    history.go(-steps);
  };

  const removeObserver = navigator.addObserver({
    didPush(route) {
      const entry: Entry = { lx: navigator.routes.length + 1 };
      const url = urlFor(route, base);
      if (inLinkEntry) history.replaceState(entry, '', url);
      else if (ownBacks > 0 || closedInTurn > 0) waitingPushes.push({ entry, url });
      else history.pushState(entry, '', url);
    },
    didPop() {
      if (fromHistory) return;
      // A route whose entry is still waiting takes it along without a step in the browser.
      if (waitingPushes.pop()) return;
      // Routes closed together go back in one step: browsers differ in how they run several at once.
      if (closedInTurn++ === 0) queueMicrotask(stepBackOverClosed);
    },
  });

  /** Set while stepping back to the guard entry on the way out of the app. */
  let exitAtGuard = false;
  const leave = (index: number) => {
    if (!shell.leavesThroughHistory) {
      leaving = true;
      shell.exit();
      return;
    }
    if (index === 0) {
      // Going back past the app's first entry leaves the page.
      leaving = true;
      history.back();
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
    const index = isEntry(e.state) ? e.state.lx : 0;
    if (ownBacks > 0) {
      ownBacks--;
      if (ownBacks === 0 && closedInTurn === 0) {
        for (const { entry, url } of waitingPushes.splice(0)) history.pushState(entry, '', url);
      }
      return;
    }
    if (!isEntry(e.state)) {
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
          // The route refused to close: put its entry back (the browser already shows the one below).
          history.pushState({ lx: before + 1 } satisfies Entry, '', urlFor(navigator.routes[before - 1], base));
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
      // A linked screen hands back no result anyone waits for.
      void navigator.openLink(link.name, link.arg);
    } finally {
      inLinkEntry = false;
    }
  };
  window.addEventListener('popstate', onPopState);
  // The phone's back button walks the same history.
  const removeBack = shell.onBackButton(() => history.back());

  if (deepLink) void navigator.openLink(deepLink.name, deepLink.arg);

  return () => {
    window.removeEventListener('popstate', onPopState);
    removeObserver();
    removeBack();
  };
}
