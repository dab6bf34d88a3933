/** Compass helpers that the browser and the phone implementations share. */

/** What an orientation event may carry: iOS adds its compass heading, others an absolute alpha. */
export interface OrientationReading {
  webkitCompassHeading?: number;
  absolute?: boolean;
  alpha?: number | null;
}

type OrientationCtor = typeof DeviceOrientationEvent & { requestPermission?: () => Promise<'granted' | 'denied'> };

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The heading in degrees clockwise from north, in [0, 360), or null for an event that is not tied to
 * north (a relative alpha only says how far the phone has turned since some moment).
 */
export function headingOf(e: OrientationReading): number | null {
  if (finite(e.webkitCompassHeading)) return ((e.webkitCompassHeading % 360) + 360) % 360;
  // alpha grows anticlockwise seen from above; a heading grows clockwise.
  if (e.absolute === true && finite(e.alpha)) return (((360 - e.alpha) % 360) + 360) % 360;
  return null;
}

/** Asks for the orientation sensor where the browser wants it (iOS 13 and later, from a tap). */
export async function requestOrientationPermission(): Promise<boolean> {
  const ctor = (globalThis as { DeviceOrientationEvent?: OrientationCtor }).DeviceOrientationEvent;
  if (!ctor) return false;
  if (typeof ctor.requestPermission !== 'function') return true;
  try {
    return (await ctor.requestPermission()) === 'granted';
  } catch {
    // Refused, or asked outside a tap: the page asks again on the next one.
    return false;
  }
}

/** Whether the browser sends north-referenced orientation events of their own kind (Chrome, Android). */
export function hasAbsoluteOrientation(): boolean {
  return typeof window !== 'undefined' && 'ondeviceorientationabsolute' in window;
}

/** Follows the browser's orientation events: absolute orientation (Chrome) or webkitCompassHeading (Safari). */
export function watchBrowserHeadings(onHeading: (degrees: number) => void): () => void {
  const type = hasAbsoluteOrientation() ? 'deviceorientationabsolute' : 'deviceorientation';
  const onEvent = (e: Event) => {
    const heading = headingOf(e as DeviceOrientationEvent & OrientationReading);
    if (heading !== null) onHeading(heading);
  };
  window.addEventListener(type, onEvent);
  return () => window.removeEventListener(type, onEvent);
}
