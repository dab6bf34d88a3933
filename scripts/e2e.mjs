// Builds the client and runs the browser tests in Chromium against a real service on a free port.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium and a font with Chinese glyphs. Install them with\n' +
      '  sudo apt-get install -y chromium fonts-noto-cjk\n' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}

/**
 * Blocks until the command ends, and any failure ends the whole script with that command's status.
 * The status is null when a signal killed the command or it could not start, and that becomes 1.
 */
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('npm', ['run', 'build', '-w', 'app']);

/**
 * Port 0 makes the system pick a free port. The promise resolves from the close callback, so the
 * port is released before the tests are given it.
 */
const port = await new Promise((resolve) => {
  const srv = net.createServer().listen(0, '127.0.0.1', () => {
    const { port } = srv.address();
    srv.close(() => resolve(port));
  });
});
/**
 * A new directory for each run, so no database or log carries over from an earlier one.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-e2e-'));
run(path.join(root, 'node_modules', '.bin', 'playwright'), ['test', '-c', 'app/playwright.config.ts', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(port),
  E2E_DATABASE_URL: path.join(dataDir, 'e2e.db'),
  E2E_SERVICE_STDOUT: path.join(dataDir, 'service-stdout.log'),
});
