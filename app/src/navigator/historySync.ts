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
class HistorySync {
  private readonly base = location.href.replace(/#.*$/, '');
  /** Steps back we asked for ourselves after routes were closed by the app: their popstate changes nothing. */
  private ownBacks = 0;
  /** Routes the app closed in this turn, whose entries one step back takes along once the turn is done. */
  private closedInTurn = 0;
  /** Set while routes close because the browser stepped back: their entries are gone already. */
  private fromHistory = false;
  /** Set once the app is on its way out: nothing more is followed. */
  private leaving = false;
  /** Set while a followed link's route opens: it takes over the entry the browser made for the link. */
  private inLinkEntry = false;
  /** Set while stepping back to the guard entry on the way out of the app. */
  private exitAtGuard = false;
  /**
   * Entries of routes opened while a step back of ours is still to come. The browser carries a step out
   * later (and may drop it for a push made meanwhile), so they are pushed once it has arrived.
   */
  private readonly waitingPushes: Array<{ entry: Entry; url: string }> = [];
  private readonly disconnects: Array<() => void> = [];

  constructor(
    private readonly navigator: NavigatorState,
    private readonly shell: AppShell,
  ) {
    const deepLink = parseDeepLink(location.hash);
    history.replaceState({ lx: 0 } satisfies Entry, '', this.base);
    history.pushState({ lx: 1 } satisfies Entry, '', this.base);
    this.disconnects.push(
      navigator.addObserver({ didPush: (route) => this.didPush(route), didPop: () => this.didPop() }),
      // The phone's back button walks the same history.
      shell.onBackButton(() => history.back()),
    );
    const onPopState = (e: PopStateEvent) => this.popState(e);
    window.addEventListener('popstate', onPopState);
    this.disconnects.push(() => window.removeEventListener('popstate', onPopState));
    if (deepLink) void navigator.openLink(deepLink.name, deepLink.arg);
  }

  disconnect(): void {
    for (const disconnect of this.disconnects.splice(0)) disconnect();
  }

  private didPush(route: Route): void {
    const entry: Entry = { lx: this.navigator.routes.length + 1 };
    const url = urlFor(route, this.base);
    if (this.inLinkEntry) history.replaceState(entry, '', url);
    else if (this.ownBacks > 0 || this.closedInTurn > 0) this.waitingPushes.push({ entry, url });
    else history.pushState(entry, '', url);
  }

  private didPop(): void {
    if (this.fromHistory) return;
    // A route whose entry is still waiting takes it along without a step in the browser.
    if (this.waitingPushes.pop()) return;
    // Routes closed together go back in one step: browsers differ in how they run several at once.
    if (this.closedInTurn++ === 0) queueMicrotask(() => this.stepBackOverClosed());
  }

  private stepBackOverClosed(): void {
    const steps = this.closedInTurn;
    this.closedInTurn = 0;
    this.ownBacks++;
    history.go(-steps);
  }

  private popState(e: PopStateEvent): void {
    if (this.leaving) return;
    if (this.exitAtGuard) {
      this.exitAtGuard = false;
      this.leave(0);
      return;
    }
    const index = isEntry(e.state) ? e.state.lx : 0;
    if (this.ownBacks > 0) {
      this.ownBacks--;
      if (this.ownBacks === 0 && this.closedInTurn === 0) {
        for (const { entry, url } of this.waitingPushes.splice(0)) history.pushState(entry, '', url);
      }
      return;
    }
    if (!isEntry(e.state)) {
      this.followLink();
      return;
    }
    const { navigator } = this;
    const depth = navigator.routes.length + 1;
    if (index > depth) {
      // A forward step to an entry whose route is gone: step back to where the stack is.
      this.ownBacks++;
      history.go(depth - index);
      return;
    }
    this.fromHistory = true;
    try {
      if (index === 0 && navigator.routes.length === 0) {
        if (navigator.handleBack()) this.leave(0);
        else history.pushState({ lx: 1 } satisfies Entry, '', this.base);
        return;
      }
      while (navigator.routes.length + 1 > Math.max(index, 1)) {
        const before = navigator.routes.length;
        if (navigator.handleBack()) {
          // A route that hands back to the frame let the app be left.
          this.leave(index);
          return;
        }
        if (navigator.routes.length === before) {
          // The route refused to close: put its entry back (the browser already shows the one below).
          history.pushState({ lx: before + 1 } satisfies Entry, '', urlFor(navigator.routes[before - 1], this.base));
          break;
        }
      }
      // A press that closed a route does not also leave the app.
      if (index === 0) history.pushState({ lx: 1 } satisfies Entry, '', this.base);
    } finally {
      this.fromHistory = false;
    }
  }

  private leave(index: number): void {
    if (!this.shell.leavesThroughHistory) {
      this.leaving = true;
      this.shell.exit();
      return;
    }
    if (index === 0) {
      // Going back past the app's first entry leaves the page.
      this.leaving = true;
      history.back();
      return;
    }
    this.exitAtGuard = true;
    history.go(-index);
  }

  /**
   * Every entry of ours carries a state, so one without is new: the user followed or typed a link to
   * `#/name` while the app was open. That opens the route like a deep link at start; anything else
   * is stepped back from.
   */
  private followLink(): void {
    const link = parseDeepLink(location.hash);
    if (!link) {
      this.ownBacks++;
      history.back();
      return;
    }
    this.inLinkEntry = true;
    try {
      // A linked screen hands back no result anyone waits for.
      void this.navigator.openLink(link.name, link.arg);
    } finally {
      this.inLinkEntry = false;
    }
  }
}

/** Starts keeping the browser's history in step with the stack; answers a function that stops it. */
export function connectHistory(navigator: NavigatorState, shell: AppShell): () => void {
  const sync = new HistorySync(navigator, shell);
  return () => sync.disconnect();
}
