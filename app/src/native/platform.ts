import type { Platform } from './contracts';
import { webPlatform } from './web/webPlatform';

let current: Platform | null = null;

/**
 * Whether the app runs in the phone shell, whose bridge defines `window.Capacitor` before any page script;
 * asked of the global so that a browser's first load carries none of Capacitor's code.
 */
function inPhoneShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Loads the phone shell's side when the app runs in it. Its code (the native plugins, the system
 * installer) is of no use in a browser, so the web's first load leaves it out; start-up awaits this.
 */
export async function loadPlatform(): Promise<void> {
  if (current || !inPhoneShell()) return;
  const { capacitorPlatform } = await import('./capacitor/capacitorPlatform');
  current ??= capacitorPlatform();
}

/** The facilities of the device the app runs on, chosen at the first call. */
export function platform(): Platform {
  if (!current && inPhoneShell()) throw new Error('the phone shell\'s platform is used before loadPlatform()');
  current ??= webPlatform();
  return current;
}

/** Puts in another implementation, e.g. a test's fake. */
export function setPlatform(p: Platform | null): void {
  current = p;
}
