import type { CompassSource } from '../contracts';

type OrientationEventWithCompass = DeviceOrientationEvent & { webkitCompassHeading?: number };
type OrientationCtor = typeof DeviceOrientationEvent & { requestPermission?: () => Promise<'granted' | 'denied'> };

/** Compass headings from the browser: absolute orientation (Android) or webkitCompassHeading (iOS). */
export function webCompass(): CompassSource {
  return {
    async requestPermission() {
      const ctor = (globalThis as { DeviceOrientationEvent?: OrientationCtor }).DeviceOrientationEvent;
      if (!ctor) return false;
      if (typeof ctor.requestPermission !== 'function') return true;
      try {
        return (await ctor.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    watch(onHeading) {
      const onEvent = (e: Event) => {
        const ev = e as OrientationEventWithCompass;
        if (typeof ev.webkitCompassHeading === 'number') onHeading(ev.webkitCompassHeading);
        else if (ev.absolute && typeof ev.alpha === 'number') onHeading((360 - ev.alpha) % 360);
      };
      const type = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
      window.addEventListener(type, onEvent);
      return () => window.removeEventListener(type, onEvent);
    },
  };
}
