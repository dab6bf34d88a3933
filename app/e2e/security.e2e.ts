/*
 * Loads the app and its legal pages in a browser and checks that the content security policy
 * blocks nothing on them. A script added before each navigation listens for violation events and
 * gathers them in an array on the window, which the tests read back after the page has rendered.
 * Each new document starts with an empty array, so a read covers the document open at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, expectPicturesLoaded } from './support';

/** Everything the content security policy blocked on the page so far. */
async function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test.beforeEach(async ({ page }) => {
  await agreedBefore(page);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
});

test.describe('the content security policy', () => {
  test('the app runs under it: tabs, pictures, the fortune chart, all compressed on the wire', async ({ page }) => {
    const scripts: Array<{ url: string; encoding: string | undefined }> = [];
    // Has to be listening before the first navigation, or the entry script's response goes by
    // unseen.
    page.on('response', (res) => {
      if (res.url().endsWith('.js')) scripts.push({ url: res.url(), encoding: res.headers()['content-encoding'] });
    });
    const first = await page.goto('/');
    expect(first!.headers()['content-security-policy']).toContain("script-src 'self'");
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['首页', '万年历', '许愿树', '我的']);
    await expectPicturesLoaded(page);
    await tabs.nth(1).tap();
    await expect(page.locator('[data-tab="1"]')).toBeVisible();
    // Just the hash changes, so the document and its list of violations from the tabs live on.
    await page.goto('/#/yunshi');
    await expect(page.locator('[data-route="yunshi"] .lx-yunshi-bars')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    const entry = scripts.find((s) => /\/assets\/index-[\w-]+\.js$/.test(s.url));
    expect(entry?.encoding).toMatch(/^(br|gzip)$/);
  });

  test('the legal pages keep their look under it', async ({ page }) => {
    await page.goto('/legal/privacy');
    await expect(page.locator('h1')).toHaveCSS('color', 'rgb(222, 61, 56)');
    expect(await violations(page)).toEqual([]);
  });
});
