/*
 * Exercises the wish tab against a running service, from listing wishes to writing one. addWish
 * puts a wish into the service's database through a child process, and the first test follows it
 * through the API to its card. The other tests use a substituted reply, a record of outgoing
 * requests, or the geometry of the writing sheet. The agreement is set before each test, ahead of
 * the first navigation.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore } from './support';

/**
 * Two levels up from this directory. An ES module has no __dirname, so the path comes from
 * import.meta.url.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Adds a wish to the database of the service under test, as the operator would. */
function addWish(args: string[]): void {
  // Blocks until the script has ended, so the wish is stored when addWish returns. The arguments
  // go as an array without a shell, so spaces and Chinese text need no quoting.
  const r = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'service', 'scripts', 'wishes.ts'), 'add', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, DATABASE_URL: process.env.E2E_DATABASE_URL ?? path.join(root, 'data', 'e2e.db') },
  });
  // The status is null when the child could not start or was killed by a signal, and this
  // comparison catches that too.
  if (r.status !== 0) throw new Error(`adding the wish failed: ${r.stderr}`);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
/**
 * A locator is looked up anew at each use, so calling this before the cards exist is fine.
 */
const cards = (page: Page) => page.locator('.lx-wish-card');

test.beforeEach(async ({ page }) => {
  await agreedBefore(page);
});

test.describe('wish tree', () => {
  test('lists the wishes of the service, one card each, with name, time, place and text', async ({ page, request }) => {
    // The time stamp makes the text unique, so the filter below finds this run's card even if the
    // database still holds wishes from earlier runs.
    const content = `愿此行顺遂平安 ${Date.now()}`;
    addWish(['--username', '远行人', '--content', content]);
    // The service lists a new wish within a second.
    await expect.poll(async () => JSON.stringify(await (await request.get('/api/xuyuan/list')).json())).toContain(content);

    // The page is opened only after the API lists the wish; a list fetched sooner could lack it.
    await page.goto('/');
    await page.getByRole('tab', { name: '许愿树' }).tap();
    await expect(cards(page).first()).toBeVisible();
    expect(await cards(page).count()).toBeGreaterThan(1);
    const mine = cards(page).filter({ hasText: content });
    await expect(mine.locator('.lx-wish-name')).toHaveText('远行人');
    // Added without a place: the time stands alone.
    await expect(mine.locator('.lx-wish-meta')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(mine.locator('.lx-wish-location')).toHaveText('');
    // This pattern has no end anchor, unlike the one for the new wish, because a place may follow
    // the time on other cards.
    for (const meta of await cards(page).locator('.lx-wish-meta').allTextContents()) {
      expect(meta).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    }
    const avatar = cards(page).first().locator('img');
    // An image that failed to load has a natural width of 0, although its element may still take
    // up room.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // 390 × 80 ÷ 750 is 41.6, and precision 0 accepts a difference below 0.5.
    expect((await avatar.boundingBox())?.width).toBeCloseTo((390 * 80) / 750, 0);
    await shot(page, 'xuyuan');
  });

  test('shows the placeholder for an empty list', async ({ page }) => {
    // A fresh service always has its sample wishes; the empty list is only had by answering for it.
    await page.route('**/api/xuyuan/list', (route) => route.fulfill({ json: { code: 0, msg: 'ok', data: [] } }));
    await page.goto('/');
    await page.getByRole('tab', { name: '许愿树' }).tap();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await shot(page, 'xuyuan-empty');
  });

  test('the pencil opens the sheet without a toast; logged out, "确定" asks for a login and sends nothing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '许愿树' }).tap();
    await expect(cards(page).first()).toBeVisible();
    // Compared again at the end, to show that the refused wish added no card.
    const before = await cards(page).count();
    // What the sheet could send: a wish request, or anything but a GET. (Start-up's own background GETs,
    // such as the service worker's copy of today's fortune, may still arrive in this time.)
    const requests: string[] = [];
    // Attached after the list has been drawn, so the list's own request is not recorded. From here
    // on a GET of another API path is ignored, while a POST to any API path or any request under
    // /api/xuyuan is kept.
    page.on('request', (r) => {
      if (r.url().includes('/api/') && (r.method() !== 'GET' || r.url().includes('/api/xuyuan'))) requests.push(`${r.method()} ${r.url()}`);
    });

    await page.getByRole('button', { name: '写愿望' }).tap();
    await expect(page.getByText('发表许愿')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.getByLabel('许愿内容').fill('愿所有人都被温柔以待');
    await shot(page, 'xuyuan-sheet');

    // The point (20, 20) lies on the barrier, clear of the sheet. The tap must not close the sheet
    // and lose what was written.
    await page.getByTestId('barrier').tap({ position: { x: 20, y: 20 } });
    await expect(page.getByText('发表许愿')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('发表许愿')).toHaveCount(0);
    await expect(page.getByText('欢迎登录澜岫算命')).toBeVisible();
    // Going back must remove the login layer and uncover the same list.
    await page.goBack();
    await expect(page.locator('[data-route="login"]')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(before);
    // Checked last, so it covers the whole visit. Comparing with an empty array makes a failure
    // print the offending requests.
    expect(requests).toEqual([]);
  });
});

test.describe('writing sheet room', () => {
  test('shows four lines of text above the keyboard, and its toast leaves "发表许愿" in view', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '许愿树' }).tap();
    await page.getByRole('button', { name: '写愿望' }).tap();
    const sheet = page.getByRole('dialog', { name: '发表许愿' });
    await expect(sheet).toBeVisible();
    // Confirming with nothing written is what brings up the toast.
    await sheet.getByRole('button', { name: '确定' }).tap();
    const toast = page.getByRole('status');
    await expect(toast).toHaveText('请写下您的心愿');
    const title = sheet.getByText('发表许愿', { exact: true });
    const [t, h] = [(await toast.boundingBox())!, (await title.boundingBox())!];
    // Two boxes overlap only if they do so on both axes. A toast from y 40 to 80 and a title from
    // 100 to 130 fail the last condition, since 100 is not below 80. Edges that merely touch do
    // not count.
    const overlaps = t.x < h.x + h.width && h.x < t.x + t.width && t.y < h.y + h.height && h.y < t.y + t.height;
    expect(overlaps).toBe(false);
    await page.screenshot({ path: 'test-results/screens/xuyuan-sheet-toast.png' });

    // The keyboard takes the lower part of the screen; the web view shrinks to what is left.
    await page.setViewportSize({ width: 390, height: 500 });
    const entry = sheet.getByRole('textbox', { name: '许愿内容' });
    await entry.fill('一愿家人安康\n二愿学业有成\n三愿事业顺遂\n四愿万事如意');
    const box = (await entry.boundingBox())!;
    // The computed value is a length such as "24px", which parses to 24. The keyword "normal"
    // would give NaN and fail the comparison below.
    const lineHeight = await entry.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
    expect(box.height).toBeGreaterThanOrEqual(4 * lineHeight);
    // 500 is the height left above the keyboard, so the field must end within it.
    expect(box.y + box.height).toBeLessThanOrEqual(500);
    // The height check includes any padding, so it could pass with a line partly hidden. This one
    // proves that the four lines need no scrolling inside the field.
    expect(await entry.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await page.screenshot({ path: 'test-results/screens/xuyuan-sheet-keyboard.png' });
  });
});
