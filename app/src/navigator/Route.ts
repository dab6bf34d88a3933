import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';

export type RouteKind = 'page' | 'dialog' | 'sheet';
/** slide: in from the right, the page below out to the left. platform: the system's own zoom-and-fade. */
export type Transition = 'slide' | 'platform' | 'fade' | 'up';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface RouteOptions {
  kind?: RouteKind;
  transition?: Transition;
  duration?: number;
  settings?: RouteSettings;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
  /** Dialogs and sheets: whether a tap outside closes them. */
  barrierDismissible?: boolean;
  /** Asked before the back action closes the route; false keeps it. */
  onWillPop?: () => boolean;
  /** The back action is the frame's, as if nothing were open (it may leave the app); the route stays. */
  backGoesToFrame?: boolean;
}

let nextKey = 1;

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export class Route<R = unknown> {
  readonly key = nextKey++;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly duration: number;
  readonly settings: RouteSettings;
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  readonly barrierDismissible: boolean;
  readonly onWillPop?: () => boolean;
  readonly backGoesToFrame: boolean;
  /** Settles with the value the route was closed with. */
  readonly popped: Promise<R | undefined>;
  private _complete!: (value: R | undefined) => void;

  constructor(
    readonly builder: (context: BuildContext) => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? (this.kind === 'page' ? 'slide' : this.kind === 'sheet' ? 'up' : 'fade');
    this.duration = options.duration ?? (this.kind === 'page' ? 250 : 200);
    this.settings = options.settings ?? {};
    this.maintainState = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.barrierDismissible = options.barrierDismissible ?? this.kind !== 'page';
    this.onWillPop = options.onWillPop;
    this.backGoesToFrame = options.backGoesToFrame ?? false;
    this.popped = new Promise((resolve) => (this._complete = resolve));
  }

  /** Pages cover what is below them; dialogs and sheets let it show through. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  complete(result: R | undefined): void {
    this._complete(result);
  }
}
