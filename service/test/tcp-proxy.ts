import net from 'node:net';

/**
 * Stands between the service and a real server so that a test can take the server "down" for one
 * client without stopping it for everyone else who shares it. `refuse` closes each new connection at
 * once (a server that is not listening); `blackhole` holds it without an answer (a network that drops
 * packets); `forward` passes bytes both ways.
 */
export type ProxyMode = 'forward' | 'refuse' | 'blackhole';

export interface TcpProxy {
  port: number;
  mode: ProxyMode;
  close(): Promise<void>;
}

export async function startTcpProxy(target: { host: string; port: number }): Promise<TcpProxy> {
  const sockets = new Set<net.Socket>();
  const track = (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('error', () => socket.destroy());
    socket.on('close', () => sockets.delete(socket));
  };
  const proxy: TcpProxy = { port: 0, mode: 'forward', close: async () => undefined };
  const server = net.createServer((client) => {
    track(client);
    if (proxy.mode === 'refuse') return client.destroy();
    if (proxy.mode === 'blackhole') return;
    const upstream = net.connect(target.port, target.host);
    track(upstream);
    client.pipe(upstream);
    upstream.pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.port = (server.address() as net.AddressInfo).port;
  proxy.close = () =>
    new Promise((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  return proxy;
}
