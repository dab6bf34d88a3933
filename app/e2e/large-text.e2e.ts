/*
 * Checks that 大字模式 enlarges the text and that the layouts survive it on a small phone. One test
 * flips the real switch and compares computed font sizes before and after; the others open each
 * screen in SCREENS at both text sizes and expect overflowing to return an empty list. Those tests
 * plant their preferences before page.goto, then open the screen, wait for it to settle, and only
 * then measure. A new screen joins both text sizes by being added to SCREENS.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, fillChartForm, settled } from './support';

/**
 * Measurements are in CSS pixels, 360 wide, while the scale factor of 2 makes the screenshots 720
 * pixels wide.
 */
const SMALL_PHONE = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/**
 * Reads the size once, with no retry as in expect, so the page must already show the mode being
 * measured.
 */
const fontSize = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

/** Visible elements of the top screen that reach past the window's sides, or text cut inside its box. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    // The last layer not hidden from assistive technology is the one on top, which may be a dialog
    // instead of a page. If no layer matched, the loop below would throw, so an empty page cannot
    // pass.
    const layers = [...document.querySelectorAll<HTMLElement>('.lx-navigator > .lx-layer:not([aria-hidden="true"])')];
    const top = layers[layers.length - 1];
    const bad: string[] = [];
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const name = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').slice(0, 12)}"`;
      // One pixel of slack absorbs fractional layout: in a 360-wide window a right edge at 361
      // passes and one at 361.5 is reported.
      if (box.left < -1 || box.right > width + 1) bad.push(`${name} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      const style = getComputedStyle(el);
      const clips = style.overflowX === 'hidden' || style.textOverflow === 'ellipsis';
      // Only leaf elements that clip or shorten their content are tested for cut text. A text 82
      // wide in a box of 80 is reported; 81 is within the slack.
      if (clips && el.childElementCount === 0 && el.scrollWidth > el.clientWidth + 1) bad.push(`${name} cut: ${el.scrollWidth} > ${el.clientWidth}`);
    }
    return bad;
  });
}

async function largeText(page: Page) {
  // Writes what the switch itself stores when turned on. Like the consent, it is rewritten on each
  // load, so it does not suit a test of whether the app keeps the setting.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LargeText', '1'));
}

const top = (page: Page) => page.locator('.lx-layer-page').last();

/** The screens whose layout 大字模式 could break, each opened from the home page. */
const SCREENS: Array<[name: string, open: (page: Page) => Promise<void>]> = [
  [
    'chart',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '八字测算' }).tap();
      await fillChartForm(page);
      await page.getByRole('button', { name: '测 算' }).tap();
      await expect(page.locator('.lx-chart-page')).toBeVisible();
    },
  ],
  [
    'lot scene',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '观音灵签' }).tap();
      await page.getByRole('button', { name: '抽签' }).tap();
      await expect(page.getByRole('dialog', { name: '掷杯' })).toBeVisible();
    },
  ],
  [
    'hexagram result',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '周易测算' }).tap();
      await page.getByLabel('第一个数').fill('12');
      await page.getByLabel('第二个数').fill('35');
      await page.getByRole('button', { name: '查询' }).tap();
      await expect(top(page).locator('.lx-appbar-title')).toHaveText('结果');
    },
  ],
  [
    'number result',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '号码凶吉' }).tap();
      await page.getByRole('textbox', { name: '号码' }).fill('13800138000');
      await page.getByRole('button', { name: '测 算' }).tap();
      await expect(top(page).locator('.lx-appbar-title')).toHaveText('号码分析结果');
    },
  ],
  [
    'name result',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '姓名测算' }).tap();
      await page.getByPlaceholder('请输入姓名').fill('欧阳修');
      await page.getByRole('button', { name: '测 算' }).tap();
      await expect(page.getByText('测算结果')).toBeVisible();
      await page.locator('.lx-name-result').scrollIntoViewIfNeeded();
    },
  ],
];

test.describe('大字模式', () => {
  test('the My page switch scales every text by 1.25, is kept for the next start, and switches back', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    const tabLabel = await fontSize(page, '.lx-tabbar-label');
    const title = await fontSize(page, '.lx-appbar-title');
    await page.getByRole('tab', { name: '我的' }).tap();
    const row = page.getByRole('switch', { name: '大字模式' });
    await expect(row).toHaveAttribute('aria-checked', 'false');
    // The switch is tapped, not planted through largeText, because a planted value would return on
    // the reload below and hide a setting the app had failed to keep.
    await row.tap();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    // A precision of 1 allows a difference under 0.05 px: a 10 px label must come out at 12.5 px.
    expect(await fontSize(page, '.lx-tabbar-label')).toBeCloseTo(tabLabel * 1.25, 1);
    expect(await fontSize(page, '.lx-appbar-title')).toBeCloseTo(title * 1.25, 1);
    await page.screenshot({ path: 'test-results/screens/my-large.png' });

    await page.reload();
    expect(await fontSize(page, '.lx-tabbar-label')).toBeCloseTo(tabLabel * 1.25, 1);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await row.tap();
    expect(await fontSize(page, '.lx-tabbar-label')).toBeCloseTo(tabLabel, 1);
    // Switching off stores "0" and does not remove the key.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LargeText'))).toBe('0');
  });

  test.describe('at 360 × 640', () => {
    test.use(SMALL_PHONE);
    // Two text sizes times five screens give ten tests. The file name carries both, such as
    // 360-lot-scene-large.png, so no screenshot overwrites another.
    for (const large of [false, true]) {
      for (const [name, open] of SCREENS) {
        test(`the ${name} keeps its layout${large ? ' in 大字模式' : ''}`, async ({ page }) => {
          await agreedBefore(page);
          if (large) await largeText(page);
          await page.goto('/');
          await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible();
          await open(page);
          await settled(page);
          await page.screenshot({ path: `test-results/screens/360-${name.replace(' ', '-')}${large ? '-large' : ''}.png` });
          expect(await overflowing(page)).toEqual([]);
        });
      }
    }
  });
});
