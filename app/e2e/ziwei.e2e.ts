/*
 * Draws a 紫微斗数 board for one fixed birth and checks its layout, palace sheets and period choices
 * at two phone sizes, then its growth in large text. openBoard does the shared work: it fixes the
 * clock, fills in the form, picks the birth on the wheels and waits for twelve palaces. The tests
 * then find palaces by their branch in the topmost layer. Because the birth is fixed, the expected
 * palaces can be worked out by hand.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, settled } from './support';

/** 14:05 on 3 May 2024 in Beijing: the form opens on this birth (未时). */
const NOW = new Date('2024-05-03T14:05:00+08:00');
const SMALL_PHONE = { width: 360, height: 640 };

/**
 * The last layer in the document is the one on top. The lookup happens at each use, so the same
 * call means the form first and the board later.
 */
const top = (page: Page) => page.locator('.lx-layer-page').last();
/**
 * Finding a palace by its branch does not depend on the order in which the board is built.
 */
const palace = (page: Page, branch: string) => top(page).locator(`.lx-zw-palace[data-branch="${branch}"]`);

/**
 * The clock, the agreement and the text size must all be in place before the page is opened.
 */
async function openBoard(page: Page, { large = false } = {}) {
  await page.clock.setFixedTime(NOW);
  await agreedBefore(page);
  if (large) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LargeText', '1'));
  await page.goto('/');
  await page.locator('.lx-entry', { hasText: '紫微斗数' }).tap();
  await expect(top(page).locator('.lx-appbar-title')).toHaveText('紫微斗数排盘');
  await settled(page);
  await top(page).getByRole('textbox', { name: '姓名' }).fill('张三');
  // The birth the form hints at: 2024-05-03 14 时, picked with the wheels' keys.
  await top(page).getByRole('textbox', { name: '生日' }).tap();
  // A tap landing while the wheel still glides is tried again.
  const keys = async (name: string, target: string) => {
    const wheel = page.getByRole('listbox', { name });
    // Repeats the tap and the check together until both succeed. The inner limit of 1.5 seconds
    // ends a failed check early, so that another tap can follow.
    await expect(async () => {
      await wheel.getByRole('option', { name: target, exact: true }).tap();
      await expect(wheel.getByRole('option', { selected: true })).toHaveText(target, { timeout: 1500 });
    }).toPass();
  };
  await keys('年', '2024年');
  await keys('月', '5月');
  await keys('日', '3日');
  await keys('时', '14 时');
  await page.getByRole('button', { name: '确定' }).tap();
  // Confirms that all four wheels reached the form before the calculation starts; a wrong birth
  // would move every palace expected below.
  await expect(top(page).getByRole('textbox', { name: '生日' })).toHaveValue('2024 年 5 月 3 日 14 时');
  await top(page).getByRole('button', { name: '测 算' }).tap();
  await expect(top(page).locator('.lx-appbar-title')).toHaveText('紫微斗数');
  await expect(top(page).locator('.lx-zw-palace')).toHaveCount(12);
  await settled(page);
}

/** The smallest font of any text on the board. */
const smallestFont = (page: Page) =>
  top(page)
    .locator('.lx-zw-board')
    .evaluate((board) => Math.min(...[...board.querySelectorAll('*')].filter((el) => el.textContent).map((el) => Number.parseFloat(getComputedStyle(el).fontSize))));

// Both sizes run the same three tests, and the width in the screenshot names keeps their pictures
// apart.
for (const [label, size] of [
  ['390 × 844', { width: 390, height: 844 }],
  ['360 × 640', SMALL_PHONE],
] as const) {
  test.describe(`紫微斗数 at ${label}`, () => {
    test.use({ viewport: size });

    test('the board keeps the branches in their places, its type at 11 px or more', async ({ page }) => {
      await openBoard(page);
      // The exclamation mark states that the palace is drawn, which openBoard has already waited
      // for.
      const box = async (b: string) => (await palace(page, b).boundingBox())!;
      const [si, shen, yin, hai] = await Promise.all(['巳', '申', '寅', '亥'].map(box));
      // The four branches are the corners: 巳 top left, 申 top right, 寅 bottom left and 亥 bottom
      // right. Equal edges are compared to within half a pixel, since layout may leave fractions.
      expect(si.x).toBeLessThan(shen.x);
      expect(si.y).toBeLessThan(yin.y);
      expect(yin.x).toBeCloseTo(si.x, 0);
      expect(hai.y).toBeCloseTo(yin.y, 0);
      // 2024-05-03 未时 is 甲辰年 三月廿五: 命宫 is forward 2 from 寅 and back 7 for 未, in 酉; 身宫 forward 9, in 亥.
      await expect(palace(page, '酉')).toContainText('命宫');
      await expect(palace(page, '亥').locator('.lx-zw-body')).toHaveText('身');
      await expect(top(page).locator('.lx-zw-centre')).toContainText('农历');
      await expect(top(page).locator('.lx-zw-centre')).toContainText('局');
      expect(await smallestFont(page)).toBeGreaterThanOrEqual(11);
      await page.screenshot({ path: `test-results/screens/ziwei-board-${size.width}.png` });
    });

    test('a tapped palace lights its 三方四正 and lists its stars, each explained', async ({ page }) => {
      await openBoard(page);
      await palace(page, '酉').tap();
      const sheet = page.getByRole('dialog', { name: '命宫宫的星曜' });
      await expect(sheet).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/screens/ziwei-sheet-${size.width}.png` });
      // 酉, its opposite 卯, and 丑 and 巳 in trine.
      const lit = await top(page).locator('.lx-zw-square').evaluateAll((els) => els.map((e) => e.getAttribute('data-branch')).sort());
      // Counting 子 as 0, 酉 is 9. Steps of 4, 6 and 8 give 13, 15 and 17, which wrap at 12 to 1, 3
      // and 5: 丑, 卯 and 巳. Both lists are sorted, so the order on the board does not matter.
      expect(lit).toEqual(['丑', '卯', '巳', '酉'].sort());
      await expect(palace(page, '酉')).toHaveAttribute('aria-pressed', 'true');
      const firstStar = sheet.locator('.lx-zw-sheet-star .lx-term').first();
      const starName = (await firstStar.textContent())!;
      await firstStar.tap();
      // The name must begin with the star just tapped. The palace's sheet may still be open
      // beneath, so the last match is taken.
      const explained = page.getByRole('dialog', { name: new RegExp(`^${starName}`) }).last();
      await expect(explained.locator('.lx-term-sheet-text')).not.toBeEmpty();
    });

    test('choosing a 大限 names its palaces; a year in it shows its 流年 and 四化', async ({ page }) => {
      await openBoard(page);
      const decadals = top(page).getByRole('listbox', { name: '大限' }).getByRole('option');
      await expect(decadals).toHaveCount(12);
      const third = decadals.nth(2);
      await third.tap();
      await expect(third).toHaveAttribute('aria-selected', 'true');
      // Drops the first character of the chip's small text and keeps the branch, which then finds
      // the palace that must be marked 大命.
      const branch = ((await third.locator('.lx-zw-chip-sub').textContent()) ?? '').slice(1);
      await expect(palace(page, branch).locator('.lx-zw-period-name').first()).toHaveText('大命');
      const years = top(page).getByRole('listbox', { name: '流年' }).getByRole('option');
      await expect(years).toHaveCount(10);
      // The fourth of the ten years. Its text is kept because both the line below the board and
      // the expected branch depend on it.
      const year = years.nth(3);
      const yearText = (await year.textContent())!;
      await year.tap();
      await expect(year).toHaveAttribute('aria-selected', 'true');
      const line = top(page).locator('.lx-zw-yearly-line');
      await expect(line).toContainText(`${yearText} 年`);
      await expect(line).toContainText('流年四化');
      // The year's branch is its 命: 2024 is 辰, so year n is the branch n − 2024 on from 辰.
      const yearBranch = '子丑寅卯辰巳午未申酉戌亥'[(((Number(yearText) - 2024 + 4) % 12) + 12) % 12];
      // 辰 is number 4 in the row, hence the + 4 above. For 2027 that is 3 + 4 = 7, or 未. For 2019
      // it is -5 + 4 = -1, and since a remainder keeps its sign in JavaScript, 12 is added to
      // reach 11, or 亥.
      await expect(palace(page, yearBranch).locator('.lx-zw-period-name', { hasText: '年命' })).toHaveCount(1);
      await expect(top(page).locator('.lx-zw-board .lx-zw-yearly').first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/ziwei-periods-${size.width}.png`, fullPage: true });
    });
  });
}

test.describe('紫微斗数 in 大字模式 at 360 × 640', () => {
  test.use({ viewport: SMALL_PHONE });

  test('the board grows and scrolls sideways instead of shrinking', async ({ page }) => {
    await openBoard(page, { large: true });
    // Strictly more than the 11 px that is the floor at the ordinary text size, so even the
    // smallest type must have grown.
    expect(await smallestFont(page)).toBeGreaterThan(11);
    const scroll = top(page).locator('.lx-zw-scroll');
    const [scrollWidth, clientWidth] = await scroll.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    // Content wider than its visible box is what makes the container scroll sideways; equal widths
    // would mean the board had been squeezed to fit.
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    await page.screenshot({ path: 'test-results/screens/ziwei-large-360.png' });
  });
});
