import type { ManifestOptions } from 'vite-plugin-pwa';

/** The web app manifest; its icons are rendered by the image script from images-src/icons. */
export const webManifest: Partial<ManifestOptions> = {
  id: './',
  name: '澜岫算命',
  short_name: '澜岫算命',
  description: '八字、周易、灵签、罗盘与每日运势',
  lang: 'zh-CN',
  dir: 'ltr',
  display: 'standalone',
  orientation: 'portrait',
  start_url: './',
  scope: './',
  theme_color: '#DE3D38',
  background_color: '#F0F0F0',
  icons: [
    { src: 'images/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'images/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'images/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
