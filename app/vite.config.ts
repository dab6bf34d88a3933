/// <reference types="vitest/config" />
import fs from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { webManifest } from './config/manifest.ts';
import { picturePreload } from './config/picturePreload.ts';
import { precompress } from './config/precompress.ts';
import { workboxOptions } from './config/workbox.ts';

const pkg = JSON.parse(fs.readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  base: './',
  plugins: [
    react(),
    // The home page's largest picture: the birth chart entry.
    picturePreload('images/home/home_bagua_bg.png', true),
    VitePWA({
      // main.tsx registers the worker itself once the first screen is drawn: no inline or extra script.
      injectRegister: false,
      registerType: 'prompt',
      manifest: webManifest,
      includeAssets: ['images/loading/bagua.png', 'images/icons/apple-touch-icon.png'],
      workbox: workboxOptions,
    }),
    precompress(),
  ],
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
