/*
 * Checks the calendar tab and what hangs off it: the month grid, the page of a single day, the
 * search for suitable days, the lookup of dates from four pillars, and offline use. The clock is
 * fixed before the first navigation, since the expected months, festivals and the day marked as
 * today all depend on it. Preferences and saved people are planted in localStorage by init
 * scripts, which must also be registered before the page loads. Expected values are concrete
 * calendar facts, so a change of the fixed date means working them out again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreedBefore, settled } from './support';

/** 10:00 on 10 February 2026 (腊月廿三, 小年) in Beijing. */
const NOW = new Date('2026-02-10T10:00:00+08:00');
/**
 * Resolved at each use, so after a page opens or closes the same locator means a different page.
 */
const topPage = (page: Page) => page.locator('.lx-layer-page').last();
const grid = (page: Page) => page.getByTestId('calendar-grid');

/**
 * Leaves the calendar tab showing February 2026 with its 28 days loaded. Anything the app must
 * find at start has to be set up before this call, because it navigates.
 */
async function openCalendar(page: Page, { large = false } = {}) {
  await page.clock.setFixedTime(NOW);
  await agreedBefore(page);
  // An init script runs before the app's own scripts on every load, so the large text is already
  // on at the first render and would be set again after a reload.
  if (large) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LargeText', '1'));
  await page.goto('/');
  await page.getByRole('tab', { name: '万年历' }).tap();
  await expect(page.locator('.lx-cal-title')).toHaveText('2026年2月 ▾');
  await expect(grid(page).locator('.lx-cal-day')).toHaveCount(28);
}

/** Texts of the grid that do not fit their box: cut off, or pushed out of their cell. */
async function cutOffTexts(page: Page): Promise<string[]> {
  return grid(page)
    .locator('.lx-cal-day')
    .evaluateAll((cells) =>
      cells.flatMap((c) => {
        const box = c.getBoundingClientRect();
        return [...c.querySelectorAll('span')].flatMap((s) => {
          const r = s.getBoundingClientRect();
          // One pixel of slack absorbs rounding. The first test catches text wider than its own
          // box, the others a box that sticks out of the day's cell on the left, right or bottom.
          const clipped = s.scrollWidth > s.clientWidth + 1 || r.left < box.left - 1 || r.right > box.right + 1 || r.bottom > box.bottom + 1;
          // Returns the day's label with the text, so a failing comparison with the empty list
          // names the cells at fault.
          return clipped ? [`${c.getAttribute('aria-label')}: ${s.textContent}`] : [];
        });
      }),
    );
}

/**
 * A finger drag across the grid, dx pixels sideways, held still before lifting: a finger lifted while
 * moving starts a fling, and the browser takes the next tap for stopping it.
 */
async function swipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // The drag is centred on the target. With the centre at x = 195 and dx = -160 the finger goes
  // down at 275 and lifts at 115.
  const x0 = Math.round(box.x + box.width / 2 - dx / 2);
  // Touch moves with chosen timestamps come from the DevTools protocol, so this helper works in
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  // `at` is in seconds after the touch began. The protocol requires an empty point list for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }], timestamp: t0 + at });
  await touch('touchStart', x0, 0);
  // Eight even moves 16 ms apart, about one per frame: for dx = -160 each covers 20 pixels, and
  // the last is at 0.128 s.
  for (let i = 1; i <= 8; i++) await touch('touchMove', Math.round(x0 + (dx * i) / 8), 0.016 * i);
  // The same spot again at 0.4 s, so the finger has no speed left when it lifts.
  await touch('touchMove', x0 + dx, 0.4);
  await touch('touchEnd', x0 + dx, 0.45);
  await cdp.detach();
}

for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  // Two screen sizes with normal and large text make four tests, each with its own name and
  // screenshot.
  for (const large of [false, true]) {
    test(`the calendar tab at ${width}×${height}${large ? ' in 大字模式' : ''} fits every day's texts, rings today and marks festivals and days off`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openCalendar(page, { large });
      const today = grid(page).locator('[aria-current="date"]');
      await expect(today).toHaveCount(1);
      await expect(today).toContainText('小年');
      // The space in the prefix closes the date, and the rest of the label is left open.
      const newYearsEve = grid(page).locator('[aria-label^="2026-02-16 "]');
      await expect(newYearsEve.locator('.lx-cal-small')).toHaveText('除夕');
      await expect(newYearsEve.locator('.lx-cal-rest')).toHaveText('休');
      await expect(grid(page).locator('[aria-label^="2026-02-04 "] .lx-cal-small')).toHaveText('立春');
      // February 2026 begins on a Sunday: six blanks before it with Monday first.
      await expect(grid(page).locator('.lx-cal-blank')).toHaveCount(6);
      await expect(page.locator('.lx-cal-brief')).toContainText('宜');
      expect(await cutOffTexts(page)).toEqual([]);
      await page.screenshot({ path: `test-results/screens/calendar-${width}x${height}${large ? '-large' : ''}.png` });
    });
  }
}

test('the calendar turns by swipes and arrows, comes back with 今天, and starts weeks on Sunday when asked', async ({ page }) => {
  await openCalendar(page);
  // A negative dx drags to the left, which turns to the next month; a positive one goes back.
  await swipe(page, grid(page), -160);
  await expect(page.locator('.lx-cal-title')).toHaveText('2026年3月 ▾');
  await expect(grid(page).locator('.lx-cal-day')).toHaveCount(31);
  await swipe(page, grid(page), -160);
  await expect(page.locator('.lx-cal-title')).toHaveText('2026年4月 ▾');
  await swipe(page, grid(page), 160);
  await expect(page.locator('.lx-cal-title')).toHaveText('2026年3月 ▾');
  await page.getByRole('button', { name: '上个月' }).tap();
  await expect(page.locator('.lx-cal-title')).toHaveText('2026年2月 ▾');
  await page.getByRole('button', { name: '上个月' }).tap();
  await expect(page.locator('.lx-cal-title')).toHaveText('2026年1月 ▾');
  await page.getByRole('button', { name: '今天' }).tap();
  await expect(page.locator('.lx-cal-title')).toHaveText('2026年2月 ▾');
  await page.locator('.lx-cal-week-start').tap();
  await expect(page.locator('.lx-cal-weekdays span').first()).toHaveText('日');
  // 1 February 2026 is a Sunday, so with weeks starting on Sunday the six leading blanks
  // disappear.
  await expect(grid(page).locator('.lx-cal-blank')).toHaveCount(0);
  // The choice is kept for the next start.
  await page.reload();
  // A reload starts on another tab. The fixed clock still holds, and no init script writes the
  // week start, so what shows is what the app itself stored.
  await page.getByRole('tab', { name: '万年历' }).tap();
  await expect(page.locator('.lx-cal-weekdays span').first()).toHaveText('日');
});

test('a day opens its 黄历 page, whose terms explain themselves', async ({ page }) => {
  await openCalendar(page);
  await grid(page).locator('[aria-label^="2026-02-16 "]').tap();
  const almanac = topPage(page);
  await expect(almanac.locator('.lx-appbar-title')).toHaveText('黄历');
  await expect(almanac.locator('.lx-almanac-day')).toHaveText('16');
  await expect(almanac.locator('.lx-almanac-lunar')).toHaveText('农历腊月廿九');
  await expect(almanac.locator('.lx-almanac-festival')).toHaveText('除夕');
  await expect(almanac.locator('.lx-almanac-row', { hasText: '冲煞' })).toContainText('冲兔(乙卯)煞东');
  await expect(almanac.locator('.lx-almanac-row', { hasText: '二十八宿' })).toContainText('危月燕（凶）');
  await expect(almanac.locator('.lx-almanac-hour')).toHaveCount(12);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/calendar-day.png', fullPage: true });
  await almanac.getByRole('button', { name: '彭祖百忌' }).tap();
  await expect(page.getByRole('dialog', { name: '彭祖百忌' })).toContainText('彭祖');
  await page.getByRole('button', { name: '关闭' }).tap();
  // The explanation has to be gone before the page beneath it can take the next tap.
  await expect(page.getByRole('dialog', { name: '彭祖百忌' })).toHaveCount(0);
  await almanac.getByRole('button', { name: '后一天 ›' }).tap();
  // The next day turns within the same page: 17 February 2026 is the first day of the lunar year.
  await expect(almanac.locator('.lx-almanac-festival')).toHaveText('春节');
});

test('择日 with a saved person finds the days without their clashes, opens a day, and is kept in the history', async ({ page }) => {
  // Registered before openCalendar, since the app reads the saved people from storage when it
  // runs.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.profiles',
      JSON.stringify([{ id: 'p1', updatedAt: 1, deleted: false, name: '李四', man: 1, calendar: 'solar', year: 1990, month: 6, day: 15, hour: 10, minute: 0, leap: false }]),
    ),
  );
  await openCalendar(page);
  await page.locator('.lx-appbar-text-action', { hasText: '择日' }).tap();
  const form = topPage(page);
  await expect(form.locator('.lx-appbar-title')).toHaveText('择日');
  await expect(form.getByRole('radio', { name: '嫁娶' })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('radio', { name: '自选日期' }).tap();
  // An explicit range in May makes the result independent of the fixed clock.
  await form.getByLabel('开始日期').fill('2026-05-01');
  await form.getByLabel('结束日期').fill('2026-05-31');
  await form.getByRole('button', { name: '从档案选择' }).tap();
  await page.getByRole('dialog', { name: '从档案选择' }).getByRole('button', { name: /李四/ }).tap();
  await expect(form.locator('.lx-zeri-chosen')).toContainText('李四 · 1990 年 6 月 15 日 10 时');
  await form.getByRole('button', { name: '查 询' }).tap();
  // Evaluates to the same expression as `form`; now that the result is on top, both names point to
  // it, so `form` must not be used for the form any more.
  const result = topPage(page);
  await expect(result.locator('.lx-appbar-title')).toHaveText('择日 · 嫁娶');
  // Thirteen days suit the purpose, and two are dropped for the person born in 1990, a horse year:
  // 13 - 2 = 11. 2026-05-14 is a 子 day, the branch opposite 午, the horse, so it must be missing.
  await expect(result.locator('.lx-zeri-day')).toHaveCount(11);
  await expect(result.locator('.lx-zeri-summary')).toContainText('另有 2 天因冲您的马年');
  await expect(result.locator('.lx-zeri-day', { hasText: '2026-05-14' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/zeri-result.png' });
  await result.locator('.lx-zeri-day', { hasText: '2026-05-05' }).tap();
  await expect(topPage(page).locator('.lx-almanac-day')).toHaveText('5');
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.history') ?? '[]') as { type: string; title: string }[]);
  // Compares type and title only, because other fields of an entry are not known in advance.
  expect(kept.map((e) => [e.type, e.title])).toContainEqual(['zeri', '择日 · 嫁娶 2026-05-01 至 2026-05-31']);
});

test('择日 opens from the home page too', async ({ page }) => {
  // Doesn't use openCalendar, which would leave the home tab this test starts from.
  await page.clock.setFixedTime(NOW);
  await agreedBefore(page);
  await page.goto('/');
  await page.locator('.lx-entry', { hasText: '择日' }).tap();
  await expect(topPage(page).locator('.lx-appbar-title')).toHaveText('择日');
});

test('四柱反查 finds the dates of four pillars and fills the chart form with one', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await agreedBefore(page);
  await page.goto('/');
  await page.getByText('八字测算').first().tap();
  const form = topPage(page);
  await form.getByRole('button', { name: '已知八字？反查日期' }).tap();
  const lookup = topPage(page);
  await expect(lookup.locator('.lx-appbar-title')).toHaveText('四柱反查');
  // 甲辰 year and its first month 丙寅 are where the wheels open; the day goes to 戊午, the hour to 申.
  const day = lookup.getByRole('listbox', { name: '日柱' });
  await day.focus();
  // The sixty pairs end with 癸亥. Five steps up pass 壬戌, 辛酉, 庚申 and 己未 and land on 戊午, wherever the
  // wheel stood before.
  await day.press('End');
  for (let i = 0; i < 5; i++) await day.press('ArrowUp');
  const hour = lookup.getByRole('listbox', { name: '时柱' });
  await hour.focus();
  // The hours follow from the day's stem, so the day is set first. Eight steps down from 壬子 reach
  // 庚申.
  for (let i = 0; i < 8; i++) await hour.press('ArrowDown');
  await expect(lookup.locator('.lx-reverse-picked')).toHaveText('甲辰 丙寅 戊午 庚申');
  // A 戊 day's 子 hour can only be 壬子: the hour wheel offers no other.
  await expect(hour.getByRole('option').first()).toHaveText('壬子');
  await expect(hour.getByRole('option')).toHaveCount(12);
  await lookup.getByRole('button', { name: '反 查' }).tap();
  // The same year pillar returns after 60 years, hence 2024 and 2084. 15 时 is where the 申 hour
  // begins.
  await expect(lookup.locator('.lx-reverse-date')).toHaveText(['2024 年 2 月 24 日 15 时 起', '2084 年 2 月 9 日 15 时 起']);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/reverse-lookup.png' });
  await lookup.locator('.lx-reverse-date').first().tap();
  await expect(topPage(page).locator('.lx-appbar-title')).toHaveText('八字排盘');
  await expect(topPage(page).getByRole('textbox', { name: '生日' })).toHaveValue('2024 年 2 月 24 日 15 时');
});

test('the months seen open offline', async ({ page, context }) => {
  await page.clock.setFixedTime(NOW);
  await agreedBefore(page);
  await page.goto('/');
  // The service worker must control the page before the calendar is opened; requests made earlier
  // would bypass it and not be kept.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  await page.getByRole('tab', { name: '万年历' }).tap();
  await expect(grid(page).locator('.lx-cal-day')).toHaveCount(28);
  // The month in view and the next are kept.
  await page.waitForFunction(
    async () => {
      // Looks into the cache itself, since the screen can't show that the next month has been
      // stored already.
      const urls = (await (await caches.open('calendar')).keys()).map((r) => r.url);
      return ['month=2', 'month=3'].every((m) => urls.some((u) => u.includes('/api/calendar/month') && u.includes(m)));
    },
    undefined,
    { timeout: 20_000, polling: 250 },
  );
  await context.setOffline(true);
  // The reload happens with no network, so the app itself has to start from what was kept, not
  // only the months.
  await page.reload();
  await page.getByRole('tab', { name: '万年历' }).tap();
  await expect(grid(page).locator('[aria-label^="2026-02-16 "] .lx-cal-small')).toHaveText('除夕');
  await page.getByRole('button', { name: '下个月' }).tap();
  // March was never opened while online; its 31 days can only come from the month stored ahead.
  await expect(grid(page).locator('.lx-cal-day')).toHaveCount(31);
  await page.screenshot({ path: 'test-results/screens/calendar-offline.png' });
});
