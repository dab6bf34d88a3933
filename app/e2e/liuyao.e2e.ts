/*
 * Follows a 六爻 reading from the form through the request to the drawn chart, for its three ways of
 * casting: shaken, entered by hand and taken from the clock. openLiuyao freezes the time before
 * the page loads, which makes the time sent and the calendar shown predictable. castRequest has to
 * be called before the tap that casts and awaited after it. The request lists the lines from the
 * bottom up as digits 6 to 9, while the chart lists them from the top down, so comparisons between
 * the two depend on the direction.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, settled } from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

async function openLiuyao(page: Page) {
  await agreedBefore(page);
  // Fixes what Date reports while timers keep running, so the app still animates. It comes before
  // page.goto so that the first read of the clock already sees this time.
  await page.clock.setFixedTime(new Date('2024-03-01T10:30:00+08:00'));
  await page.goto('/');
  await page.locator('.lx-entry', { hasText: '六爻' }).first().tap();
  await expect(page.locator('.lx-appbar-title', { hasText: '六爻' })).toBeVisible();
  await settled(page);
}

const castRequest = (page: Page) => page.waitForRequest((r) => r.url().includes('/api/liuyao'));
/**
 * Found by its title, not as the topmost page, so it cannot match the form page before the chart
 * has opened.
 */
const resultPage = (page: Page) => page.locator('.lx-layer-page', { has: page.locator('.lx-appbar-title', { hasText: '六爻排盘' }) });

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('摇卦: six throws of three coins make the lines sent, and the chart shows them top first', async ({ page }) => {
      await openLiuyao(page);
      await page.getByLabel('所问之事（选填）').fill('此次出行是否顺利');
      // The button's name carries the number of the throw, so each round can tap only once the app
      // has counted the one before.
      for (let n = 1; n <= 6; n++) {
        await page.getByRole('button', { name: `摇卦（第 ${n} 次）` }).tap();
        await expect(page.locator('.ly-throw')).toHaveCount(n);
      }
      await page.screenshot({ path: `test-results/screens/liuyao-shake-${size.width}.png` });
      // Each throw says its coins and its line; the list shows the latest (the top line) first.
      const labels = await page.locator('.ly-throw').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')!));
      // The rows run from the latest throw down; reversed, they run from the bottom line up, the
      // order in which the request sends them.
      const digits = labels.reverse().map((label) => {
        const [, coins] = label.split(' ');
        expect(coins).toMatch(/^[字背]{3}$/);
        // Three 字 make 6, one 背 makes 7, two make 8 and three make 9. The two extremes, 6 and 9,
        // are the moving lines.
        return 6 + [...coins].filter((c) => c === '背').length;
      });
      const asked = castRequest(page);
      await page.getByRole('button', { name: '排卦' }).tap();
      const query = new URL((await asked).url()).searchParams;
      expect(query.get('lines')).toBe(digits.join(''));
      expect(query.get('time')).toBe('2024-03-01T10:30');

      const result = resultPage(page);
      await expect(result.locator('.ly-row:not(.ly-row-head)')).toHaveCount(6);
      await expect(result.locator('.ly-asked')).toHaveText('所问：此次出行是否顺利');
      // 1 March comes before 惊蛰, so the month is still 寅; 10:30 falls in 巳时.
      await expect(result.locator('.ly-when')).toContainText('甲辰年 丙寅月 甲子日 己巳时');
      await expect(result.locator('.ly-calendar')).toContainText('月建 寅 · 日辰 甲子 · 旬空 戌亥');
      // 甲 day: 青龙 on the first line, which is the last row.
      await expect(result.locator('.ly-spirit').last()).toHaveText('青龙');
      await expect(result.locator('.ly-shiying', { hasText: '世' })).toHaveCount(1);
      // The throws are random, so the counts expected below are worked out from the digits and not
      // fixed.
      const moving = digits.filter((d) => d === 6 || d === 9).length;
      await expect(result.locator('.ly-row-moving')).toHaveCount(moving);
      // One text for the hexagram, one for each moving line, and one more when all six move alike:
      // 977776 gives 3, 999999 gives 8, and six moving lines of mixed 6 and 9 give 7.
      await expect(result.locator('.ly-texts p')).toHaveCount(1 + moving + (moving === 6 && /^(9{6}|6{6})$/.test(digits.join('')) ? 1 : 0));
      await result.getByRole('button', { name: '世', exact: true }).tap();
      const sheet = page.getByRole('dialog', { name: '世' });
      await expect(sheet).toContainText('世爻代表求测的人自己');
      await sheet.getByRole('button', { name: '关闭' }).tap();
      await expect(sheet).toHaveCount(0);
      await settled(page);
      // A positive difference means that the table's content is wider than its box and would
      // scroll sideways.
      const overflow = await result.locator('.ly-table').evaluate((t) => t.scrollWidth - t.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `test-results/screens/liuyao-result-${size.width}.png`, fullPage: true });
    });

    test('手动: the lines entered from the bottom give 泽天夬 changing into 天风姤, kept in 查询历史', async ({ page }) => {
      await openLiuyao(page);
      await page.getByRole('tab', { name: '手动' }).tap();
      // Only the two ends are set. The four lines between keep their default, 7, which is why the
      // request below reads 977776: 9 at the bottom, 6 at the top.
      await page.getByLabel('初爻').selectOption({ label: '老阳 ○' });
      await page.getByLabel('上爻').selectOption({ label: '老阴 ×' });
      await page.screenshot({ path: `test-results/screens/liuyao-manual-${size.width}.png` });
      const asked = castRequest(page);
      await page.getByRole('button', { name: '排卦' }).tap();
      expect(new URL((await asked).url()).searchParams.get('lines')).toBe('977776');

      const result = resultPage(page);
      await expect(result.locator('.ly-names')).toContainText('泽天夬（坤宫 · 土 · 五世）');
      await expect(result.locator('.ly-names')).toContainText('天风姤（乾宫 · 金 · 一世）');
      // Top first: the 上爻 (老阴 ×) becomes yang; the 初爻 (老阳 ○) yin; the 变卦 lines read under 坤 (土).
      await expect(result.locator('.ly-mark')).toHaveText(['×', '', '', '', '', '○']);
      await expect(result.locator('.ly-changed-text')).toHaveText(['兄弟壬戌土', '兄弟辛丑土']);
      await expect(result.locator('.ly-najia')).toHaveText(['兄弟丁未土', '子孙丁酉金', '妻财丁亥水', '兄弟甲辰土', '官鬼甲寅木', '妻财甲子水']);
      // The texts run from the bottom line up, 初九 before 上六, the reverse of the table rows above.
      await expect(result.locator('.ly-texts strong')).toHaveText(['夬卦辞', '初九', '上六']);
      await settled(page);
      // A 伏神 and a 变卦 column both, and still nothing to scroll sideways.
      expect(await result.locator('.ly-table').evaluate((t) => t.scrollWidth - t.clientWidth)).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `test-results/screens/liuyao-manual-result-${size.width}.png`, fullPage: true });

      // Two steps back, from the chart to the form and from the form to the home frame, whose tabs
      // are needed next.
      for (let i = 0; i < 2; i++) {
        await page.locator('.lx-layer-page').last().getByRole('button', { name: '返回' }).tap();
        await settled(page);
      }
      await page.getByRole('tab', { name: '我的' }).tap();
      await page.getByText('查询历史', { exact: true }).tap();
      const row = page.locator('.lx-history-row', { hasText: '六爻 · 泽天夬 之 天风姤' });
      await expect(row).toBeVisible();
      await row.tap();
      await expect(resultPage(page).locator('.ly-najia')).toHaveCount(6);
    });
  });
}

test('时间起卦 casts by the clock of the reading zone and shows how it counted', async ({ page }) => {
  await openLiuyao(page);
  await page.getByRole('tab', { name: '时间起卦' }).tap();
  const asked = castRequest(page);
  await page.getByRole('button', { name: '按此刻起卦' }).tap();
  const query = new URL((await asked).url()).searchParams;
  // Comparing all entries shows that a cast by the clock sends no lines; the service derives them
  // from the time.
  expect([...query.entries()]).toEqual([['cast', 'time'], ['time', '2024-03-01T10:30']]);
  const result = resultPage(page);
  await expect(result.locator('.ly-names')).toContainText('火天大有（乾宫 · 金 · 归魂）');
  // 辰 is the fifth branch, and 1 March 2024 is the 21st of the first lunar month: 5 + 1 + 21 = 27,
  // which leaves 3 when divided by 8. Trigram 3 is 离, the fire in 火天大有.
  await expect(result.locator('.ly-timecast')).toContainText('年支 5 + 月 1 + 日 21 得上卦 3');
});

test.describe('in 大字模式 at 360×640', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('the chart keeps its columns in line and the page no wider than the screen', async ({ page }) => {
    // Planted before openLiuyao, which loads the page.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LargeText', '1'));
    await openLiuyao(page);
    await page.getByRole('tab', { name: '手动' }).tap();
    // 水火既济 with its third line moving: a 伏神 and a 变卦 column both.
    for (const [place, label] of [['初爻', '少阳 '], ['二爻', '少阴 '], ['三爻', '老阳 ○'], ['四爻', '少阴 '], ['五爻', '少阳 '], ['上爻', '少阴 ']]) {
      await page.getByLabel(place).selectOption({ label });
    }
    await page.getByRole('button', { name: '排卦' }).tap();
    const result = resultPage(page);
    await expect(result.locator('.ly-hidden', { hasText: '妻财戊午火' })).toHaveCount(1);
    await settled(page);
    // Every cell of a column starts at the same x.
    const lefts = await result.locator('.ly-najia').evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().left)));
    // A set of rounded left edges holds one value only if the rows agree to the pixel.
    expect(new Set(lefts).size).toBe(1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await page.screenshot({ path: 'test-results/screens/liuyao-result-large-360.png', fullPage: true });
  });
});
