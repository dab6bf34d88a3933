import type { ReactNode } from 'react';
import { DefaultPopAppBar } from './component/DefaultPopAppBar';
import { Picture } from './component/Picture';
import { AnimationPageRoute } from './navigator/AnimationPageRoute';
import { NavigatorState } from './navigator/NavigatorState';
import { Route, type RouteArguments, type RouteName, type RouteSettings } from './navigator/Route';
import { HomePage } from './pages/home/HomePage';
import { LoginPage, MessagePage, RechargePage, TestHistory, Yunshi, ZhouYiResultPage } from './pages/lazy';
import { useWatchModel } from './provider/models';
import { UserModel } from './provider/UserModel';

/**
 * Route names shown only to a logged-in user. 'history1' is the route's fixed name in the app's design, not a
 * typo of 'history': kept on purpose.
 */
export const LOGIN_REQUIRED: readonly string[] = ['history1'];

export function requireLogin(name: string): boolean {
  return LOGIN_REQUIRED.includes(name);
}

export function _notFoundPage() {
  return (
    <div className="lx-page">
      <DefaultPopAppBar title="页面不存在" />
      <div className="lx-page-body lx-center">
        <Picture className="lx-empty-image" src="images/system/kkry.png" alt="" />
      </div>
    </div>
  );
}

declare module './navigator/Route' {
  interface RouteArguments {
    '/': undefined;
    login: undefined;
    yunshi: undefined;
    history: undefined;
    recharge: undefined;
    message: unknown;
    /** The hexagram number, 0 to 63: a lot drawn before Guanyin. */
    qiuquanResult: number;
    /** The same for a lot drawn before Guandi. */
    guandiResult: number;
  }
}

/** One screen per named route; a name in the table without a screen here fails the typecheck. */
const SCREENS: { [N in RouteName]: (args: RouteArguments[N]) => ReactNode } = {
  '/': () => <HomePage />,
  login: () => <LoginPage />,
  yunshi: () => <Yunshi />,
  history: () => <TestHistory />,
  recharge: () => <RechargePage />,
  message: (args) => <MessagePage arg={args} />,
  qiuquanResult: (args) => <ZhouYiResultPage arg={args} temple="guanyin" />,
  guandiResult: (args) => <ZhouYiResultPage arg={args} temple="guandi" />,
};

const isRouteName = (name: string): name is RouteName => Object.hasOwn(SCREENS, name);

/** A name from a link is only text, and its argument whatever the link carried: each page checks its own. */
function screenFor(name: string, args: unknown) {
  return isRouteName(name) ? SCREENS[name](args as never) : _notFoundPage();
}

/** A gated route rebuilds with the session, so it shows its real screen after a login. */
function LoginGate({ name, args }: { name: string; args: unknown }) {
  const user = useWatchModel(UserModel);
  // Only the token counts, so a session without a name passes too. Both login and logout notify
  // the model, which swaps the screen within the open route.
  return user.token === undefined ? <LoginPage /> : screenFor(name, args);
}

/** The only way screens are opened by name. */
export function onGenerateRoute(settings: RouteSettings): Route {
  // A missing name becomes the empty string, which is neither gated nor matched by a case, so it
  // shows the not-found page.
  const { name = '', arguments: args } = settings;
  if (name === 'login') {
    return new Route(() => <LoginPage />, { kind: 'page', transition: 'platform', duration: 300, settings });
  }
  return new AnimationPageRoute(() => (requireLogin(name) ? <LoginGate name={name} args={args} /> : screenFor(name, args)), {
    settings,
  });
}

/** The app's navigator, opening names through the route generator. */
export function createAppNavigator(): NavigatorState {
  const navigator = new NavigatorState();
  navigator.onGenerateRoute = onGenerateRoute;
  return navigator;
}
