/*
 * Tests the comparison of two people's birth charts, from choosing them to the page of findings.
 * Two people are planted in storage before the app loads, and the main test runs once per screen
 * size, checking the pre-filled form, the request sent, the exact findings and that nothing runs
 * past the screen's edge. The last test covers the form opened empty from the home page.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, settled } from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

// Two saved people, as the profile list keeps them on the phone.
const PEOPLE = [
  { id: 'p-zhang', updatedAt: 1, deleted: false, name: '张伟', man: 1, calendar: 'solar', year: 1984, month: 2, day: 10, hour: 12, minute: 0, leap: false },
  { id: 'p-li', updatedAt: 2, deleted: false, name: '李娜', man: 0, calendar: 'solar', year: 1985, month: 6, day: 15, hour: 9, minute: 0, leap: false },
];

async function withSavedPeople(page: Page) {
  await agreedBefore(page);
  // The function runs in the browser and can't see this module's constants, so the list is passed
  // as an argument. It is written before the app's scripts on every load.
  await page.addInitScript((people) => localStorage.setItem('CapacitorStorage.profiles', JSON.stringify(people)), PEOPLE);
  await page.goto('/');
}

/**
 * Finds the page by its title, so it doesn't matter which other pages are still in the stack.
 */
const resultPage = (page: Page) => page.locator('.lx-layer-page', { has: page.locator('.lx-appbar-title', { hasText: '合婚结果' }) });

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('选两位合婚 from 家人档案 reads the two charts side by side with their findings', async ({ page }) => {
      await withSavedPeople(page);
      await page.getByRole('tab', { name: '我的' }).tap();
      await page.getByText('家人档案', { exact: true }).tap();
      await page.getByRole('button', { name: '选两位合婚' }).tap();
      await page.getByRole('checkbox', { name: '选择张伟' }).tap();
      await expect(page.getByRole('status')).toContainText('已选 1 位');
      // The second choice opens the form by itself; no further button is pressed. The order of
      // choosing decides who is first and who second.
      await page.getByRole('checkbox', { name: '选择李娜' }).tap();

      const form = page.locator('.lx-layer-page', { has: page.locator('.lx-appbar-title', { hasText: '八字合婚' }) });
      await expect(form.getByLabel('第一位姓名')).toHaveValue('张伟');
      await expect(form.getByLabel('第二位生日')).toHaveValue('1985 年 6 月 15 日 9 时');
      await settled(page);
      await page.screenshot({ path: `test-results/screens/hehun-form-${size.width}.png` });
      // Waiting starts before the tap, otherwise a fast request could be gone before anyone
      // listens.
      const asked = page.waitForRequest((r) => r.url().includes('/api/hehun'));
      await form.getByRole('button', { name: '合 婚' }).tap();
      const query = new URL((await asked).url()).searchParams;
      // The prefix a. carries the first person and b. the second; man is 1 for 张伟 and 0 for 李娜.
      expect(query.get('a.name')).toBe('张伟');
      expect(query.get('a.man')).toBe('1');
      expect(query.get('b.year')).toBe('1985');
      expect(query.get('b.man')).toBe('0');

      const result = resultPage(page);
      await expect(result.locator('.hh-chart-pillars')).toHaveText(['甲子 丙寅 甲戌 庚午', '乙丑 壬午 乙酉 辛巳']);
      await expect(result.locator('.hh-summary')).toHaveText('合婚：共 7 项比较：合 1 项、平 5 项、冲 1 项，合与冲相当。');
      // In page order, and in step with the summary: one 合, five 平 and one 冲 make seven.
      await expect(result.locator('.hh-verdict')).toHaveText(['合', '平', '平', '冲', '平', '平', '平']);
      await expect(result.locator('.hh-verdict-he')).toHaveCSS('background-color', 'rgb(200, 50, 45)');
      const first = result.locator('.hh-finding').first();
      await expect(first.locator('.hh-title')).toHaveText('属鼠与属牛：子丑六合');
      await first.locator('.hh-finding-head').tap();
      await expect(first.locator('.hh-rule')).toContainText('子丑、寅亥、卯戌、辰酉、巳申、午未为六合');
      await settled(page);
      // Takes the furthest right edge of all elements on the page, so one overflowing child is
      // enough to fail. It is measured after the page has settled, as edges shift during a
      // transition.
      const widest = await result.evaluate((r) => Math.max(...[...r.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right)));
      expect(widest).toBeLessThanOrEqual(size.width);
      await page.screenshot({ path: `test-results/screens/hehun-result-${size.width}.png`, fullPage: true });
    });
  });
}

test('the 合婚 entry on home refuses to ask before both births are set', async ({ page }) => {
  await withSavedPeople(page);
  await page.locator('.lx-entry', { hasText: '八字合婚' }).tap();
  const form = page.locator('.lx-layer-page', { has: page.locator('.lx-appbar-title', { hasText: '八字合婚' }) });
  // Saved people exist here, but the home entry fills in neither of them, so the missing first
  // birth is reported.
  await form.getByRole('button', { name: '合 婚' }).tap();
  await expect(page.getByRole('status')).toHaveText('请设置第一位的生日');
});
