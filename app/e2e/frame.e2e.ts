/*
 * Exercises the shell around the app's pages: the four tabs, the stack of pages opened over them,
 * the back action, and routes named in the URL's fragment. The tests go through real browser
 * history with goto and goBack, so the entries made before a step decide what going back does.
 * Several checks assert that no toast is shown, which tells a page being closed apart from an
 * attempt to leave the app.
 */
import { expect, test } from '@playwright/test';
import { agreedBefore, settled } from './support';

// These tests are about the frame, so the first-run consent is taken as given.
test.beforeEach(async ({ page }) => {
  await agreedBefore(page);
});

test.describe('tab frame', () => {
  test('opens on the frame with 首页 selected, switches tabs and keeps their pages', async ({ page }) => {
    await page.goto('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['首页', '万年历', '许愿树', '我的']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // The mark lives on the DOM node and nowhere else. If switching tabs rebuilt the page, the new
    // node would lack it and the last check would fail.
    await page.locator('[data-tab="0"] .lx-page-body').evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await tabs.nth(2).tap();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-tab="2"]')).toBeVisible();
    await tabs.nth(0).tap();
    await expect(page.locator('[data-tab="0"] .lx-page-body')).toHaveAttribute('data-kept', 'yes');
    await page.screenshot({ path: 'test-results/screens/frame.png' });
  });

  test('the back action shows the toast first and leaves on a second press within a second', async ({ page }) => {
    // Puts an entry beneath the app in the browser history, so that leaving has somewhere to
    // arrive that the URL can prove.
    await page.goto('/legal/agreement');
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('再按一次退出澜岫算命');
    await expect(page.getByRole('tab').first()).toBeVisible();
    // Must follow within a second of the first press, so put nothing slow between the two.
    await page.goBack();
    await expect(page).toHaveURL(/\/legal\/agreement$/);
  });

  test('a pushed page slides in over the frame and the back action returns to the frame', async ({ page }) => {
    await page.goto('/');
    await page.getByText('八字测算').first().tap();
    const bar = page.locator('.lx-layer-page .lx-appbar-title', { hasText: '八字排盘' });
    await expect(bar).toBeVisible();
    // Lets the slide-in finish, so the picture doesn't catch the page halfway.
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/pushed.png' });
    await page.goBack();
    await expect(bar).toHaveCount(0);
    await expect(page.getByRole('tab').first()).toBeVisible();
  });
});

test.describe('named routes', () => {
  test('a name outside the table shows "页面不存在" under a title bar whose back arrow returns to the frame', async ({ page }) => {
    await page.goto('/#/nowhere');
    const notFound = page.locator('[data-route="nowhere"]');
    await expect(notFound.locator('.lx-appbar-title')).toHaveText('页面不存在');
    await page.screenshot({ path: 'test-results/screens/not-found.png' });
    // Here the page's own arrow is used instead of the browser's back, although the app was
    // entered directly at this route.
    await notFound.getByRole('button', { name: '返回' }).tap();
    await expect(notFound).toHaveCount(0);
    await expect(page.getByRole('tab').first()).toBeVisible();
  });

  test('#/login opens the login page over the frame', async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.locator('[data-route="login"]')).toBeVisible();
  });

  test('a link followed while the app is open opens its route, and back closes it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab').first()).toBeVisible();
    await page.goto('/#/login');
    await expect(page.locator('[data-route="login"]')).toBeVisible();
    // Following a link changes the history too, but must not be taken for a back press, which
    // would bring up the exit toast.
    await expect(page.getByRole('status')).toHaveCount(0);
    // Opens over the login page instead of replacing it, so two steps back are needed to reach the
    // frame.
    await page.goto('/#/qiuquanResult?arg=37');
    await expect(page.locator('[data-route="qiuquanResult"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="qiuquanResult"]')).toHaveCount(0);
    await expect(page.locator('[data-route="login"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="login"]')).toHaveCount(0);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    // A fragment that names no route leaves the app as it was.
    await page.goto('/#somewhere');
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    // The unknown fragment is also removed from the address.
    await expect(page).not.toHaveURL(/#somewhere/);
  });
});
