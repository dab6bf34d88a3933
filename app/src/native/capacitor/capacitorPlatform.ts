/*
 * Builds the phone shell's Platform by putting Capacitor plugins behind the app's contracts.
 * loadPlatform imports it on demand and keeps the result for later platform() calls. Plugin calls
 * are asynchronous while several contract methods return at once, so those start the call without
 * waiting for it.
 */
import { App } from '@capacitor/app';
import { Motion } from '@capacitor/motion';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import type { Platform } from '../contracts';
import { hasAbsoluteOrientation, headingOf, requestOrientationPermission, watchBrowserHeadings } from '../compassHeading';
import { capacitorFileSharing } from './capacitorFileSharing';
import { preferencesStore } from './preferencesStore';
import { systemUpgrader } from './systemUpgrader';

export function capacitorPlatform(): Platform {
  return {
    channel: {
      async toast({ msg }) {
        await Toast.show({ text: msg, duration: 'short' });
        return 'ok';
      },
    },
    store: preferencesStore,
    app: {
      leavesThroughHistory: false,
      versionName: async () => (await App.getInfo()).version,
      exit: () => void App.exitApp(),
      keepOffline: () => {},
      onBackButton(handler) {
        const listener = App.addListener('backButton', handler);
        // addListener answers with a promise, so removal is chained to it and works even when
        // asked for before the registration has finished.
        return () => void listener.then((l) => l.remove());
      },
      onResume(handler) {
        const listener = App.addListener('resume', handler);
        // Both events lead to the same handler, so one return to the app may run it twice.
        window.addEventListener('online', handler);
        return () => {
          void listener.then((l) => l.remove());
          window.removeEventListener('online', handler);
        };
      },
    },
    statusBar: {
      // Capacitor names a style after the background: Style.Light means dark icons.
      setIconsDark: (dark) => void StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark }).catch(() => {}),
      makeTransparent: () => {
        void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
        void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
      },
      height: () => {
        const v = getComputedStyle(document.documentElement).getPropertyValue('--sat');
        // "47px" gives 47; a missing value parses to NaN and falls back to 24, as does 0.
        return Number.parseFloat(v) || 24;
      },
    },
    compass: {
      requestPermission: requestOrientationPermission,
      watch(onHeading) {
        // Android's WebView ties its angles to north only in the absolute event; Motion's orientation
        // stream is relative there, while on iOS it carries the compass heading.
        if (hasAbsoluteOrientation()) return watchBrowserHeadings(onHeading);
        const handle = Motion.addListener('orientation', (e) => {
          const heading = headingOf(e);
          // Compared with null because 0, due north, is a valid heading.
          if (heading !== null) onHeading(heading);
        });
        return () => void handle.then((h) => h.remove());
      },
    },
    upgrader: systemUpgrader(),
    files: capacitorFileSharing(),
  };
}
