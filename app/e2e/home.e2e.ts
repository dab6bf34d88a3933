/*
 * Drives the home page, the first-run privacy question and the version check in a real browser
 * against the running app and service. The state a test starts from is set before its first
 * page.goto: agreedBefore plants the stored consent, leaving it out gives a profile that has yet
 * to be asked, and routeVersion replaces the version answer. That order matters, because init
 * scripts and routes act only on loads and requests that come after them. The locator helpers hold
 * no element; they search the page again at each assertion, so one helper serves before and after
 * a dialog closes.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The "CapacitorStorage." prefix is what Capacitor's Preferences plugin puts before its keys on
 * the web, so these tests can read and write the app's preferences directly in localStorage.
 */
const CONSENT_KEY = 'CapacitorStorage.AgreePrivacy';

/** A profile that agreed on an earlier run. */
async function agreedBefore(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the consent is in
  // place when the app first looks for it, after a reload too. The key goes in as an argument
  // because the function is sent to the browser and cannot see this module's constants.
  await page.addInitScript((key) => localStorage.setItem(key, '1'), CONSENT_KEY);
}

/**
 * Answers the version request in the browser, wrapping data in the code/msg/data envelope, so the
 * service is not reached for it. Call it before page.goto, or the app's check may already have
 * gone out.
 */
async function routeVersion(page: Page, data: Record<string, unknown>) {
  await page.route('**/api/versions', (route) => route.fulfill({ json: { code: 0, msg: '', data } }));
}

/**
 * The consent and update dialogs share the role alertdialog, so the title text is what tells them
 * apart.
 */
const consentDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '温馨提示' });
/** Pages opened over the frame (the frame's own layer comes first). */
const pushedPages = (page: Page) => page.locator('.lx-navigator > .lx-layer-page:not(:first-child)');
const updateDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '版本更新' });

test.describe('home page', () => {
  test('shows the fortune card with the day\'s score and levels, the sections and the footer', async ({ page, request }) => {
    await agreedBefore(page);
    // The expected values are asked of the service at run time, as the fortune belongs to the day
    // and cannot be written down here.
    const { data } = (await (await request.get('/api/yunshi/daily')).json()) as { data: Record<string, number | string> };
    await page.goto('/');
    const card = page.getByRole('link', { name: '今日运势' });
    await expect(card).toBeVisible();
    await expect(card.locator('.lx-score-number')).toHaveText(String(data.score));
    await expect(card).toContainText(String(data.scoreDescription));
    const rows = card.locator('.lx-fortune-row');
    await expect(rows.locator('.lx-fortune-label')).toHaveText(['健康', '财富', '事业', '爱情']);
    // Must stay in the order of the four labels checked above: index i pairs a level with its row.
    const levels = [data.jiankangLevel, data.caifuLevel, data.shiyeLevel, data.aiqingLevel] as number[];
    for (const [i, level] of levels.entries()) {
      // Filled icons are img elements and the remaining ones carry only the class. A level of 3
      // thus means 3 matches for the first locator and 5 for the second.
      await expect(rows.nth(i).locator('img.lx-fortune-icon')).toHaveCount(level);
      await expect(rows.nth(i).locator('.lx-fortune-icon')).toHaveCount(5);
    }
    for (const name of ['测算', '求签', '周易', '工具']) await expect(page.getByRole('heading', { name })).toBeVisible();
    // Every picture of the page is there: none failed to load.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    // A picture that failed also counts as complete, but its naturalWidth is 0. Collecting the src
    // makes a failing run name the pictures.
    const broken = await page.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
    );
    expect(broken).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/home.png' });
    // toBeVisible does not ask for an element to be inside the viewport, so it is this scroll that
    // brings the footer into the screenshot.
    await page.locator('.lx-home-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('— 我是有底线的 —')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/home-bottom.png' });
  });

  test('a tap on the fortune card opens the daily fortune page', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    await page.locator('.lx-fortune-rows').tap();
    await expect(page.locator('[data-route="yunshi"] .lx-appbar-title')).toHaveText('每日运势');
  });

  test('every entry opens its screen, and back returns to the home page', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    const titles = ['八字测算', '姓名测算', '号码凶吉', '八字合婚', '观音灵签', '关帝灵签', '周易测算', '六爻', '择日', '罗盘'];
    for (const title of titles) {
      await page.locator('.lx-entry', { hasText: title }).tap();
      // Exactly one page above the frame, then none after going back: each round has to leave the
      // home page on top, or the next entry could not be tapped.
      await expect(pushedPages(page)).toHaveCount(1);
      await expect(pushedPages(page).locator('.lx-appbar')).toBeVisible();
      await page.goBack();
      await expect(pushedPages(page)).toHaveCount(0);
    }
  });
});

test.describe('privacy consent', () => {
  // Playwright gives each test a new context, so without agreedBefore the storage is empty and the
  // question appears.
  test('a fresh profile is asked; "同意" stores the consent and a later run asks no more', async ({ page }) => {
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    // Nothing is loaded under the question.
    await expect(page.getByRole('link', { name: '今日运势' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/consent.png' });
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(consentDialog(page)).toBeVisible();
    // exact is needed because names match by substring, and "不同意" contains "同意".
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await expect(consentDialog(page)).toHaveCount(0);
    await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible();
    // The same key and value that agreedBefore plants, which ties that shortcut to what the app
    // itself writes.
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBe('1');

    // The fortune is asked for only once the stored consent has been read.
    const fortune = page.waitForResponse('**/api/yunshi/daily');
    // The response wait is created before the reload and awaited after it; a response that came
    // before the wait existed would be missed.
    await page.reload();
    await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible();
    await fortune;
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('"不同意" closes the app without storing anything, and the reopened app asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).tap();
    await expect(page.getByText('澜岫算命已关闭')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/closed.png' });
    // Looks at the whole prefix, not the consent key alone, so that any preference written before
    // the refusal fails the test.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
    expect(stored).toEqual([]);
    await page.getByRole('button', { name: '重新打开' }).tap();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('the agreement and the policy open over the dialog, which is there again on return', async ({ page }) => {
    await page.goto('/');
    for (const [link, title] of [
      ['《用户协议》', '用户协议'],
      ['《隐私政策》', '隐私政策'],
    ]) {
      await consentDialog(page).getByRole('link', { name: link }).tap();
      await expect(pushedPages(page).locator('.lx-appbar-title')).toHaveText(title);
      await page.goBack();
      await expect(pushedPages(page)).toHaveCount(0);
      await expect(consentDialog(page)).toBeVisible();
    }
  });
});

test.describe('version check', () => {
  // No routeVersion here: the real service answers, and its version has to equal the installed
  // one.
  test('the service\'s own version name, the installed one, offers nothing', async ({ page }) => {
    await agreedBefore(page);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/');
    // Waiting for the log line first gives the next check its meaning. A dialog is also absent
    // before the version answer has arrived.
    await expect.poll(() => logs).toContain('没有新版本');
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('a different version is offered with "取消" and "更新", and a tap outside closes it', async ({ page }) => {
    await agreedBefore(page);
    await routeVersion(page, { version: '0.9.0', updateDescription: '修复了一些问题', url: '/downloads/lnxu.apk', force: false });
    await page.goto('/');
    await expect(updateDialog(page)).toContainText('修复了一些问题');
    // An array in toHaveText checks the number of buttons and their order as well as their texts.
    await expect(updateDialog(page).getByRole('button')).toHaveText(['取消', '更新']);
    await page.screenshot({ path: 'test-results/screens/update.png' });
    await page.mouse.click(10, 10);
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('a forced update has only "更新", stays on a tap outside, and "更新" saves the package as lnxu.apk', async ({ page }) => {
    await agreedBefore(page);
    await routeVersion(page, { version: '2.0.0', updateDescription: '必须更新', url: '/downloads/lnxu.apk', force: true });
    await page.route('**/downloads/lnxu.apk', (route) =>
      route.fulfill({ body: Buffer.from('PK-package'), contentType: 'application/vnd.android.package-archive' }),
    );
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/');
    await expect(updateDialog(page).getByRole('button')).toHaveText(['更新']);
    await page.mouse.click(10, 10);
    await expect(updateDialog(page)).toBeVisible();
    // Created before the tap, because the download event may fire before a later wait could listen
    // for it.
    const download = page.waitForEvent('download');
    await updateDialog(page).getByRole('button', { name: '更新' }).tap();
    expect((await download).suggestedFilename()).toBe('lnxu.apk');
    await expect(updateDialog(page)).toBeVisible();
    expect(logs).toContain('downloading');
  });

  test('a package address that is neither https nor the service\'s own is refused without a download', async ({ page }) => {
    await agreedBefore(page);
    await routeVersion(page, { version: '2.0.0', updateDescription: '新版本', url: 'http://packages.example/lnxu.apk', force: false });
    // Counts both requests to the package host and started downloads, so either way of fetching
    // the file would show.
    let fetched = 0;
    await page.route('http://packages.example/**', (route) => {
      fetched++;
      return route.abort();
    });
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('download', () => fetched++);
    await page.goto('/');
    await updateDialog(page).getByRole('button', { name: '更新' }).tap();
    // The refusal is logged only after the tap has been handled, so the zero count below is read
    // after the decision, not before it.
    await expect.poll(() => logs.some((l) => l.startsWith('refused package url'))).toBe(true);
    expect(logs).toContain('refused');
    expect(fetched).toBe(0);
    await expect(updateDialog(page)).toBeVisible();
  });
});
