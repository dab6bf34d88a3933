import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { contextOf } from './BuildContext';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import { ScreenContext } from './ScreenContext';
import { coveredFrames, enterFrames, play } from './transitions';

interface Props {
  navigator: NavigatorState;
  /** The screen at the bottom of the stack, the tab frame. */
  base: ReactNode;
}

/** Draws the stack: the frame, then every route above it, each in its own layer. */
export function NavigatorView({ navigator, base }: Props) {
  useSyncExternalStore(
    (onChange) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    () => navigator.version,
  );
  const layers = useMemo(() => {
    // Closing routes stay where they were until their transition ends.
    const all = [...navigator.routes, ...navigator.exiting];
    return all.sort((a, b) => a.key - b.key);
  }, [navigator, navigator.version]); // eslint-disable-line react-hooks/exhaustive-deps

  const pageLayers = layers.filter((r) => r.opaque);
  return (
    <main className="lx-navigator">
      <Layer navigator={navigator} route={null} coveredBy={pageLayers[0]} hidden={navigator.isCovered(0)}>
        <ScreenContext.Provider value={navigator.baseContext}>{base}</ScreenContext.Provider>
      </Layer>
      {layers.map((route) => (
        <Layer
          key={route.key}
          navigator={navigator}
          route={route}
          coveredBy={pageLayers.find((p) => p.key > route.key)}
          hidden={navigator.isCovered(route.key)}
        />
      ))}
    </main>
  );
}

/**
 * A dialog or sheet takes the focus when it opens (its dialog element, else its body) and hands it back
 * to what had it once it closes, so a screen reader and a keyboard stay where the user is.
 */
function useDialogFocus(ref: RefObject<HTMLDivElement | null>, route: Route | null, exiting: boolean) {
  const before = useRef<Element | null>(null);
  const overlay = route !== null && route.kind !== 'page';
  useLayoutEffect(() => {
    if (!overlay) return;
    before.current = document.activeElement;
    const body = ref.current?.querySelector<HTMLElement>(':scope > .lx-route-body');
    const target = body?.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? body;
    target?.focus({ preventScroll: true });
    return () => giveBack(before.current);
  }, [overlay, ref]);
  useEffect(() => {
    if (overlay && exiting) giveBack(before.current);
  }, [overlay, exiting]);
}

function giveBack(element: Element | null) {
  if (element instanceof HTMLElement && element.isConnected && element !== document.body) element.focus({ preventScroll: true });
}

interface LayerProps {
  navigator: NavigatorState;
  route: Route | null;
  /** The nearest page above this layer, which pushes it aside while it opens or closes. */
  coveredBy?: Route;
  /** Fully covered by a page that has finished opening: kept alive but not drawn. */
  hidden: boolean;
  children?: ReactNode;
}

function Layer({ navigator, route, coveredBy, hidden, children }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const context = useMemo(() => (route ? contextOf(navigator, route) : navigator.baseContext), [navigator, route]);
  const exiting = route !== null && navigator.exiting.includes(route);
  const coverExiting = coveredBy !== undefined && navigator.exiting.includes(coveredBy);

  // Opening and closing of this layer's own route.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !route) return;
    const { frames, easing } = enterFrames(route);
    const content = el.querySelector<HTMLElement>(':scope > .lx-route-body') ?? el;
    const barrier = el.querySelector<HTMLElement>(':scope > .lx-barrier');
    const options: KeyframeAnimationOptions = { duration: route.duration, easing, fill: 'both' };
    const anim = play(content, exiting ? [...frames].reverse() : frames, options);
    const fade = barrier && play(barrier, exiting ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }], options);
    anim.onfinish = () => {
      if (exiting) navigator.finishExit(route);
      else {
        anim.cancel();
        navigator.markSettled(route);
      }
    };
    if (fade && !exiting) fade.onfinish = () => fade.cancel();
    return () => {
      anim.onfinish = null;
    };
  }, [exiting, navigator, route]);

  // Moving aside while a page opens above, and back while it closes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !coveredBy) return;
    const moved = coveredFrames(coveredBy);
    if (!moved) return;
    const frames = coverExiting ? [...moved.frames].reverse() : moved.frames;
    const anim = play(el, frames, { duration: coveredBy.duration, easing: moved.easing, fill: 'both' });
    if (coverExiting) anim.onfinish = () => anim.cancel();
    return () => anim.cancel();
  }, [coveredBy, coverExiting]);

  const kind = route?.kind ?? 'page';
  useDialogFocus(ref, route, exiting);
  const dismiss = () => {
    if (route && route.barrierDismissible && navigator.contains(route)) navigator.removeRoute(route);
  };
  return (
    <div
      ref={ref}
      className={`lx-layer lx-layer-${kind}${hidden ? ' lx-layer-hidden' : ''}`}
      aria-hidden={hidden || exiting || undefined}
      inert={hidden || exiting || undefined}
      data-route={route?.settings.name}
    >
      {kind !== 'page' && <div className="lx-barrier" onClick={dismiss} data-testid="barrier" />}
      <div className={`lx-route-body lx-route-body-${kind}`} tabIndex={kind === 'page' ? undefined : -1}>
        {route ? <ScreenContext.Provider value={context}>{route.builder(context)}</ScreenContext.Provider> : children}
      </div>
    </div>
  );
}
