import fs from 'node:fs';
import type { Server } from 'node:http';

/** The process's limit of open files (sockets included), or undefined where the system does not tell. */
export function openFileLimit(limits = '/proc/self/limits'): number | undefined {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(fs.readFileSync(limits, 'utf8'));
    return line ? Number(line[1]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Past the limit of open files a new client is accepted and dropped at once, however many of the open
 * connections merely wait for a next request. So once connections come near the limit, those waiting
 * are closed: a client between requests opens a new connection when it has one to send. The margin
 * leaves room for the database's files, the log and what Node itself holds.
 */
export function closeIdleNearLimit(server: Server, limit: number | undefined): void {
  if (limit === undefined) return;
  const most = limit - Math.max(64, Math.ceil(limit / 5));
  let open = 0;
  server.on('connection', (socket) => {
    open++;
    socket.once('close', () => open--);
    if (open >= most) server.closeIdleConnections();
  });
}
