import { webpSources } from './pictureSources';

/** Starts fetching a named picture's WebP at high priority, before the screen that draws it exists. */
export function preloadPicture(src: string): void {
  const { srcSet, sizes } = webpSources(src);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.type = 'image/webp';
  link.imageSrcset = srcSet;
  if (sizes) link.imageSizes = sizes;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}
