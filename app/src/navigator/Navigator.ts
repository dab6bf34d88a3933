import type { BuildContext } from './BuildContext';
import type { Route, RouteArgs, RouteName } from './Route';

/** Stack operations by screen context, the way screens call them. */
export const Navigator = {
  push<R>(context: BuildContext, route: Route<R>): Promise<R | undefined> {
    return context.navigator.push(route);
  },
  pushNamed<N extends RouteName>(context: BuildContext, name: N, ...args: RouteArgs<N>): Promise<unknown> {
    return context.navigator.pushNamed(name, ...args);
  },
  /** Closes the topmost route of the context's navigator. */
  pop(context: BuildContext, result?: unknown): boolean {
    return context.navigator.pop(result);
  },
  /** Closes the context's own route, wherever it is in the stack. */
  close(context: BuildContext, result?: unknown): void {
    if (context.route) context.navigator.removeRoute(context.route, result);
  },
};
