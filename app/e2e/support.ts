import { expect, type Page } from '@playwright/test';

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
