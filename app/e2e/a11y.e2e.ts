/*
 * Scans the app's screens with axe-core, at the normal text size and again with the large-text
 * flag stored, then checks pinch zoom, dialog focus and the fortune ring's name separately. The
 * table of screens pairs a name with a function that drives the page from home until something
 * typical of that screen is visible. A loop turns each pair into a test that prepares storage,
 * loads the app, opens the screen, waits for it to settle and only then injects axe. That order
 * matters: storage must be ready before the app starts, and axe lives only in the document it was
 * injected into.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, fillChartForm, settled } from './support';

// Evaluated through the browser's debugging protocol: the page's content security policy refuses inline
// scripts, so a <script> tag with axe's source would be blocked.
const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  nodes: Array<{ target: string[]; failureSummary?: string }>;
}

/** Runs axe-core over the whole document and gives its violations. */
async function axe(page: Page): Promise<Violation[]> {
  // Passing the source as a string evaluates it in the page, which defines `window.axe`. A
  // document load would discard it, so this runs again for each scan.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: Violation[] }> } }).axe.run;
    // axe details every node for violations only and shortens its other result types, which keeps
    // the scan of a full screen cheaper.
    const { violations } = await run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })) }));
  });
}

/** Opens one of the seven main screens and waits until it has its content. */
const SCREENS: Array<[name: string, open: (page: Page) => Promise<void>]> = [
  ['home', async (page) => void (await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible())],
  [
    'chart form',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '八字测算' }).tap();
      await expect(page.getByRole('button', { name: '测 算' })).toBeVisible();
    },
  ],
  [
    'chart',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '八字测算' }).tap();
      await fillChartForm(page);
      await page.getByRole('button', { name: '测 算' }).tap();
      // The negated check retries until the topmost layer's title is something other than 八字排盘, so
      // the scan cannot start while that title still stands.
      await expect(page.locator('.lx-layer-page').last().locator('.lx-appbar-title')).not.toHaveText('八字排盘');
    },
  ],
  [
    'share sheet',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '八字测算' }).tap();
      await fillChartForm(page);
      await page.getByRole('button', { name: '测 算' }).tap();
      await page.locator('.lx-layer-page').last().getByRole('button', { name: '分享' }).tap();
      await expect(page.locator('.lx-share-preview')).toBeVisible();
    },
  ],
  ['daily fortune', async (page) => {
    await page.getByRole('link', { name: '今日运势' }).tap();
    await expect(page.getByText('运势详情')).toBeVisible();
  }],
  ['wish tree', async (page) => {
    await page.getByRole('tab', { name: '许愿树' }).tap();
    await expect(page.locator('.lx-wish-card').first()).toBeVisible();
  }],
  ['My page', async (page) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('switch', { name: '大字模式' })).toBeVisible();
  }],
  ['login', async (page) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  }],
];

for (const large of [false, true]) {
  test.describe(large ? 'accessibility in 大字模式' : 'accessibility', () => {
    for (const [name, open] of SCREENS) {
      test(`axe finds ${large ? 'nothing' : 'nothing but colour contrast'} on the ${name} screen`, async ({ page }) => {
        await agreedBefore(page);
        // An init script runs before the page's own scripts, so the flag is already stored when
        // the app starts. It has to be registered before `goto`.
        if (large) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LargeText', '1'));
        await page.goto('/');
        await open(page);
        // Past the slide, so nothing is caught half-way.
        await settled(page);
        const violations = await axe(page);
        // Contrast findings are tolerated at the normal size only; in 大字模式 any violation fails the
        // test.
        const counted = large ? violations : violations.filter((v) => v.id !== 'color-contrast');
        expect(counted, JSON.stringify(counted, null, 1)).toEqual([]);
      });
    }
  });
}

test.describe('for older eyes', () => {
  test('pinch zoom is allowed: the viewport sets no maximum scale and does not forbid scaling', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport).not.toMatch(/maximum-scale/);
  });

  test('a dialog takes the focus when it opens and gives it back when it closes, and has a name', async ({ page }) => {
    await agreedBefore(page);
    await page.route('**/api/versions', (route) => route.fulfill({ json: { code: 0, msg: '', data: { version: '1.0.0' } } }));
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    const check = page.getByRole('button', { name: '检查更新' });
    // Focus is put on the button and the dialog opened by keyboard, so there is a known element
    // for the focus to return to after closing.
    await check.focus();
    await check.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: '暂时没有新版本' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(check).toBeFocused();
  });

  test('the fortune ring is named', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    await expect(page.getByRole('meter', { name: '今日运势得分' })).toBeVisible();
  });
});
