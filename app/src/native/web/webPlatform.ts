import { Preferences } from '@capacitor/preferences';
import type { AppShell, Platform, StatusBarControl } from '../contracts';
import { webCompass } from './webCompass';
import { webToast } from './webToast';
import { webUpgrader } from './webUpgrader';

const webApp: AppShell = {
  isNative: false,
  versionName: async () => __APP_VERSION_NAME__,
  // A page cannot close itself; going back past the app's first entry leaves it.
  exit: () => window.history.back(),
  onBackButton: () => () => {},
};

const webStatusBar: StatusBarControl = {
  setIconsDark: () => {},
  makeTransparent: () => {},
  height: () => 0,
};

export function webPlatform(): Platform {
  return {
    channel: webToast(),
    // Preferences keeps values in localStorage under "CapacitorStorage.<key>" in the browser.
    store: {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
    app: webApp,
    statusBar: webStatusBar,
    compass: webCompass(),
    upgrader: webUpgrader(),
  };
}
