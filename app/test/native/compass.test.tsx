/*
 * Checks how a raw orientation event becomes a compass heading in degrees, and how the browser and
 * phone compasses pass such headings to a watcher. The table tests call the conversion directly,
 * while the later ones dispatch synthetic window events and compare what the callback collected.
 * The globals that decide between the absolute and the plain event are set before watch is called,
 * and the cleanup after each test removes them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorPlatform } from '../../src/native/capacitor/capacitorPlatform';
import { headingOf, requestOrientationPermission, type OrientationReading } from '../../src/native/compassHeading';
import { webCompass } from '../../src/native/web/webCompass';

const g = globalThis as { DeviceOrientationEvent?: unknown };
const w = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete g.DeviceOrientationEvent;
  delete w.ondeviceorientationabsolute;
});

function orientation(type: string, reading: OrientationReading): Event {
  return Object.assign(new Event(type), reading);
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('headings from orientation events', () => {
  // A numeric webkitCompassHeading wins over alpha, and the row with 0 beside alpha 90 shows that
  // 0 must not count as missing. Otherwise an absolute alpha is mirrored, because it grows
  // anticlockwise: 90 gives 360 - 90 = 270, and 360 wraps to 0.
  it.each<[OrientationReading, number | null]>([
    [{ webkitCompassHeading: 45 }, 45],
    [{ webkitCompassHeading: 0, absolute: true, alpha: 90 }, 0],
    [{ absolute: true, alpha: 0 }, 0],
    [{ absolute: true, alpha: 90 }, 270],
    [{ absolute: true, alpha: 359 }, 1],
    [{ absolute: true, alpha: 360 }, 0],
    [{ absolute: false, alpha: 90 }, null],
    [{ alpha: 90 }, null],
    [{ absolute: true, alpha: null }, null],
    [{ webkitCompassHeading: Number.NaN }, null],
  ])('%j gives %j', (reading, heading) => {
    expect(headingOf(reading)).toBe(heading);
  });
});

describe('asking for the sensor', () => {
  it('is refused where there is no orientation at all', async () => {
    expect(await requestOrientationPermission()).toBe(false);
  });

  it('needs no asking where the browser has no permission call', async () => {
    g.DeviceOrientationEvent = class {};
    expect(await requestOrientationPermission()).toBe(true);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ])('answers %s as %s where the browser asks the user', async (answer, granted) => {
    g.DeviceOrientationEvent = Object.assign(class {}, { requestPermission: async () => answer });
    expect(await requestOrientationPermission()).toBe(granted);
  });

  it('takes a refusal to ask (outside a tap) as not granted', async () => {
    g.DeviceOrientationEvent = Object.assign(class {}, {
      requestPermission: () => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError')),
    });
    expect(await requestOrientationPermission()).toBe(false);
  });
});

describe('the browser compass', () => {
  it('uses the absolute event where the browser has it, and stops when asked', () => {
    // Null is enough here: the compass has to go by the property being there, not by a truthy
    // value.
    w.ondeviceorientationabsolute = null;
    const seen: number[] = [];
    const stop = webCompass().watch((d) => seen.push(d));
    // With the absolute event in use this plain one must leave no trace, so only alpha 30 arrives,
    // as 360 - 30 = 330.
    window.dispatchEvent(orientation('deviceorientation', { webkitCompassHeading: 10 }));
    window.dispatchEvent(orientation('deviceorientationabsolute', { absolute: true, alpha: 30 }));
    stop();
    window.dispatchEvent(orientation('deviceorientationabsolute', { absolute: true, alpha: 60 }));
    expect(seen).toEqual([330]);
  });

  it('elsewhere reads the compass heading of the plain event and skips relative ones', () => {
    const seen: number[] = [];
    const stop = webCompass().watch((d) => seen.push(d));
    window.dispatchEvent(orientation('deviceorientation', { webkitCompassHeading: 200 }));
    window.dispatchEvent(orientation('deviceorientation', { absolute: false, alpha: 20 }));
    stop();
    expect(seen).toEqual([200]);
  });
});

describe('the phone compass', () => {
  it('takes the compass heading from Motion\'s orientation stream and ends with the subscription', async () => {
    const seen: number[] = [];
    const stop = capacitorPlatform().compass.watch((d) => seen.push(d));
    // Headings need not flow as soon as watch returns, so the event is sent again on each retry
    // until one lands. How many get through can vary, hence the check on the values and the count
    // saved below.
    await vi.waitFor(async () => {
      window.dispatchEvent(orientation('deviceorientation', { webkitCompassHeading: 75 }));
      expect(seen.length).toBeGreaterThan(0);
    });
    expect(seen.every((d) => d === 75)).toBe(true);
    const count = seen.length;
    window.dispatchEvent(orientation('deviceorientation', { absolute: false, alpha: 20 }));
    stop();
    // Gives a removal that finishes asynchronously time to complete before the last event is sent.
    await tick();
    window.dispatchEvent(orientation('deviceorientation', { webkitCompassHeading: 90 }));
    expect(seen).toHaveLength(count);
  });

  it('uses the absolute event where the WebView has it', () => {
    w.ondeviceorientationabsolute = null;
    const seen: number[] = [];
    const stop = capacitorPlatform().compass.watch((d) => seen.push(d));
    // Sent without any wait, so on this path the listener must be attached before watch returns.
    window.dispatchEvent(orientation('deviceorientationabsolute', { absolute: true, alpha: 270 }));
    stop();
    expect(seen).toEqual([90]);
  });
});
