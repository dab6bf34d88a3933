/*
 * Starts the service from its loaded settings. With one worker, this process builds the app and
 * serves by itself; otherwise the primary hands over to runPrimary and a cluster worker takes the
 * serving branch.
 */
import cluster from 'node:cluster';
import { buildApp } from './app';
import { runPrimary } from './cluster/primary';
import { loadConfig, type Config } from './config';
import { asyncStdout, createLoggers } from './logger';

function announce(config: Config, port: number): void {
  // The wildcard addresses mean "listen everywhere" and are no address to open, so localhost is
  // shown.
  const shown = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  console.log(`澜岫算命 is running: open http://${shown}:${port}/`);
}

/** One serving process: the only one, or a worker of the primary, which prepared the database already. */
async function serve(config: Config, asWorker: boolean): Promise<void> {
  const app = await buildApp({
    config,
    logging: { level: config.logLevel, stream: asyncStdout() },
    databasePrepared: asWorker,
  });
  // Stops taking connections, lets the requests under way finish, then exits.
  let closing = false;
  // The flag covers SIGINT followed by SIGTERM. A repeat of the same signal finds no listener
  // left, so Node's default ends the process at once.
  const close = () => {
    if (closing) return;
    closing = true;
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ port: config.port, host: config.host });
  // The port is read back from the socket because a configured 0 lets the system choose one.
  if (!asWorker) announce(config, (app.server.address() as { port: number }).port);
}

async function main(): Promise<void> {
  const config = loadConfig();
  if (config.workers === 1) return serve(config, false);
  if (!cluster.isPrimary) return serve(config, true);
  const { log } = createLoggers({ level: config.logLevel, stream: asyncStdout() });
  await runPrimary(config, log, (port) => announce(config, port));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
