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

/**
 * Waits until the screen stands still: every layer of the stack has finished opening, closing or moving
 * aside (it then carries `data-settled`), and every animation or transition that ends has ended.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('.lx-layer')].every((layer) => layer.hasAttribute('data-settled')));
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
}

/**
 * Settles when the idle-time loading of the page chunks has fetched the daily fortune page: by then
 * whatever the start of the app asks for has been asked. Call it before the page is opened.
 */
export function pagesPreloaded(page: Page): Promise<unknown> {
  return page.waitForResponse((r) => /\/Yunshi-[\w-]+\.js$/.test(r.url()));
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
