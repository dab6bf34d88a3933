import type { ImgHTMLAttributes } from 'react';
import { webpSources } from './pictureSources';

/**
 * A named picture (a PNG or JPG under images/) drawn from its WebP where the browser takes WebP; the named
 * file stays the fallback. `inSmallBox` picks among its 1×/2×/3× WebPs for the box they were made for.
 * The `<picture>` box itself is laid out as if absent (`display: contents`).
 */
export function Picture({ src, inSmallBox, ...img }: ImgHTMLAttributes<HTMLImageElement> & { src: string; inSmallBox?: boolean }) {
  const { srcSet, sizes } = webpSources(src, inSmallBox);
  return (
    <picture>
      <source type="image/webp" srcSet={srcSet} sizes={sizes} />
      <img src={src} {...img} />
    </picture>
  );
}
