/*
 * Runs the service as a process of its own and leaves real connections idle after one answer, to
 * see that it closes them both under crowding and after a while. Clients that were served collect
 * in one shared list, which is emptied after each test before the service is stopped.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { testDatabases } from '../helpers';
import { startService, stop, type RunningService } from '../service-process';

/** A client that sends one request, reads the answer and keeps the connection open; false when refused. */
function idleClient(port: number, open: net.Socket[]): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write('GET /api/versions HTTP/1.1\r\nHost: x\r\n\r\n'));
    socket.on('data', (chunk: Buffer) => {
      // The close handler below also resolves, but a promise settles only once, so a later close
      // cannot turn true into false.
      if (chunk.toString().startsWith('HTTP/1.1 200')) {
        open.push(socket);
        resolve(true);
      }
    });
    socket.on('error', () => resolve(false));
    socket.on('close', () => resolve(false));
  });
}

const waitFor = (socket: net.Socket) => new Promise<number>((resolve) => {
  const start = Date.now();
  socket.once('close', () => resolve(Date.now() - start));
});

describe('idle connections', () => {
  let service: RunningService | undefined;
  const sockets: net.Socket[] = [];
  afterEach(async () => {
    // Taking the sockets out of the list lets the next test find its own at index 0.
    for (const s of sockets.splice(0)) s.destroy();
    if (service) await stop(service.child);
    service = undefined;
  });

  it('are closed once more than descriptors allow wait, so new clients are still served', async () => {
    service = await startService({ DATABASE_URL: await testDatabases[0].url() }, { openFiles: 256 });
    // Six waves of 50 make 300 clients against a limit of 256 open files.
    const port = Number(new URL(service.url).port);
    // More idle clients than the process may hold open files, in waves as a crowd of phones would come.
    for (let wave = 0; wave < 6; wave++) await Promise.all(Array.from({ length: 50 }, () => idleClient(port, sockets)));
    const stillOpen = sockets.filter((s) => !s.destroyed).length;
    expect(stillOpen).toBeLessThan(256);
    for (let i = 0; i < 5; i++) {
      const start = Date.now();
      const res = await fetch(`${service.url}/api/versions`);
      expect(res.status).toBe(200);
      expect(Date.now() - start).toBeLessThan(1000);
    }
  });

  it('are closed after the keep-alive time', async () => {
    service = await startService({ DATABASE_URL: await testDatabases[0].url() });
    const port = Number(new URL(service.url).port);
    expect(await idleClient(port, sockets)).toBe(true);
    const closedAfter = await waitFor(sockets[0]);
    // Timing starts after the answer was read, so this is the idle time alone.
    expect(closedAfter).toBeGreaterThan(4000);
    // Not the framework's 72 s.
    expect(closedAfter).toBeLessThan(10_000);
  }, 20_000);
});
