import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

/** Where a screen sits: its navigator and its route (null for the tab frame at the bottom). */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route | null;
  /** False once the screen's route has been closed. */
  readonly mounted: boolean;
}

export function contextOf(navigator: NavigatorState, route: Route | null): BuildContext {
  return {
    navigator,
    route,
    get mounted() {
      return route === null || navigator.contains(route);
    },
  };
}
