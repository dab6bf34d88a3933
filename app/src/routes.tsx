/*
 * Turns a route name and its arguments into a screen. The navigator made here hands each name to
 * the route generator, which wraps a lazily built screen in a route and picks its transition.
 * Names on the login list are built behind a gate that watches the shared user model, so the same
 * route shows the login page or the real screen as the token comes and goes. A name without a
 * screen ends on the not-found page.
 */
import { DefaultPopAppBar } from './component/DefaultPopAppBar';
import { Picture } from './component/Picture';
import { AnimationPageRoute } from './navigator/AnimationPageRoute';
import { NavigatorState } from './navigator/NavigatorState';
import { Route, type RouteSettings } from './navigator/Route';
import { HomePage } from './pages/home/HomePage';
import { LoginPage, MessagePage, RechargePage, TestHistory, Yunshi, ZhouYiResultPage } from './pages/lazy';
import { useWatchModel } from './provider/models';
import { UserModel } from './provider/UserModel';

/** Route names shown only to a logged-in user. */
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

function screenFor(name: string | undefined, args: unknown) {
  switch (name) {
    case '/':
      return <HomePage />;
    case 'login':
      return <LoginPage />;
    case 'yunshi':
      return <Yunshi />;
    case 'history':
      return <TestHistory />;
    case 'recharge':
      return <RechargePage />;
    case 'message':
      // The arguments arrive untyped and are handed on unchecked; besides this page, only the
      // result page receives them.
      return <MessagePage arg={args} />;
    case 'qiuquanResult':
      return <ZhouYiResultPage arg={args} />;
    default:
      return _notFoundPage();
  }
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
