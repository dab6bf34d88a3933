/*
 * Checks that the app gets over a failed or slow load without a reload. One test stops and
 * restarts a service of its own, while the others intercept single requests in the browser to fail
 * or delay them at a chosen moment. In each recovery the cause is removed first, and then a retry
 * tap or the return online sets off the new load.
 */
import { expect, test, type Page } from '@playwright/test';
import { ownService } from './ownService';
import { agreedBefore, settled } from './support';

const retry = (page: Page) => page.getByRole('button', { name: '加载失败，点击重试' });
const fortuneCard = (page: Page) => page.getByRole('link', { name: '今日运势' });
/**
 * The click goes near the corner because the default point, the centre, may lie under the dialog;
 * last() picks the latest barrier when there are several.
 */
const closeDialog = (page: Page) => page.getByTestId('barrier').last().click({ position: { x: 5, y: 5 } });

test.describe('a failed load recovers', () => {
  test('service stopped and restarted: home and wish tree recover without a reload', async ({ page, context }) => {
    const service = await ownService();
    try {
      await page.goto(service.url);
      await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toBeVisible();
      // Every page's code is in before the service goes away: the service worker has stored it all. It keeps
      // no copy of today's fortune yet, since nothing is fetched from the service before consent.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
      expect(await page.evaluate(() => caches.has('today-fortune'))).toBe(false);
      await service.stop();

      await page.getByRole('button', { name: '同意', exact: true }).tap();
      await expect(page.getByText('网络错误，请重试')).toBeVisible();
      await closeDialog(page);
      await expect(retry(page)).toBeVisible();
      await expect(page.getByText('加载中')).toHaveCount(0);
      // The entries are there all the same.
      await expect(page.locator('.lx-entry')).toHaveCount(11);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/screens/home-failed.png' });

      await service.start();
      await retry(page).tap();
      await expect(fortuneCard(page)).toBeVisible();
      await expect(retry(page)).toHaveCount(0);

      // The wish tree, first opened with the network cut, loads by itself once the browser is online.
      await service.stop();
      await context.setOffline(true);
      await page.getByRole('tab', { name: '许愿树' }).tap();
      await expect(page.locator('[data-tab="2"]').getByText('加载失败，点击重试')).toBeVisible();
      await expect(page.locator('[data-tab="2"]').getByText('暂无数据')).toHaveCount(0);
      await closeDialog(page);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/screens/wishes-failed.png' });
      // The service is up before the browser goes online: going online starts the load by itself,
      // and in the other order it could meet a stopped service and fail again.
      await service.start();
      await context.setOffline(false);
      await expect(page.locator('.lx-wish-card').first()).toBeVisible();
    } finally {
      // This runs after a failure too; one that falls between a stop and the next start calls stop
      // on a service already down.
      await context.setOffline(false);
      await service.stop();
    }
  });

  test('a fortune that fails loads again by itself when the browser comes back online', async ({ page, context }) => {
    await agreedBefore(page);
    let fail = true;
    // The handler reads fail at each request, so clearing the flag lets later ones through.
    await page.route('**/api/yunshi/daily', (route) => (fail ? route.abort('internetdisconnected') : route.fallback()));
    await page.goto('/');
    // The failure's dialog is modal: the button waits beneath it, out of the accessibility tree.
    await expect(page.getByRole('button', { name: '加载失败，点击重试', includeHidden: true })).toBeVisible();
    fail = false;
    // The browser was online all along, so it has to go offline first for the return to fire an
    // online event.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole('link', { name: '今日运势', includeHidden: true })).toBeVisible();
  });

  test('a screen whose code is still coming shows the loading view at once, not an empty panel', async ({ page }) => {
    await agreedBefore(page);
    let release!: () => void;
    // A promise's executor runs at once, so release is set before the route is registered. The
    // script's request then waits on held until release is called, which keeps the loading view up
    // for the checks.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/NameTest-[^/]+\.js$/, async (route) => {
      await held;
      await route.fallback();
    });
    await page.goto('/');
    await page.locator('.lx-entry', { hasText: '姓名测算' }).tap();
    const pushed = page.locator('.lx-layer-page').last();
    await expect(pushed.getByTestId('page-loading')).toBeVisible();
    await expect(pushed.getByText('加载中')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/chunk-loading.png' });
    release();
    await expect(pushed.locator('.lx-appbar-title')).toHaveText('姓名测算');
  });
});
