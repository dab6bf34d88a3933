/*
 * Starts the service: loads the config, builds the app, installs the signal handlers and then
 * listens.
 */
import { buildApp } from './app';
import { loadConfig } from './config';
import { asyncStdout } from './logger';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildApp({ config, logging: { level: config.logLevel, stream: asyncStdout() } });
  // Each handler runs once, so a repeated signal of the same kind ends the process even if closing
  // hangs.
  const close = () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ port: config.port, host: config.host });
  const shown = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  // Read from the socket, since a configured port 0 lets the system choose one.
  const port = (app.server.address() as { port: number }).port;
  console.log(`澜岫算命 is running: open http://${shown}:${port}/`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
