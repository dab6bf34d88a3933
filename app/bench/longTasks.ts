/**
 * The longest main-thread task while the daily page opens from the home page, with the CPU slowed 4×,
 * once the app has been idle after start (when the page chunks have been fetched and evaluated).
 */
import { chromium } from '@playwright/test';

export async function longestTaskOpeningDailyPage(baseUrl: string, chrome: string): Promise<{ openingMs: number; idleMs: number }> {
  const browser = await chromium.launch({ executablePath: chrome, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.AgreePrivacy', '1');
      const w = window as unknown as { tasks: Array<{ start: number; duration: number }> };
      w.tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseUrl);
    await page.getByRole('link', { name: '今日运势' }).waitFor();
    // Idle preloading fetches a chunk per idle moment: wait until nothing new has come for 4 s.
    let seen = -1;
    for (let i = 0; i < 30; i++) {
      const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (count === seen) break;
      seen = count;
      await page.waitForTimeout(4000);
    }
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByRole('link', { name: '今日运势' }).tap();
    await page.locator('[data-route="yunshi"] .lx-yunshi-time').waitFor();
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => (window as unknown as { tasks: Array<{ start: number; duration: number }> }).tasks);
    const longest = (list: typeof tasks) => Math.max(0, ...list.map((t) => t.duration));
    return { openingMs: longest(tasks.filter((t) => t.start >= tapAt)), idleMs: longest(tasks.filter((t) => t.start < tapAt)) };
  } finally {
    await browser.close();
  }
}
