/**
 * The calendar tab, which no address opens (Lighthouse can only load addresses): the home page is loaded
 * with Lighthouse's mobile conditions (4× CPU, slow 4G) and the tab tapped as soon as the bar is there, so
 * its chunk and its month are fetched then. Figures as Lighthouse's: the time from the navigation until the
 * month is drawn (the LCP of the page the user waits for), and the blocking time after the first paint.
 */
import { chromium } from '@playwright/test';

export interface TabFigures {
  drawnMs: number;
  tbtMs: number;
}

/** Lighthouse's simulated mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

async function once(baseUrl: string, chrome: string): Promise<TabFigures> {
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
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: '万年历' }).tap();
    await page.locator('.lx-cal-grid [aria-current="date"]').waitFor();
    await page.getByRole('region', { name: '当日宜忌' }).waitFor();
    const drawnMs = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
    await page.waitForTimeout(1000);
    const { tasks, fcp } = await page.evaluate(() => ({
      tasks: (window as unknown as { tasks: Array<{ start: number; duration: number }> }).tasks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    }));
    const tbtMs = tasks.filter((t) => t.start >= fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    return { drawnMs, tbtMs };
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function openingCalendarTab(baseUrl: string, chrome: string, runs: number): Promise<TabFigures> {
  const all: TabFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await once(baseUrl, chrome));
  return { drawnMs: median(all.map((f) => f.drawnMs)), tbtMs: median(all.map((f) => f.tbtMs)) };
}
