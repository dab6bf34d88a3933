import type { Route } from './Route';

/** The decelerating curve, 1 − (1 − t)², as a cubic Bézier. */
export const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';
const STANDARD = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Frames = Keyframe[];

/** How a route's own layer moves while it opens; closing plays the same frames backwards. */
export function enterFrames(route: Route): { frames: Frames; easing: string } {
  switch (route.transition) {
    case 'slide':
      return { frames: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], easing: DECELERATE };
    case 'platform':
      return {
        frames: [
          { transform: 'scale(0.85)', opacity: 0 },
          { transform: 'scale(1)', opacity: 1 },
        ],
        easing: STANDARD,
      };
    case 'up':
      return { frames: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], easing: DECELERATE };
    case 'fade':
      return {
        frames: [
          { transform: 'scale(0.9)', opacity: 0 },
          { transform: 'scale(1)', opacity: 1 },
        ],
        easing: DECELERATE,
      };
  }
}

/** How the page below moves while route opens over it (only sliding pages push it aside). */
export function coveredFrames(route: Route): { frames: Frames; easing: string } | null {
  if (route.transition === 'slide') {
    return { frames: [{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }], easing: DECELERATE };
  }
  if (route.transition === 'platform') {
    return {
      frames: [
        { transform: 'scale(1)', opacity: 1 },
        { transform: 'scale(1.05)', opacity: 0.6 },
      ],
      easing: STANDARD,
    };
  }
  return null;
}

export interface Running {
  cancel(): void;
  set onfinish(f: (() => void) | null);
  /** Settles once the animation has finished or was cancelled. */
  readonly ended: Promise<void>;
}

/** Web Animations where the engine has them; elsewhere (jsdom) the end arrives after the duration. */
export function play(el: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions): Running {
  if (typeof el.animate === 'function') {
    const anim = el.animate(frames, options);
    return {
      ended: anim.finished.then(
        () => {},
        () => {},
      ),
      cancel: () => anim.cancel(),
      set onfinish(f: (() => void) | null) {
        anim.onfinish = f && (() => f());
      },
    };
  }
  let finish: (() => void) | null = null;
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const timer = setTimeout(() => {
    end();
    finish?.();
  }, Number(options.duration ?? 0));
  return {
    ended,
    cancel: () => {
      clearTimeout(timer);
      end();
    },
    set onfinish(f: (() => void) | null) {
      finish = f;
    },
  };
}
