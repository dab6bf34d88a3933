import type { VitePWAOptions } from 'vite-plugin-pwa';

/** Paths the service answers itself; a navigation to them must not get the app's page. */
const SERVICE_PATHS = [/^\/api\//, /^\/legal\//, /^\/downloads\//];

/**
 * What the service worker keeps: the shell, every screen's code and CSS and the WebP pictures (the
 * screens draw the named PNG/JPG only where a browser has no WebP), plus the GIFs, which have no WebP.
 */
export const workboxOptions: VitePWAOptions['workbox'] = {
  globPatterns: ['**/*.{js,css,html}', 'images/**/*.{webp,gif}'],
  navigateFallback: 'index.html',
  navigateFallbackDenylist: SERVICE_PATHS,
  cleanupOutdatedCaches: true,
  // Only the first worker claims the open page; a later one waits (no skipWaiting) until the next start.
  clientsClaim: true,
  runtimeCaching: [
    {
      // Today's fortune from the network while there is one, else the last one fetched.
      urlPattern: ({ url }) => url.pathname.endsWith('/api/yunshi/daily'),
      handler: 'NetworkFirst',
      options: { cacheName: 'today-fortune', expiration: { maxEntries: 2 } },
    },
    {
      // The months and days of the calendar already seen, for opening them offline; a slow network
      // gives way to the kept copy, since a month's almanac does not change.
      urlPattern: ({ url }) => url.pathname.endsWith('/api/calendar/month') || url.pathname.endsWith('/api/calendar/day'),
      handler: 'NetworkFirst',
      options: { cacheName: 'calendar', networkTimeoutSeconds: 4, expiration: { maxEntries: 200 } },
    },
  ],
};
