import { act, render } from '@testing-library/react';
import type http from 'node:http';
import type { ReactNode } from 'react';
import { AjaxRequest } from '../src/constant/AjaxRequest';
import { NavigatorState } from '../src/navigator/NavigatorState';
import { NavigatorView } from '../src/navigator/NavigatorView';
import { Route } from '../src/navigator/Route';
import { ModelRegistry, ModelsProvider } from '../src/provider/models';
import { UserModel } from '../src/provider/UserModel';
import { onGenerateRoute } from '../src/routes';
import { SHARED_MODELS_FOR_TEST } from './models';
import { startServer, type Handler } from './testServer';

/** Shows page as a route over an empty frame, or as the frame itself (a tab's page). */
export function showScreen(page: () => ReactNode, { asTab = false } = {}) {
  const registry = new ModelRegistry(SHARED_MODELS_FOR_TEST);
  const navigator = new NavigatorState();
  // Named routes (the login, the history) open as in the app.
  navigator.onGenerateRoute = onGenerateRoute;
  const route = new Route(() => page(), { kind: 'page' });
  if (!asTab) void navigator.push(route);
  const view = render(
    <ModelsProvider registry={registry}>
      <NavigatorView navigator={navigator} base={asTab ? page() : <div />} />
    </ModelsProvider>,
  );
  return { registry, navigator, route, view, user: registry.read(UserModel) };
}

export function readBody(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text === '' ? undefined : JSON.parse(text)));
    req.on('error', reject);
  });
}

/** A real service on loopback for the screens under test; AjaxRequest points at it until `close`. */
export async function useService(routes: Record<string, Handler>) {
  const server = await startServer(routes);
  const previous = AjaxRequest.SERVER_URL;
  AjaxRequest.SERVER_URL = server.url;
  return {
    url: server.url,
    async close() {
      AjaxRequest.SERVER_URL = previous;
      await server.close();
    },
  };
}

/** A reply the test sends when it chooses, to see what the page does with a late answer. */
export function heldReply() {
  const waiting: Array<() => void> = [];
  let requests = 0;
  const handler =
    (body: (n: number) => unknown): Handler =>
    (req, res) => {
      const n = requests++;
      void readBody(req).then(() =>
        waiting.push(() => {
          res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify(body(n)));
        }),
      );
    };
  return {
    handler,
    get requests() {
      return requests;
    },
    /** How many requests are waiting for their reply. */
    get held() {
      return waiting.length;
    },
    release(i: number) {
      waiting[i]();
    },
  };
}

/** Lets pending replies and their continuations run. */
export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
