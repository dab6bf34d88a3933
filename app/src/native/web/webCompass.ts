import { requestOrientationPermission, watchBrowserHeadings } from '../compassHeading';
import type { CompassSource } from '../contracts';

/** Compass headings from the browser's orientation events. */
export function webCompass(): CompassSource {
  return { requestPermission: requestOrientationPermission, watch: watchBrowserHeadings };
}
