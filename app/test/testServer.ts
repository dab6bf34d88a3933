/*
 * Gives tests a real HTTP server to talk to in place of a mocked fetch. startServer looks up a
 * handler by path, json makes handlers with a fixed answer, and refusedUrl opens and closes a
 * server to get an address that refuses connections. The caller has to await close(), or the
 * server outlives its test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/** A real HTTP server on a free loopback port that answers with the given handlers by path. */
export async function startServer(routes: Record<string, Handler>): Promise<{ url: string; close(): Promise<void> }> {
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    // The query is cut off, so one route serves a path whatever its parameters.
    const path = (req.url ?? '/').split('?')[0];
    const handler = routes[path];
    if (handler) handler(req, res);
    else {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 404, msg: 'not found' }));
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() waits for open connections, and a kept-alive one could hold it up.
        // Destroying the sockets first lets it finish at once.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

export function json(body: unknown, status = 200): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  };
}

/** A free port with nothing listening on it. */
export async function refusedUrl(): Promise<string> {
  const s = await startServer({});
  const url = s.url;
  await s.close();
  return url;
}
