/*
 * Lists the Android launcher icons and splash screens, one set of five pictures per screen density
 * plus a single splash without a density. The drawing itself is left to the appIcon library.
 */
import type { ImageOut } from '../../../scripts/render-images';
import { adaptiveForeground, appIcon, splash } from '../lib/appIcon';

/** Android's screen densities and their scale to mdpi. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

// Launcher icons (48 dp legacy and round, 108 dp adaptive foreground) and the splash screens.
export default function launcher(): ImageOut[] {
  return Object.entries(DENSITIES).flatMap(([density, k]) => {
    // At hdpi the icon is 48 * 1.5 = 72 px, the foreground 162 px and the portrait splash 480 by
    // 720; landscape swaps the two sides.
    const icon = Math.round(48 * k);
    const [w, h] = [Math.round(320 * k), Math.round(480 * k)];
    return [
      { path: `android-res/mipmap-${density}/ic_launcher.png`, svg: appIcon(icon, 'rounded') },
      { path: `android-res/mipmap-${density}/ic_launcher_round.png`, svg: appIcon(icon, 'circle') },
      { path: `android-res/mipmap-${density}/ic_launcher_foreground.png`, svg: adaptiveForeground(Math.round(108 * k)) },
      { path: `android-res/drawable-port-${density}/splash.png`, svg: splash(w, h) },
      { path: `android-res/drawable-land-${density}/splash.png`, svg: splash(h, w) },
    ];
  }).concat([{ path: 'android-res/drawable/splash.png', svg: splash(480, 320) }]);
}
