/*
 * Assembles the browser's implementation of the platform contract from the neighbouring web
 * modules, with no-ops where this code does nothing in a page, such as styling the status bar.
 */
import type { AppShell, Platform, StatusBarControl } from '../contracts';
import { showClosedScreen } from './closedScreen';
import { onPageReturn } from './pageReturn';
import { registerServiceWorker } from './serviceWorker';
import { webCompass } from './webCompass';
import { webFileSharing } from './webFileSharing';
import { webToast } from './webToast';
import { webStore } from './webStore';
import { webUpgrader } from './webUpgrader';

const webApp: AppShell = {
  leavesThroughHistory: true,
  versionName: async () => __APP_VERSION_NAME__,
  exit: () => showClosedScreen(),
  keepOffline: registerServiceWorker,
  // HistorySync stores the returned function and calls it on disconnect, so a callable must come
  // back although nothing is subscribed here.
  onBackButton: () => () => {},
  onResume: onPageReturn,
};

const webStatusBar: StatusBarControl = {
  setIconsDark: () => {},
  makeTransparent: () => {},
  height: () => 0,
};

export function webPlatform(): Platform {
  return {
    channel: webToast(),
    store: webStore,
    app: webApp,
    statusBar: webStatusBar,
    compass: webCompass(),
    upgrader: webUpgrader(),
    files: webFileSharing(),
  };
}
