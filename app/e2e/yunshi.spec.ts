/*
 * Drives the fortune page in a browser and checks its texts, how its bar chart answers taps, when
 * the chart code is fetched, and that the layout holds still while the reply is late. The bars are
 * paint on a canvas, with no elements to query, so barSpot works out a position, pixelAt reads the
 * colour there and isBarRed judges it. Each test calls agreedBefore ahead of its first goto.
 * Routes, request listeners and init scripts also go in before that goto, so what the page does at
 * start-up is caught.
 */
import { expect, test, type Locator } from '@playwright/test';
import { agreedBefore } from './support';

type Fortune = Record<string, string | number | undefined>;

const AREAS = ['健康', '财富', '事业', '爱情'];

/**
 * Where the bar of area i stands on the canvas: the four areas share the plot evenly. `y` is the
 * height of the plot's foot (in CSS pixels from the canvas top), just above the axis.
 */
async function barSpot(canvas: Locator, i: number) {
  // boundingBox gives null for an element that is not visible, and the next use of box would then
  // throw. Callers that start early therefore sit inside a poll or behind a visibility check.
  const box = (await canvas.boundingBox())!;
  const padding = 6;
  // The centre of column i, after 6 px of padding on both sides. On a canvas 372 px wide the plot
  // is 360 px, so area 0 stands at 6 + 45 = 51 and area 3 at 6 + 315 = 321.
  const x = padding + ((box.width - 2 * padding) * (i + 0.5)) / 4;
  return { x, footY: box.height - 30 };
}

/** The colour drawn on the canvas at a spot given in CSS pixels. */
function pixelAt(canvas: Locator, x: number, y: number) {
  // The callback runs inside the browser and cannot see variables of the test, so the spot is
  // handed over as an argument.
  return canvas.evaluate(
    (el, [px, py]) => {
      const c = el as HTMLCanvasElement;
      // getImageData counts backing-store pixels, not CSS pixels. A canvas 372 px wide on the page
      // with a 744 px store has scale 2, so the spot (51, 100) is read at (102, 200). The same
      // factor serves both axes.
      const scale = c.width / c.getBoundingClientRect().width;
      return Array.from(c.getContext('2d')!.getImageData(Math.round(px * scale), Math.round(py * scale), 1, 1).data);
    },
    [x, y] as const,
  );
}

/**
 * The alpha test rejects canvas that is still unpainted, which reads as 0, 0, 0, 0. White passes
 * on red but fails on green and blue.
 */
const isBarRed = ([r, g, b, a]: number[]) => a > 200 && r > 200 && g < 110 && b < 100;

test.describe('daily fortune page', () => {
  test('opens on the health reading; a tap on a bar shows that area\'s, a tap beside the bars keeps it', async ({ page, request }) => {
    // The expected texts come from the same endpoint the page uses, so the test holds for whatever
    // fortune the service gives.
    const { data } = (await (await request.get('/api/yunshi/daily')).json()) as { data: Fortune };
    await agreedBefore(page);
    await page.goto('/#/yunshi');
    const yunshi = page.locator('[data-route="yunshi"]');
    await expect(yunshi.locator('.lx-yunshi-time')).toHaveText(String(data.time));
    await expect(yunshi.locator('.lx-yunshi-lunar')).toHaveText(String(data.lunar));
    await expect(yunshi.locator('.lx-yunshi-shengxiao')).toHaveText(String(data.shengxiao));
    const reading = yunshi.getByTestId('yunshi-reading');
    await expect(reading).toHaveText(`健康：${data.jiankang}`);
    const canvas = yunshi.locator('canvas');
    // Polled with a new measurement each time, because position and paint may still be changing. A
    // missing level becomes NaN, and NaN > 0 is false, so no red is expected then.
    await expect.poll(async () => isBarRed(await pixelAt(canvas, (await barSpot(canvas, 0)).x, (await barSpot(canvas, 0)).footY))).toBe(
      Number(data.jiankangLevel) > 0,
    );
    await page.screenshot({ path: 'test-results/screens/yunshi.png', fullPage: true });

    const tapBar = async (i: number) => {
      const { x } = await barSpot(canvas, i);
      // The height of 60 px is the same for each area, so the tap picks a column by its x and does
      // not depend on how tall the bar is.
      await canvas.tap({ position: { x, y: 60 } });
    };
    await tapBar(1);
    await expect(reading).toHaveText(`财富：${data.caifu}`);
    await tapBar(3);
    await expect(reading).toHaveText(`爱情：${data.aiqing}`);
    await page.screenshot({ path: 'test-results/screens/yunshi-love.png' });
    // Beside the bars nothing is selected: the last selected area stays.
    await canvas.tap({ position: { x: 2, y: 60 } });
    // x = 2 lies inside the 6 px padding, nearest to area 0. Seeing area 3 still selected shows
    // that the tap was not given to the closest column.
    await expect(reading).toHaveText(`爱情：${data.aiqing}`);
    await tapBar(0);
    await expect(reading).toHaveText(`健康：${data.jiankang}`);
  });

  test('an absent level draws no bar and no word; the others keep theirs', async ({ page }) => {
    await agreedBefore(page);
    // caifuLevel is left out, not set to 0, while the text caifu is present: the second area has a
    // reading but no level.
    const fortune: Fortune = {
      time: '2026年5月1日 星期五',
      lunar: '丙午年 三月十五',
      shengxiao: '马',
      zongti: '平稳。',
      jiankang: '健康读法',
      jiankangLevel: 5,
      caifu: '财富读法',
      shiye: '事业读法',
      shiyeLevel: 6,
      aiqing: '爱情读法',
      aiqingLevel: 2,
    };
    await page.route('**/api/yunshi/daily', (route) => route.fulfill({ json: { code: 0, msg: '', data: fortune } }));
    await page.goto('/#/yunshi');
    const canvas = page.locator('[data-route="yunshi"] canvas');
    // The page slides in and the chart sizes itself and grows its bars: measure again until all is still.
    const redAtFoot = () =>
      Promise.all(
        AREAS.map(async (_, i) => {
          const spot = await barSpot(canvas, i);
          return isBarRed(await pixelAt(canvas, spot.x, spot.footY));
        }),
      );
    // The order is that of AREAS, so the false belongs to 财富. A chart not yet drawn cannot pass by
    // accident, since three bars must be red in the same reading.
    await expect.poll(redAtFoot).toEqual([true, false, true, true]);
    const spots = await Promise.all(AREAS.map((_, i) => barSpot(canvas, i)));
    await page.screenshot({ path: 'test-results/screens/yunshi-absent.png' });
    // The absent area can still be chosen for its reading.
    await canvas.tap({ position: { x: spots[1].x, y: 60 } });
    await expect(page.getByTestId('yunshi-reading')).toHaveText('财富：财富读法');
  });

  test('the chart library is not part of the first load: it comes at idle after the largest picture', async ({ page }) => {
    await agreedBefore(page);
    const requested: Array<{ url: string; at: number }> = [];
    const finished: Array<{ url: string; at: number }> = [];
    // Both listeners stamp with the clock of the test process, so the two lists can be compared
    // with each other.
    page.on('request', (r) => requested.push({ url: r.url(), at: Date.now() }));
    page.on('requestfinished', (r) => finished.push({ url: r.url(), at: Date.now() }));
    const isChart = (url: string) => /yunshiChart-[\w-]+\.js$/.test(url);
    await page.goto('/');
    await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible();
    // The fetch waits for idle time, hence the longer timeout. Once this passes, the find on the
    // next line is sure to have a match.
    await expect.poll(() => requested.filter((r) => isChart(r.url)).length, { timeout: 10_000 }).toBe(1);
    const chartAt = requested.find((r) => isChart(r.url))!.at;
    const largest = finished.find((r) => r.url.includes('home_bagua_bg'));
    expect(largest, 'the home page\'s largest picture was fetched').toBeDefined();
    // Equality is allowed because the stamps are whole milliseconds and both events may fall into
    // the same one.
    expect(chartAt).toBeGreaterThanOrEqual(largest!.at);
    // Opening the page later finds the library there: no second fetch.
    await page.getByRole('link', { name: '今日运势' }).tap();
    await expect(page.locator('[data-route="yunshi"] canvas')).toBeVisible();
    expect(requested.filter((r) => isChart(r.url))).toHaveLength(1);
  });

  test('the banner has its size before the reply and nothing moves when the reply arrives', async ({ page }) => {
    await agreedBefore(page);
    let release!: () => void;
    // A Promise runs its executor at once, so release is already set when this line ends. The
    // route handler below waits on held, which keeps the reply back until release is called.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/yunshi/daily', async (route) => {
      await held;
      await route.continue();
    });
    // An init script runs before the page's own scripts, so early shifts are counted too. Shifts
    // that follow recent user input are left out of the sum.
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number };
      w.shifts = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) if (!e.hadRecentInput) w.shifts += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    await page.goto('/#/yunshi');
    const banner = page.locator('[data-route="yunshi"] .lx-yunshi-banner');
    await expect(banner).toBeVisible();
    const before = (await banner.boundingBox())!;
    // The banner keeps the ratio 750 to 300: at a width of 375 it must be 150 high. With 0 digits,
    // toBeCloseTo accepts a difference below half a pixel.
    expect(before.height).toBeCloseTo((before.width * 300) / 750, 0);
    // The picture must be loaded before the reply is let go; otherwise a move seen afterwards
    // could come from either of them.
    await expect.poll(() => banner.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    release();
    await expect(page.locator('[data-route="yunshi"] .lx-yunshi-time')).not.toBeEmpty();
    expect(await banner.boundingBox()).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
    // Opened on this page, start-up fetches the banner before the page's own code.
    const bannerAt = requested.findIndex((p) => p.endsWith('/yunshi.webp'));
    const pageCodeAt = requested.findIndex((p) => /\/Yunshi-[\w-]+\.js$/.test(p));
    expect(bannerAt).toBeGreaterThanOrEqual(0);
    // findIndex gives -1 for a path that was never requested. The check above rules that out for
    // the banner, and this one fails if the page code is absent, as no index from 0 up is below
    // -1.
    expect(bannerAt).toBeLessThan(pageCodeAt);
  });
});
