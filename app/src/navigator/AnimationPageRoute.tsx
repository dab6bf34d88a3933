import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import { Route, type RouteSettings } from './Route';

export enum AnimationType {
  SlideRightToLeft = 'SlideRightToLeft',
}

export enum PageAffectedType {
  /** The incoming screen and the one below it both move. */
  Both = 'Both',
}

export interface AnimationPageRouteOptions {
  animationType?: AnimationType;
  pageAffectedType?: PageAffectedType;
  animationDuration?: number;
  maintainState?: boolean;
  fullscreenDialog?: boolean;
  settings?: RouteSettings;
  /** Asked on the back action; false keeps the page open (it went back a step of its own instead). */
  onWillPop?: () => boolean;
}

/** The app's page transition: in from the right while the page below slides out to the left, 250 ms. */
export class AnimationPageRoute<R = unknown> extends Route<R> {
  readonly animationType: AnimationType;
  readonly pageAffectedType: PageAffectedType;

  constructor(builder: (context: BuildContext) => ReactNode, options: AnimationPageRouteOptions = {}) {
    super(builder, {
      kind: 'page',
      transition: 'slide',
      duration: options.animationDuration ?? 250,
      maintainState: options.maintainState ?? true,
      fullscreenDialog: options.fullscreenDialog ?? false,
      settings: options.settings,
      onWillPop: options.onWillPop,
    });
    this.animationType = options.animationType ?? AnimationType.SlideRightToLeft;
    this.pageAffectedType = options.pageAffectedType ?? PageAffectedType.Both;
  }
}
