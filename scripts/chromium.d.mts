/** Debian's Chromium: CHROMIUM_PATH, or chromium / chromium-browser on PATH; null when there is none. */
export function findChromium(): string | null;
