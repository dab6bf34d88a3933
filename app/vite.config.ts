/// <reference types="vitest/config" />
import fs from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { precompress } from './build/precompress';

const pkg = JSON.parse(fs.readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  base: './',
  plugins: [react(), precompress()],
  define: {
    // The browser cannot read the installed package's version name, so the build carries it.
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    // Lists each chunk with its imports, so the bundle benchmark can tell what the first screen loads.
    manifest: true,
    chunkSizeWarningLimit: 400,
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/legal': 'http://127.0.0.1:8080',
    },
  },
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 20_000,
  },
});
