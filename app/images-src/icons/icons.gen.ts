import type { ImageOut } from '../../../scripts/render-images';
import { appIcon } from '../lib/appIcon';

// The web app manifest's icons and the apple touch icon; no WebP, since the systems ask for PNG.
export default function icons(): ImageOut[] {
  return [
    { path: 'icons/icon-192.png', svg: appIcon(192, 'rounded'), webp: false },
    { path: 'icons/icon-512.png', svg: appIcon(512, 'rounded'), webp: false },
    { path: 'icons/maskable-512.png', svg: appIcon(512, 'full'), webp: false },
    { path: 'icons/apple-touch-icon.png', svg: appIcon(180, 'full'), webp: false },
  ];
}
