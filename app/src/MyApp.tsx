import { useEffect } from 'react';
import { APP_NAME } from './constant/AppName';
import { adoptServiceReadingZone } from './constant/ReadingTimeZone';
import { VersionDao } from './dao/VersionDao';
import { platform } from './native/platform';
import type { NavigatorState } from './navigator/NavigatorState';
import { NavigatorView } from './navigator/NavigatorView';
import { PrivacyConsent } from './pages/home/privacyConsent';
import { TabNavigatorBar } from './navigator/TabNavigatorBar';
import { ModelsProvider, type ModelRegistry } from './provider/models';
import { UserModel } from './provider/UserModel';

/** The app's name as the window and the task switcher show it. */
export const APP_SETTINGS = { title: APP_NAME } as const;

/** Work done when the root is built: the version lookup for the debug log, and the stored session. */
export function init(registry: ModelRegistry): void {
  // No request before the privacy consent.
  void PrivacyConsent.whenAgreed()
    .then(() => VersionDao.getVersion())
    .then(
      async (reply) => {
        if (reply.data?.readingTz) adoptServiceReadingZone(reply.data.readingTz);
        const latest = reply.data?.version;
        console.debug(latest);
        const installed = await platform().app.versionName();
        // The wording, typo included, is the app's fixed text, not a slip: kept on purpose.
        console.debug(installed === latest ? '没有信版本' : '有新版本');
      },
      () => {},
    );
  registry.read(UserModel).tryLogin().catch((err: unknown) => console.error(err));
}

export function MyApp({ registry, navigator }: { registry: ModelRegistry; navigator: NavigatorState }) {
  // Runs after the first render, and again if the navigator or registry is replaced, which would
  // repeat the login attempt.
  useEffect(() => {
    document.title = APP_SETTINGS.title;
    init(registry);
  }, [navigator, registry]);
  return (
    <ModelsProvider registry={registry}>
      <NavigatorView navigator={navigator} base={<TabNavigatorBar />} />
    </ModelsProvider>
  );
}
