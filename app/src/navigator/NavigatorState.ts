import { ChangeNotifier } from '../utils/ChangeNotifier';
import { contextOf, type BuildContext } from './BuildContext';
import type { Route, RouteSettings } from './Route';

export interface NavigatorObserver {
  didPush(route: Route): void;
  didPop(route: Route): void;
}

export type RouteFactory = (settings: RouteSettings) => Route;

/**
 * The navigation stack above the tab frame. Closing a route takes it off the stack at once; the view keeps
 * drawing it in `exiting` until its closing transition has run.
 */
export class NavigatorState extends ChangeNotifier {
  private _routes: Route[] = [];
  private _exiting: Route[] = [];
  /** Routes whose opening transition has finished. */
  private readonly _settled = new Set<Route>();
  private readonly observers: NavigatorObserver[] = [];
  /** Answers a back press that finds nothing to close: true lets it leave the app. */
  rootBackHandler: () => boolean = () => true;
  onGenerateRoute: RouteFactory | null = null;
  /** The context of the screen at the bottom, the tab frame. */
  readonly baseContext: BuildContext = contextOf(this, null);

  get routes(): readonly Route[] {
    return this._routes;
  }

  get exiting(): readonly Route[] {
    return this._exiting;
  }

  get top(): Route | undefined {
    return this._routes[this._routes.length - 1];
  }

  contains(route: Route): boolean {
    return this._routes.includes(route);
  }

  contextFor(route: Route): BuildContext {
    return contextOf(this, route);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => this.observers.splice(this.observers.indexOf(observer), 1);
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    this._routes.push(route as Route);
    for (const o of this.observers) o.didPush(route as Route);
    this.notifyListeners();
    return route.popped;
  }

  pushNamed<R>(name: string, args?: unknown): Promise<R | undefined> {
    if (!this.onGenerateRoute) throw new Error('no route generator');
    return this.push(this.onGenerateRoute({ name, arguments: args }) as Route<R>);
  }

  canPop(): boolean {
    return this._routes.length > 0;
  }

  /** Closes the topmost route with result; false when only the frame is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.removeRoute(top, result);
    return true;
  }

  /** Closes a route wherever it is in the stack (a dialog's own close button, a page's back arrow). */
  removeRoute(route: Route, result?: unknown): void {
    const i = this._routes.indexOf(route);
    if (i < 0) return;
    this._routes.splice(i, 1);
    this._exiting.push(route);
    route.complete(result);
    for (const o of this.observers) o.didPop(route);
    this.notifyListeners();
  }

  /** Settles once no closing route is still running its transition. */
  whenExited(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this._exiting.length > 0) return;
        this.removeListener(check);
        resolve();
      };
      this.addListener(check);
      check();
    });
  }

  markSettled(route: Route): void {
    if (this._settled.has(route) || !this.contains(route)) return;
    this._settled.add(route);
    this.notifyListeners();
  }

  /** Whether a page that has finished opening covers the layer with this key (the frame is key 0). */
  isCovered(key: number): boolean {
    return this._routes.some((r) => r.opaque && r.key > key && this._settled.has(r));
  }

  finishExit(route: Route): void {
    this._settled.delete(route);
    const i = this._exiting.indexOf(route);
    if (i < 0) return;
    this._exiting.splice(i, 1);
    this.notifyListeners();
  }

  /**
   * The back action: closes the topmost route unless it refuses; with nothing to close the frame decides.
   * Answers true when the app should be left.
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top || top.backGoesToFrame) return this.rootBackHandler();
    if (top.onWillPop && !top.onWillPop()) return false;
    this.removeRoute(top);
    return false;
  }
}
