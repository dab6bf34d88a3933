/*
 * Checks what the app may do before the user has agreed: no API calls, no content under the
 * dialog, no way round it by the back action, and no other dialog on top. None of these tests
 * stores a consent beforehand, so each starts from the question. Most of the checks are about
 * something not happening, so a fixed wait gives it time to happen before the check is made.
 */
import { expect, test, type Page } from '@playwright/test';

const consentDialog = (page: Page) => page.getByRole('alertdialog', { name: '温馨提示' });

/** Every request to the service's API, from the moment the page starts. */
function apiRequests(page: Page): string[] {
  // The array is handed back while the listener keeps adding to it, so the caller sees later
  // requests as well. It has to be called before goto() or the first ones are lost. Only paths are
  // kept, without queries, and repeats stay in.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname);
  });
  return seen;
}

test.describe('consent first', () => {
  test('nothing is requested before "同意": the home page shows its frame and the dialog only', async ({ page }) => {
    const seen = apiRequests(page);
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    // Long enough for the fortune, the version check and the idle-time page loading to have started.
    await page.waitForTimeout(2500);
    // A plain comparison after the wait, because a polling one would pass at once on the still
    // empty list.
    expect(seen).toEqual([]);
    await expect(page.locator('.lx-appbar-title', { hasText: '首页' })).toBeVisible();
    await expect(page.locator('.lx-entry')).toHaveCount(0);
    await expect(page.getByText('加载中')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/consent-first.png' });

    // exact is needed because 不同意 contains 同意 and would match as well.
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible();
    // The set drops repeats and the sort removes the order of arrival, so only which paths were
    // called counts. Any third path fails the check.
    await expect.poll(() => [...new Set(seen)].sort()).toEqual(['/api/versions', '/api/yunshi/daily']);
  });

  test('back on the dialog is the frame\'s double-back: a toast first, the dialog stays, a second press leaves', async ({ page }) => {
    // Gives the browser an earlier entry to return to, so that leaving the app can be seen in the
    // address.
    await page.goto('/legal/agreement');
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('再按一次退出澜岫算命');
    await expect(consentDialog(page)).toBeVisible();
    // Pressing back must not count as an answer: nothing has been stored.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.AgreePrivacy'))).toBeNull();
    await page.waitForTimeout(1200);
    // More than a second later it is a first press again.
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('再按一次退出澜岫算命');
    await expect(consentDialog(page)).toBeVisible();
    // This press has to fall within a second of the one before, so no wait may be added between
    // them.
    await page.goBack();
    await expect(page).toHaveURL(/\/legal\/agreement$/);
  });

  test('an update offered at start comes after the consent, never under it', async ({ page }) => {
    await page.route('**/api/versions', (route) =>
      route.fulfill({ json: { code: 0, msg: '', data: { version: '9.9.9', updateDescription: '新版本', url: '/downloads/lnxu.apk', force: false } } }),
    );
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    // Gives an update dialog the time to appear, since the count of zero below would pass
    // immediately.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('alertdialog', { name: '版本更新' })).toHaveCount(0);
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(page.getByRole('alertdialog', { name: '版本更新' })).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
  });
});
