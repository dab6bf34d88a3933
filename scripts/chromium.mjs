// Finds Debian's Chromium: CHROMIUM_PATH, or chromium / chromium-browser on PATH.
import fs from 'node:fs';
import path from 'node:path';

/** @returns {string | null} the binary, or null when there is none */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return fs.existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) return file;
    }
  }
  return null;
}
