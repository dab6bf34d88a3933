import type { AppShell, Platform, StatusBarControl } from '../contracts';
import { webCompass } from './webCompass';
import { webToast } from './webToast';
import { webUpgrader } from './webUpgrader';
import { preferencesStore } from '../preferencesStore';

const webApp: AppShell = {
  isNative: false,
  versionName: async () => __APP_VERSION_NAME__,
  // A page cannot close itself; going back past the app's first entry leaves it.
  exit: () => window.history.back(),
  onBackButton: () => () => {},
  onResume(handler) {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    window.addEventListener('online', handler);
    return () => {
      document.removeEventListener('visibilitychange', listener);
      window.removeEventListener('online', handler);
    };
  },
};

const webStatusBar: StatusBarControl = {
  setIconsDark: () => {},
  makeTransparent: () => {},
  height: () => 0,
};

export function webPlatform(): Platform {
  return {
    channel: webToast(),
    store: preferencesStore,
    app: webApp,
    statusBar: webStatusBar,
    compass: webCompass(),
    upgrader: webUpgrader(),
  };
}
