import { expect, type Locator, type Page } from '@playwright/test';

/** As on a run after the first: the privacy consent was given before. */
export async function agreedBefore(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.AgreePrivacy', '1'));
}

/** Every picture on the page has loaded and has pixels. */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  const broken = await page
    .locator('img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src')));
  expect(broken).toEqual([]);
}

/** Every `<picture>` on the page drew its WebP, not the named PNG/JPG fallback. */
export async function expectWebpDrawn(page: Page): Promise<void> {
  const sources = await page.locator('picture img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.currentSrc));
  expect(sources.length).toBeGreaterThan(0);
  expect(sources.filter((src) => !/\.webp$/.test(new URL(src).pathname))).toEqual([]);
}

/** Each picture's file has at least as many pixels as its box shows (no upscaled blur), and not over 3× that. */
export async function expectDrawnAtSize(pictures: Locator): Promise<void> {
  const sizes = await pictures.evaluateAll((imgs) =>
    Promise.all(
      (imgs as HTMLImageElement[]).map(async (i) => {
        // The element's naturalWidth is scaled by the srcset's density: load the file alone for its pixels.
        const file = new Image();
        file.src = i.currentSrc;
        await file.decode();
        return { src: i.currentSrc, natural: file.naturalWidth, needed: Math.round(i.clientWidth * devicePixelRatio) };
      }),
    ),
  );
  expect(sizes.length).toBeGreaterThan(0);
  expect(sizes.filter((s) => s.natural < s.needed * 0.98)).toEqual([]);
  expect(sizes.filter((s) => s.natural > s.needed * 3)).toEqual([]);
}
