import { ENDPOINTS } from '@lanxiu/contract';
import { createRoot } from 'react-dom/client';
import { preloadPicture } from './component/preloadPicture';
import { AjaxRequest } from './constant/AjaxRequest';
import { onAppTeardown } from './appTeardown';
import { MyApp } from './MyApp';
import { platform } from './native/platform';
import { PrivacyConsent } from './pages/home/privacyConsent';
import { afterLargestPicture } from './navigator/afterLargestPicture';
import { connectHistory, parseDeepLink } from './navigator/historySync';
import { preloadPages } from './navigator/lazyPage';
import { connectAccountSync } from './sync/accountSync';
import { accountLists } from './provider/accountLists';
import { ModelRegistry } from './provider/models';
import { SHARED_MODELS } from './provider/sharedModels';
import { UserModel } from './provider/UserModel';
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
  const stopSync = connectAccountSync(registry.read(UserModel), accountLists(registry), platform().app);
  onAppTeardown(() => {
    stopSync();
    disconnect();
    root.unmount();
  });
  afterLargestPicture(() => {
    void preloadPages();
    platform().app.keepOffline([AjaxRequest.SERVER_URL + ENDPOINTS.yunshiDaily.path], PrivacyConsent.whenAgreed());
  });
}

main();
