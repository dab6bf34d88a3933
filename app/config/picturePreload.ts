import type { Plugin } from 'vite';
import { webpSources } from '../src/component/pictureSources.ts';

/**
 * Preloads the first screen's largest picture from index.html, with the same srcset as the screen's
 * `<picture>`, so the browser fetches it at once instead of after the scripts have run.
 */
export function picturePreload(src: string, inSmallBox: boolean): Plugin {
  const { srcSet, sizes } = webpSources(src, inSmallBox);
  return {
    name: 'lanxiu-picture-preload',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', type: 'image/webp', imagesrcset: srcSet, ...(sizes ? { imagesizes: sizes } : {}), fetchpriority: 'high' },
        injectTo: 'head',
      },
    ],
  };
}
