/*
 * Proves that the app works without a network after one visit and that Chromium would let it be
 * installed. The offline test loads the page online, waits until the service worker controls it
 * and has kept the day's fortune, and only then cuts the network and walks through the screens
 * with openEntry and backHome. The install test starts a browser with a profile directory of its
 * own and asks it, over the DevTools protocol, what it makes of the manifest.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { agreedBefore, expectDrawnAtSize, expectPicturesLoaded, expectWebpDrawn, fillChartForm } from './support';

const pushedPages = (page: Page) => page.locator('.lx-navigator > .lx-layer-page:not(:first-child)');
const topPage = (page: Page) => page.locator('.lx-layer-page').last();

/** Waits until the service worker controls the page and keeps a copy of today's fortune. */
async function waitForOfflineCopy(page: Page): Promise<void> {
  // The controller stays null until a worker has taken over the page; a reload with the network
  // cut before that would have nobody to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  // Control alone is not enough, as the fortune enters the cache in its own time. The predicate
  // opens a cache on each try, so it is polled every 250 ms and not on each frame.
  await page.waitForFunction(
    async () => (await (await caches.open('today-fortune')).keys()).some((r) => r.url.endsWith('/api/yunshi/daily')),
    undefined,
    { timeout: 20_000, polling: 250 },
  );
}

/**
 * The two names are separate because an entry and its screen may be titled differently: 观音灵签 opens
 * a page called 求签.
 */
async function openEntry(page: Page, title: string, appBarTitle: string): Promise<void> {
  await page.locator('.lx-entry', { hasText: title }).tap();
  await expect(topPage(page).locator('.lx-appbar-title')).toHaveText(appBarTitle);
  await expectPicturesLoaded(page);
  await expectWebpDrawn(page);
}

async function backHome(page: Page): Promise<void> {
  await topPage(page).locator('.lx-back').tap();
  await expect(pushedPages(page)).toHaveCount(0);
}

test.describe('offline', () => {
  test('after one visit the app opens with the network cut, and every screen shows its pictures', async ({ page, context }) => {
    await agreedBefore(page);
    await page.goto('/');
    await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible();
    // Read while still online, to be compared with what the page shows after the offline reload.
    const score = await page.locator('.lx-score-number').textContent();
    await waitForOfflineCopy(page);

    await context.setOffline(true);
    await page.reload();
    // Today's fortune comes from the copy the worker kept.
    await expect(page.locator('.lx-score-number')).toHaveText(score!);
    await expectPicturesLoaded(page);
    await expectWebpDrawn(page);
    // The entries take the 1×/2×/3× file that fits their box.
    await expectDrawnAtSize(page.locator('.lx-entry-image'));
    await page.screenshot({ path: 'test-results/screens/offline-home.png' });

    await openEntry(page, '八字测算', '八字排盘');
    // A reading needs the service: the usual dialog, and the form stays.
    await fillChartForm(page);
    await topPage(page).getByRole('button', { name: '测 算' }).tap();
    const dialog = page.getByRole('alertdialog').filter({ hasText: '网络错误，请重试' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/offline-bazi-error.png' });
    // A tap aims at the middle of its element by default, where a dialog may lie over the barrier;
    // the corner position reaches the barrier itself.
    await page.locator('.lx-barrier').last().tap({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await backHome(page);

    await openEntry(page, '观音灵签', '求签');
    await page.screenshot({ path: 'test-results/screens/offline-qiuqian.png' });
    await backHome(page);

    await openEntry(page, '罗盘', '罗盘');
    // The same picture as the home entry's, drawn large here from its full-size file.
    await expectDrawnAtSize(topPage(page).locator('.lp-dial'));
    await page.screenshot({ path: 'test-results/screens/offline-luopan.png' });
    await backHome(page);

    await page.getByRole('link', { name: '今日运势' }).tap();
    await expect(topPage(page).locator('.lx-yunshi-time')).not.toBeEmpty();
    await expectPicturesLoaded(page);
  });
});

test.describe('installable', () => {
  test('the browser finds the manifest with its icons and the service worker, and reports nothing in the way', async ({ baseURL }) => {
    // Installing needs a profile of one's own: the test's usual context counts as incognito.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'lanxiu-install-'));
    // This context does not come from the test fixtures, so baseURL has to be handed on for
    // goto('/') to resolve. With CHROMIUM_PATH unset, Playwright uses its own browser.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--no-first-run'],
      baseURL,
    });
    try {
      // A persistent context normally starts with a page already open, which is used before a new
      // one is made.
      const page = context.pages()[0] ?? (await context.newPage());
      await agreedBefore(page);
      await page.goto('/');
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
      const session = await context.newCDPSession(page);
      const manifest = (await session.send('Page.getAppManifest')) as { errors: unknown[]; data?: string };
      expect(manifest.errors).toEqual([]);
      const parsed = JSON.parse(manifest.data!) as { name: string; display: string; icons: Array<{ src: string; sizes: string; purpose?: string }> };
      expect(parsed).toMatchObject({ name: '澜岫算命', display: 'standalone' });
      // An icon without a purpose counts as "any", the default in the manifest standard.
      expect(parsed.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
      // Every icon the manifest names is there, as a picture of its stated size.
      for (const icon of parsed.icons) {
        // decode() rejects for a picture that is absent or broken, which fails the test here
        // before any size is compared.
        const size = await page.evaluate(async (src) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          return `${img.naturalWidth}x${img.naturalHeight}`;
        }, icon.src);
        expect(size).toBe(icon.sizes);
      }
      // Chromium lists its reasons against installing; an empty list means it found none.
      const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed before its profile is deleted, since it keeps files open there. The
      // finally block does both even when a check has failed.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });
});
