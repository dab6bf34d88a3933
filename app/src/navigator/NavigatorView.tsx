import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { contextOf } from './BuildContext';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';
import { ScreenContext } from './ScreenContext';
import { coveredFrames, enterFrames, play, type Running } from './transitions';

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
  // A dialog or sheet is modal: what lies beneath it leaves the accessibility tree and takes no input.
  const beneathOverlay = (key: number) => navigator.routes.some((r) => r.kind !== 'page' && r.key > key);
  return (
    <main className="lx-navigator">
      <Layer navigator={navigator} route={null} coveredBy={pageLayers[0]} hidden={navigator.isCovered(0)} inert={beneathOverlay(0)}>
        <ScreenContext.Provider value={navigator.baseContext}>{base}</ScreenContext.Provider>
      </Layer>
      {layers.map((route) => (
        <Layer
          key={route.key}
          navigator={navigator}
          route={route}
          coveredBy={pageLayers.find((p) => p.key > route.key)}
          hidden={navigator.isCovered(route.key)}
          inert={beneathOverlay(route.key)}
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
  /** Under an open dialog or sheet: drawn, but out of reach. */
  inert: boolean;
  children?: ReactNode;
}

/**
 * Marks the layer `data-settled` while none of its own transitions runs (a closing layer never again), so
 * that browser tests wait for the screen to stand still instead of sleeping.
 */
function useSettledMark(ref: RefObject<HTMLElement | null>, exiting: boolean): (anim: Running) => void {
  const running = useRef(new Set<Running>());
  const closing = useRef(exiting);
  closing.current = exiting;
  const mark = useCallback(() => {
    if (running.current.size === 0 && !closing.current) ref.current?.setAttribute('data-settled', '');
  }, [ref]);
  useLayoutEffect(mark, [mark]);
  return useCallback(
    (anim: Running) => {
      running.current.add(anim);
      ref.current?.removeAttribute('data-settled');
      void anim.ended.then(() => {
        running.current.delete(anim);
        mark();
      });
    },
    [ref, mark],
  );
}

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Escape closes a dialog or sheet that may be closed; Tab and Shift+Tab go round inside it. */
function overlayKeys(navigator: NavigatorState, route: Route, e: KeyboardEvent<HTMLDivElement>) {
  if (e.key === 'Escape') {
    if (!route.barrierDismissible || navigator.top !== route || (route.onWillPop && !route.onWillPop())) return;
    e.preventDefault();
    navigator.removeRoute(route);
    return;
  }
  if (e.key !== 'Tab') return;
  const stops = [...e.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (stops.length === 0) return;
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const at = document.activeElement;
  const outside = !(at instanceof HTMLElement) || !stops.includes(at);
  if (e.shiftKey && (at === first || outside)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || outside)) {
    e.preventDefault();
    first.focus();
  }
}

function Layer({ navigator, route, coveredBy, hidden, inert, children }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const context = useMemo(() => (route ? contextOf(navigator, route) : navigator.baseContext), [navigator, route]);
  const exiting = route !== null && navigator.exiting.includes(route);
  const coverExiting = coveredBy !== undefined && navigator.exiting.includes(coveredBy);
  const track = useSettledMark(ref, exiting);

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
    track(anim);
    if (fade) track(fade);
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
  }, [exiting, navigator, route, track]);

  // Moving aside while a page opens above, and back while it closes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !coveredBy) return;
    const moved = coveredFrames(coveredBy);
    if (!moved) return;
    const frames = coverExiting ? [...moved.frames].reverse() : moved.frames;
    const anim = play(el, frames, { duration: coveredBy.duration, easing: moved.easing, fill: 'both' });
    track(anim);
    if (coverExiting) anim.onfinish = () => anim.cancel();
    return () => anim.cancel();
  }, [coveredBy, coverExiting, track]);

  const kind = route?.kind ?? 'page';
  useDialogFocus(ref, route, exiting);
  const dismiss = () => {
    if (route && route.barrierDismissible && navigator.contains(route)) navigator.removeRoute(route);
  };
  return (
    <div
      ref={ref}
      className={`lx-layer lx-layer-${kind}${hidden ? ' lx-layer-hidden' : ''}`}
      aria-hidden={hidden || exiting || inert || undefined}
      inert={hidden || exiting || inert || undefined}
      data-route={route?.settings.name}
      onKeyDown={route && kind !== 'page' ? (e) => overlayKeys(navigator, route, e) : undefined}
    >
      {kind !== 'page' && <div className="lx-barrier" onClick={dismiss} data-testid="barrier" />}
      <div className={`lx-route-body lx-route-body-${kind}`} tabIndex={kind === 'page' ? undefined : -1}>
        {route ? <ScreenContext.Provider value={context}>{route.builder(context)}</ScreenContext.Provider> : children}
      </div>
    </div>
  );
}
