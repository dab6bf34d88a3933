import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8199);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Where the service's output is copied; the tests (which inherit this) read the SMS codes from it.
process.env.E2E_SERVICE_STDOUT ??= path.join(root, 'test-results', 'service-stdout.log');

export default defineConfig({
  testDir: './e2e',
  outputDir: path.join(root, 'test-results'),
  fullyParallel: true,
  workers: 4,
  // One retry in CI, where a red run costs the whole submission; a retried pass is still reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node ${path.join(root, 'scripts', 'e2e-service.mjs')}`,
    url: `http://127.0.0.1:${port}/legal/privacy`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: process.env.E2E_DATABASE_URL ?? path.join(root, 'data', 'e2e.db'),
      LOG_LEVEL: 'warn',
      E2E_SERVICE_STDOUT: process.env.E2E_SERVICE_STDOUT,
    },
  },
});
