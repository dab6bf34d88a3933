import { Capacitor } from '@capacitor/core';
import { capacitorPlatform } from './capacitor/capacitorPlatform';
import type { Platform } from './contracts';
import { webPlatform } from './web/webPlatform';

let current: Platform | null = null;

/** The facilities of the device the app runs on, chosen at the first call. */
export function platform(): Platform {
  current ??= Capacitor.isNativePlatform() ? capacitorPlatform() : webPlatform();
  return current;
}

/** Puts in another implementation, e.g. a test's fake. */
export function setPlatform(p: Platform | null): void {
  current = p;
}
