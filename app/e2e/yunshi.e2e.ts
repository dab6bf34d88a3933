/*
 * Checks the daily fortune page against the reply that feeds it. The first test asks the service
 * for the day's data and expects the page to show the same, while the second supplies a fixed
 * reply with fields left out. The third looks at the fit on a small screen with large text. The
 * last holds the reply back to prove that its arrival moves nothing. Replies are intercepted and
 * settings stored before the page is opened, since it fetches its data on loading.
 */
import { expect, test } from '@playwright/test';
import { agreedBefore } from './support';

/**
 * Allows undefined because a field may be absent from the reply, and the page has to cope with
 * that.
 */
type Fortune = Record<string, string | number | undefined>;

/**
 * Pairs the label on the page with the reply's field. The level's field is the same name with
 * "Level" added, so jiankang goes with jiankangLevel.
 */
const AREAS = [
  ['健康', 'jiankang'],
  ['财富', 'caifu'],
  ['事业', 'shiye'],
  ['爱情', 'aiqing'],
] as const;

test.describe('daily fortune page', () => {
  test('shows all four areas\' readings under bars labelled for screen readers, and the almanac\'s verdict on the banner', async ({ page, request }) => {
    // The expected values come from the same service, so the test holds on whatever day it runs.
    const { data } = (await (await request.get('/api/yunshi/daily')).json()) as { data: Fortune };
    await agreedBefore(page);
    await page.goto('/#/yunshi');
    const yunshi = page.locator('[data-route="yunshi"]');
    await expect(yunshi.locator('.lx-yunshi-time')).toHaveText(String(data.time));
    await expect(yunshi.locator('.lx-yunshi-lunar')).toHaveText(String(data.lunar));
    await expect(yunshi.locator('.lx-yunshi-shengxiao')).toHaveText(String(data.shengxiao));
    for (const [area, field] of AREAS) {
      const reading = yunshi.locator(`.lx-yunshi-reading[data-area="${area}"]`);
      await expect(reading.locator('h3')).toContainText(area);
      await expect(reading.locator('p')).toHaveText(String(data[field]));
    }
    const bars = yunshi.getByRole('img', { name: /^各方面运势/ });
    // For 健康 at level 4 the pattern wants "健康", then anything but a full-width comma, then "（4级".
    // Excluding the comma keeps the match inside one area's entry, so a neighbour's level cannot
    // satisfy it.
    for (const [area, field] of AREAS) await expect(bars).toHaveAccessibleName(new RegExp(`${area}[^，]*（${data[`${field}Level`]}级`));
    await expect(yunshi.locator('canvas')).toHaveCount(0);
    // The banner says what the almanac says of the day, as the overall reading does.
    const verdict = data.huangdao ? '今日为黄道吉日' : '今日为黑道日';
    await expect(yunshi.getByRole('img', { name: verdict })).toHaveText(data.huangdao ? '黄道' : '黑道');
    // The banner and the overall reading must agree, whichever verdict the day has.
    expect(String(data.zongti)).toContain(data.huangdao ? '黄道吉日' : '黑道日');
    await page.screenshot({ path: 'test-results/screens/yunshi.png', fullPage: true });
  });

  test('a bar\'s height follows its level; an absent level draws no bar and no word, its reading stays', async ({ page }) => {
    await agreedBefore(page);
    // Two things are left out on purpose: caifuLevel, so that one area has a reading but no bar,
    // and huangdao, so that the banner has no verdict to stamp.
    const fortune: Fortune = {
      time: '2026年5月1日 星期五',
      lunar: '丙午年 三月十五',
      shengxiao: '马',
      zongti: '平稳。',
      jiankang: '健康读法',
      jiankangLevel: 5,
      caifu: '财富读法',
      shiye: '事业读法',
      shiyeLevel: 4,
      aiqing: '爱情读法',
      aiqingLevel: 2,
    };
    await page.route('**/api/yunshi/daily', (route) => route.fulfill({ json: { code: 0, msg: '', data: fortune } }));
    await page.goto('/#/yunshi');
    const bars = page.locator('[data-route="yunshi"] .lx-yunshi-bars');
    await expect(bars.locator('.lx-yunshi-bar')).toHaveCount(3);
    // evaluateAll does not wait for elements, so the count of three is awaited first.
    const heights = await bars.locator('.lx-yunshi-bar').evaluateAll((rects) => rects.map((r) => r.getBoundingClientRect().height));
    // The remaining bars are 健康 5, 事业 4 and 爱情 2, in that order. Ratios to the last one, 2.5 and
    // 2, hold at any drawing scale; precision 1 allows a difference below 0.05.
    expect(heights[0] / heights[2]).toBeCloseTo(5 / 2, 1);
    expect(heights[1] / heights[2]).toBeCloseTo(4 / 2, 1);
    await expect(bars.locator('.lx-yunshi-word')).toHaveText(['大吉', '吉', '凶']);
    // The area without a level still shows its text.
    await expect(page.locator('.lx-yunshi-reading[data-area="财富"] p')).toHaveText('财富读法');
    await expect(page.locator('[data-route="yunshi"] .lx-yunshi-stamp')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/yunshi-absent.png' });
  });

  test('at 360 × 640 in large-text mode the bars and readings fit the width', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await agreedBefore(page);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LargeText', '1'));
    await page.goto('/#/yunshi');
    const yunshi = page.locator('[data-route="yunshi"]');
    await expect(yunshi.locator('.lx-yunshi-reading')).toHaveCount(4);
    // The client width leaves out a scroll bar, so a box within it is really in view.
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    for (const box of await yunshi.locator('.lx-yunshi-bars text, .lx-yunshi-reading').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()))) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
    }
    await page.screenshot({ path: 'test-results/screens/yunshi-large-360.png', fullPage: true });
  });

  test('the banner has its size before the reply and nothing moves when the reply arrives', async ({ page }) => {
    await agreedBefore(page);
    // The promise's executor runs at once, so release is set before anything can call it. The
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The request waits here until release is called, then goes on to the real service.
    await page.route('**/api/yunshi/daily', async (route) => {
      await held;
      await route.continue();
    });
    // Installed ahead of the page's scripts, so that the sum covers the whole load.
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number };
      w.shifts = 0;
      new PerformanceObserver((list) => {
        // Shifts soon after user input are left out, as they are expected reactions rather than
        // jumps.
        for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.shifts += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // Recording starts before navigation; otherwise the earliest requests, whose order matters
    // below, would be lost.
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    await page.goto('/#/yunshi');
    const banner = page.locator('[data-route="yunshi"] .lx-yunshi-banner');
    await expect(banner).toBeVisible();
    const before = (await banner.boundingBox())!;
    // The height is 300/750, or 0.4, of the width: a banner 390 wide is 156 high.
    expect(before.height).toBeCloseTo((before.width * 300) / 750, 0);
    // The size was measured before this wait, so the comparison below covers the arrival of the
    // picture as well as that of the reply.
    await expect.poll(() => banner.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    release();
    // The time stays empty until the reply is drawn, which makes it the sign to measure again.
    await expect(page.locator('[data-route="yunshi"] .lx-yunshi-time')).not.toBeEmpty();
    expect(await banner.boundingBox()).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
    // Opened on this page, start-up fetches the banner before the page's own code.
    const bannerAt = requested.findIndex((p) => p.endsWith('/yunshi.webp'));
    const pageCodeAt = requested.findIndex((p) => /\/Yunshi-[\w-]+\.js$/.test(p));
    // findIndex gives -1 for a missing request, and -1 would pass as "earlier" below. If the
    // page's code were the missing one, its -1 would fail the next line.
    expect(bannerAt).toBeGreaterThanOrEqual(0);
    expect(bannerAt).toBeLessThan(pageCodeAt);
  });
});
