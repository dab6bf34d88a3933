import type { ImgHTMLAttributes } from 'react';
import { webpSources } from './pictureSources';

/**
 * A named picture (a PNG or JPG under images/) drawn from its WebP where the browser takes WebP; the named
 * file stays the fallback. The `<picture>` box itself is laid out as if absent (`display: contents`).
 */
export function Picture({ src, ...img }: ImgHTMLAttributes<HTMLImageElement> & { src: string }) {
  const { srcSet, sizes } = webpSources(src);
  return (
    <picture>
      <source type="image/webp" srcSet={srcSet} sizes={sizes} />
      <img src={src} {...img} />
    </picture>
  );
}
