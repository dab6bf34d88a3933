/*
 * Follows a casting from two numbers to the result page, and checks the separate reading page. The
 * changing line is worked out twice, by the page for its toast and by the service for the result.
 * The tests therefore fix the page's clock where the toast must be predictable, and read the line
 * from the result where the service's hour decides. Request listeners are set up before the tap or
 * navigation that triggers them.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, expectPicturesLoaded, settled } from './support';

/**
 * The clock is fixed before the page is opened, so the app never sees the real time. Timers keep
 * running, so animations can still finish.
 */
async function openCasting(page: Page) {
  await agreedBefore(page);
  // 10:30 in the test's time zone: the sixth two-hour period.
  await page.clock.setFixedTime(new Date('2024-05-01T10:30:00+08:00'));
  await page.goto('/');
  await page.locator('.lx-entry', { hasText: '周易测算' }).first().tap();
  await expect(page.locator('.lx-appbar-title', { hasText: '周易' })).toBeVisible();
  await settled(page);
}


test.describe('hexagram casting', () => {
  test('two numbers give the preview toast and the result page with its three panels', async ({ page }) => {
    await openCasting(page);
    await page.screenshot({ path: 'test-results/screens/zhanbu-cast.png' });
    await page.getByLabel('第一个数').fill('1');
    await page.getByLabel('第二个数').fill('2');
    // Started before the tap and awaited after it; waiting only afterwards could miss a request
    // that had already gone out.
    const asked = page.waitForRequest((r) => r.url().includes('/api/zhouyi/meihua'));
    await page.getByText('查询', { exact: true }).tap();
    // The two numbers and the sixth period add up to 1 + 2 + 6 = 9, and 9 ÷ 6 leaves 3.
    await expect(page.getByRole('status')).toHaveText('上乾下兑 变爻： 3');
    const query = new URL((await asked).url()).searchParams;
    // Compares names, values and order, and shows that the description is sent even when nothing
    // was typed.
    expect([...query.entries()]).toEqual([['num1', '1'], ['num2', '2'], ['description', '']]);

    // Picks the layer by its title, so that the later lookups cannot match a page lying beneath
    // it.
    const result = page.locator('.lx-layer-page', { has: page.locator('.lx-appbar-title', { hasText: '结果' }) });
    await expect(result.locator('.zy-panel')).toHaveCount(3);
    await expect(result.locator('.zy-panel-caption')).toHaveText(['本卦', '互卦', '变卦']);
    await expect(result.locator('.zy-panel').first()).toHaveAttribute('aria-pressed', 'true');
    await expectPicturesLoaded(page);
    // 乾 over 兑 is 天泽履, whatever the service's hour made of the changing line.
    await expect(result.getByTestId('row-名称').locator('.zy-row-value')).toHaveText('天泽履');
    // The code runs from the bottom line up with 1 for an unbroken line: 兑 below gives 110, then 乾
    // above gives 111.
    await expect(result.getByTestId('row-代码').locator('.zy-row-value')).toHaveText('110111');
    const line = Number(await result.getByTestId('row-变爻').locator('.zy-row-value').textContent());
    const numerals = ['一', '二', '三', '四', '五', '六', '七'];
    // An array of one text also demands that exactly one row is marked.
    await expect(result.locator('.zy-row-changing .zy-row-title')).toHaveText([numerals[line - 1]]);
    // The count is stated with the service's own hour, which the page's clock does not set.
    await expect(result.locator('.zy-cast-numbers')).toHaveText(new RegExp(`^上卦 1→1 乾，下卦 2→2 兑，时辰数 (\\d+)（.时），动爻 \\(1\\+2\\+\\1\\)÷6 余 ${line % 6}`));
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/zhanbu-result.png' });

    await result.locator('.zy-panel').nth(1).tap();
    await expect(result.locator('.zy-panel').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(result.locator('.zy-panel').first()).toHaveAttribute('aria-pressed', 'false');
    // The rows must now describe the tapped panel, so the expected name is taken from that panel.
    await expect(result.getByTestId('row-名称').locator('.zy-row-value')).toHaveText(
      (await result.locator('.zy-panel').nth(1).locator('.zy-panel-name').textContent())!,
    );
    // Switching panels changes the hexagram but not the position of the changing line.
    await expect(result.locator('.zy-row-changing .zy-row-title')).toHaveText([numerals[line - 1]]);
    await result.locator('.zy-row-changing').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/screens/zhanbu-result-rows.png' });
  });

  test.describe('on a phone set to another time zone', () => {
    // The clock is left running here, so page and service share the same moment and differ only in
    // time zone. If the page used the phone's local hour, the two could name different lines.
    test.use({ timezoneId: 'Europe/London' });
    test('the preview toast and the result page name the same changing line', async ({ page }) => {
      await agreedBefore(page);
      await page.goto('/');
      await page.locator('.lx-entry', { hasText: '周易测算' }).first().tap();
      await page.getByLabel('第一个数').fill('1');
      await page.getByLabel('第二个数').fill('2');
      await page.getByText('查询', { exact: true }).tap();
      // Read once and kept, since the toast need not stay until the result has loaded.
      const toast = (await page.getByRole('status').textContent()) ?? '';
      const result = page.locator('.lx-layer-page', { has: page.locator('.lx-appbar-title', { hasText: '结果' }) });
      // Waits for a digit, because the read on the next line does not retry.
      await expect(result.getByTestId('row-变爻').locator('.zy-row-value')).toHaveText(/\d/);
      const line = await result.getByTestId('row-变爻').locator('.zy-row-value').textContent();
      expect(toast).toBe(`上乾下兑 变爻： ${line}`);
    });
  });

  test('"生成随机数" fills both fields with numbers from 0 to 63', async ({ page }) => {
    await openCasting(page);
    let sent = 0;
    // Counts casting requests; filling in random numbers must not send one.
    page.on('request', (r) => void (r.url().includes('/api/zhouyi/meihua') && sent++));
    // The numbers are random, so five rounds with two fields give ten samples for the range check.
    for (let i = 0; i < 5; i++) {
      await page.getByText('生成随机数', { exact: true }).tap();
      for (const label of ['第一个数', '第二个数']) {
        const n = Number(await page.getByLabel(label).inputValue());
        expect(Number.isInteger(n) && n >= 0 && n <= 63).toBe(true);
      }
    }
    expect(sent).toBe(0);
  });

  test('the reading page through "qiuquanResult" reads the hexagram it is given', async ({ page, request }) => {
    await agreedBefore(page);
    // Asks the service for the same score directly, so the page is compared with the live reading
    // and not a copied text.
    const expected = (await (await request.get('/api/zhouyi?score=17')).json()) as { data: { guaxiang: string } };
    // The question mark matters: it keeps casting requests to /api/zhouyi/meihua from matching.
    const asked = page.waitForRequest((r) => r.url().includes('/api/zhouyi?'));
    await page.goto('/#/qiuquanResult?arg=17');
    expect(new URL((await asked).url()).searchParams.get('score')).toBe('17');
    const reading = page.locator('[data-route="qiuquanResult"]');
    await expect(reading.locator('.zy-reading-guaxiang')).toHaveText(expected.data.guaxiang);
    await expect(reading.locator('.zy-section')).toHaveCount(8);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/zhanbu-reading.png' });
  });
});
