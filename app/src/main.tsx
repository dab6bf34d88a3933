/*
 * Starts the app once `loadPlatform` has resolved: the shared models and the navigator are
 * created, rendered into the root element and then tied to the history. The account sync comes by
 * a dynamic import, while page preloading and offline keeping wait for `afterLargestPicture`.
 * Teardown undoes the sync, the history connection and the rendering.
 */
import { ENDPOINTS } from '@lanxiu/contract';
import { createRoot } from 'react-dom/client';
import { preloadPicture } from './component/preloadPicture';
import { AjaxRequest } from './constant/AjaxRequest';
import { onAppTeardown } from './appTeardown';
import { MyApp } from './MyApp';
import { loadPlatform, platform } from './native/platform';
import { PrivacyConsent } from './pages/home/privacyConsent';
import { afterLargestPicture } from './navigator/afterLargestPicture';
import { connectHistory, parseDeepLink } from './navigator/historySync';
import { preloadPages } from './navigator/lazyPage';
import { ModelRegistry } from './provider/models';
import { SHARED_MODELS } from './provider/sharedModels';
import { YUNSHI_BANNER } from './pages/yunshi/banner';
import { createAppNavigator } from './routes';
import { LargeText } from './utils/LargeText';
import './styles/app.css';
import './styles/largeText.css';

export function main(): void {
  // index.html preloads the home page's largest picture; opened on the daily page, fetch its banner as early.
  if (parseDeepLink(location.hash)?.name === 'yunshi') preloadPicture(YUNSHI_BANNER);
  void LargeText.restore();
  const registry = new ModelRegistry(SHARED_MODELS);
  const navigator = createAppNavigator();
  const root = createRoot(document.getElementById('root')!);
  root.render(<MyApp registry={registry} navigator={navigator} />);
  platform().statusBar.makeTransparent();
  const disconnect = connectHistory(navigator, platform().app);
  // The account sync waits for changes or a session: its code need not hold up the first screen.
  let stopSync: (() => void) | null = null;
  // Settles the race between import and teardown: if teardown comes first, `stopSync` is still
  // null, and this flag keeps the late import from starting a sync that nothing would stop.
  let tornDown = false;
  void import('./provider/accountLists').then(
    ({ startAccountSync }) => {
      if (!tornDown) stopSync = startAccountSync(registry, platform().app);
    },
    (err: unknown) => console.error('loading the account sync failed', err),
  );
  onAppTeardown(() => {
    tornDown = true;
    stopSync?.();
    disconnect();
    root.unmount();
  });
  afterLargestPicture(() => {
    void preloadPages();
    platform().app.keepOffline([AjaxRequest.SERVER_URL + ENDPOINTS.yunshiDaily.path], PrivacyConsent.whenAgreed());
  });
}

// The second handler covers only a failed load, after which `main` does not run; an error thrown
// inside `main` does not reach it.
loadPlatform().then(main, (err: unknown) => console.error('loading the phone shell\'s side failed', err));
