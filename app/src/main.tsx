/*
 * Starts the app as soon as the module is evaluated. One model registry and one navigator are
 * created first, because the rendered tree, the history connection and the account sync share
 * them. Rendering comes before those connections, and the functions they return are kept for
 * teardown. Page preloading and the service worker wait until after the largest picture, so they
 * do not compete with the first view.
 */
import { createRoot } from 'react-dom/client';
import { preloadPicture } from './component/preloadPicture';
import { AjaxRequest } from './constant/AjaxRequest';
import { YunshiDao } from './dao/YunshiDao';
import { HistoryEntity } from './model/HistoryEntity';
import { TodayYunshiEntity } from './model/TodayYunshiEntity';
import { ZhouYiResultEntity } from './model/ZhouYiResultEntity';
import { onAppTeardown } from './appTeardown';
import { MyApp } from './MyApp';
import { platform } from './native/platform';
import { registerServiceWorker } from './native/web/serviceWorker';
import { PrivacyConsent } from './pages/home/privacyConsent';
import { afterLargestPicture } from './navigator/afterLargestPicture';
import { connectHistory, parseDeepLink } from './navigator/historySync';
import { preloadPages } from './navigator/lazyPage';
import { BaZiFormMemory } from './provider/BaZiFormMemory';
import { connectAccountSync } from './provider/accountSync';
import { BaZiSelectDate } from './provider/BaZiSelectDate';
import { ModelRegistry } from './provider/models';
import { ProfileModel } from './provider/ProfileModel';
import { UserModel } from './provider/UserModel';
import { YUNSHI_BANNER } from './pages/yunshi/banner';
import { createAppNavigator } from './routes';
import { LargeText } from './utils/LargeText';
import './styles/app.css';
import './styles/largeText.css';

/** The run's shared models, in the order they are registered; each is made at its first lookup. */
export const SHARED_MODELS = [
  UserModel, TodayYunshiEntity, ZhouYiResultEntity, HistoryEntity, BaZiSelectDate, ProfileModel, BaZiFormMemory,
];

export function main(): void {
  // index.html preloads the home page's largest picture; opened on the daily page, fetch its banner as early.
  if (parseDeepLink(location.hash)?.name === 'yunshi') preloadPicture(YUNSHI_BANNER);
  // Started without waiting, so the first render is not held up until the restore finishes.
  void LargeText.restore();
  const registry = new ModelRegistry(SHARED_MODELS);
  const navigator = createAppNavigator();
  const root = createRoot(document.getElementById('root')!);
  root.render(<MyApp registry={registry} navigator={navigator} />);
  if (platform().app.isNative) platform().statusBar.makeTransparent();
  const disconnect = connectHistory(navigator, platform().app);
  const stopSync = connectAccountSync(registry, platform().app);
  // Undoes the set-up in reverse: sync and history stop first, so neither is still connected when
  // the tree is unmounted.
  onAppTeardown(() => {
    stopSync();
    disconnect();
    root.unmount();
  });
  afterLargestPicture(() => {
    void preloadPages();
    // The phone app's files are on the phone already.
    if (!platform().app.isNative) registerServiceWorker([AjaxRequest.SERVER_URL + YunshiDao.TODAY], PrivacyConsent.whenAgreed());
  });
}

// Has to stay below SHARED_MODELS: main reads that constant, and a call placed above it would
// throw because it is not yet initialised.
main();
