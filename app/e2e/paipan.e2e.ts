/*
 * Takes the birth chart from its form, through the date picker and the place picker, to the
 * request sent and the chart drawn. openForm fixes the clock and opens the form; pick, swipe and
 * restingIndex work the picker's wheels, which go on moving after a gesture and must rest before
 * their value is read or confirmed. Most tests then start waiting for the /api/bazi request, tap 测
 * 算, and compare first the query and then the rows of the chart. Both are checked because the form
 * converts lunar dates before sending, while corrections of time appear only in the chart.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreedBefore, settled } from './support';

/**
 * Height of one wheel item in CSS pixels. scrollTop divided by it gives an item's index, so it
 * must equal the app's item height, or restingIndex would wait for positions the wheel does not
 * stop at.
 */
const ITEM = 35;

/** 14:05 on 3 May 2024 in Beijing, the time zone the browser runs in. */
const NOW = new Date('2024-05-03T14:05:00+08:00');

/** The chart form, with 张三 typed as the name unless `named` is false. */
async function openForm(page: Page, { named = true } = {}) {
  // Set before page.goto, so the form takes its hint of the current date and hour from this time.
  await page.clock.setFixedTime(NOW);
  // Consent was given on an earlier run.
  await agreedBefore(page);
  await page.goto('/');
  await page.getByText('八字测算').first().tap();
  // A locator is looked up anew at each use, and this one means whichever page is on top. While
  // the place picker or the chart is open, form points at that page; it means the form again once
  // the page above has closed.
  const form = page.locator('.lx-layer-page').last();
  await expect(form.locator('.lx-appbar-title')).toHaveText('八字排盘');
  await settled(page);
  if (named) await form.getByRole('textbox', { name: '姓名' }).fill('张三');
  return form;
}

/**
 * Each wheel is a listbox named by its unit, 年, 月, 日, 时 or 分, and its selected option is the item
 * in the middle.
 */
const wheel = (page: Page, name: string) => page.getByRole('listbox', { name });
const centre = (page: Page, name: string) => wheel(page, name).getByRole('option', { selected: true });

/** Waits until a wheel has come to rest on an item and gives that item's index. */
async function restingIndex(w: Locator): Promise<number> {
  const top = await w.evaluate(
    (el, item) =>
      new Promise<number>((resolve) => {
        // At rest: on an item, and unmoved for several drawn frames in a row.
        let last = -1;
        // Counts frames without movement and starts again at any change, as a wheel can stand
        // still for a moment between the end of a drag and its snap to an item.
        let still = 0;
        const look = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 8 && last % item === 0) resolve(last);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    ITEM,
  );
  // A scrollTop of 840 is index 24, the last item of the hour wheel.
  return top / ITEM;
}

/** A finger drag on a wheel: negative dy pulls later items up. The events carry their own times, 16 ms apart. */
async function swipe(page: Page, w: Locator, dy: number) {
  const box = (await w.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // Starts half the distance before the middle so that the drag is centred on the wheel: with dy =
  // -140 the finger goes from 70 px below the middle to 70 px above it.
  const y0 = Math.round(box.y + box.height / 2 - dy / 2);
  // Playwright's touchscreen offers only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Taken from the test process, whose clock is not frozen as the page's is. The protocol counts
  // timestamps in seconds.
  const t0 = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number, at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }], timestamp: t0 + at });
  await touch('touchStart', y0, 0);
  const steps = 12;
  // Twelve moves spread over 192 ms; for dy = -140 that is a little under 12 px each. Their stated
  // times give the gesture its speed, however slowly the events are delivered.
  for (let i = 1; i <= steps; i++) await touch('touchMove', Math.round(y0 + (dy * i) / steps), 0.016 * i);
  // The finger lifts 60 ms after the last move, 252 ms after the start. A touchEnd carries no
  // points because no finger is left on the screen.
  await touch('touchEnd', y0 + dy, 0.016 * steps + 0.06);
  await cdp.detach();
}

test.describe('birth chart', () => {
  test('the form shows 张三 and the current hour as hints and asks for a date', async ({ page }) => {
    const form = await openForm(page, { named: false });
    await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: '姓名' })).toHaveAttribute('placeholder', '张三');
    await expect(form.getByRole('textbox', { name: '生日' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: '生日' })).toHaveAttribute('placeholder', '2024 年 5 月 3 日 14 时');
    await page.screenshot({ path: 'test-results/screens/paipan-form.png' });
    // The name is filled in first so that the date is the only thing the form can complain about.
    await form.getByRole('textbox', { name: '姓名' }).fill('张三');
    await form.getByRole('button', { name: '测 算' }).tap();
    await expect(form.getByRole('alert')).toHaveText('请选择出生日期');
  });

  test('the picker is a 300-high sheet whose wheels follow a finger and a mouse wheel', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('textbox', { name: '生日' }).tap();
    const panel = page.locator('.lx-picker');
    await expect(panel).toBeVisible();
    await settled(page);
    const box = (await panel.boundingBox())!;
    expect(box.height).toBe(300);
    // The panel stands on the bottom edge of an 844-high viewport, covering y from 544 to 844. The
    // tap at y = 200 further down relies on this.
    expect(box.y + box.height).toBe(844);
    expect(box.width).toBe(390);
    // The picker opens on 15 June 1990 with the hour unknown. Later tests lean on these defaults
    // when they pick only some of the wheels.
    for (const [name, text] of [['年', '1990年'], ['月', '6月'], ['日', '15日'], ['时', '时辰未知']]) {
      await expect(centre(page, name)).toHaveText(text);
    }
    await page.screenshot({ path: 'test-results/screens/paipan-picker-solar.png' });

    const hours = wheel(page, '时');
    await swipe(page, hours, -4 * ITEM);
    // The wheel may coast beyond the four items dragged, so the index reached is read and not
    // assumed.
    const rested = await restingIndex(hours);
    expect(rested).toBeGreaterThan(0);
    // Item 0 is 时辰未知, which shifts the hours by one: index 4 stands for 3 时.
    await expect(centre(page, '时')).toHaveText(`${rested - 1} 时`);
    // The wheels end at their first and last items instead of wrapping around.
    for (let i = 0; i < 6; i++) await swipe(page, hours, -5 * ITEM);
    // Six drags of five items would cover 30 places, more than the wheel has, so it must stop at
    // its last index, 24, which is 23 时.
    await expect.poll(() => restingIndex(hours)).toBe(24);
    await expect(centre(page, '时')).toHaveText('23 时');
    // A positive dy brings earlier items. June is index 5, so two drags of five items are enough
    // to run against the start.
    await swipe(page, wheel(page, '月'), 5 * ITEM);
    await swipe(page, wheel(page, '月'), 5 * ITEM);
    await expect.poll(() => restingIndex(wheel(page, '月'))).toBe(0);
    await expect(centre(page, '月')).toHaveText('1月');

    const years = wheel(page, '年');
    await years.hover();
    await page.mouse.wheel(0, -3 * ITEM);
    await expect(wheel(page, '年').getByRole('option').first()).toHaveText('1900年');
    // Polled because the wheel may still be resting on index 90, the year 1990, before the mouse
    // wheel takes effect. The year is then 1900 plus the index, so 87 would be 1987年.
    await expect.poll(() => restingIndex(years)).toBeLessThan(90);
    const year = 1900 + (await restingIndex(years));
    await expect(centre(page, '年')).toHaveText(`${year}年`);

    // Changing the calendar keeps the places on the wheels and does not convert the date: 1月 turns
    // into 正月 and 15日 into 十五日.
    await page.getByRole('radio', { name: '农历' }).tap();
    await expect(centre(page, '月')).toHaveText('正月');
    await expect(centre(page, '日')).toHaveText('十五日');
    await page.screenshot({ path: 'test-results/screens/paipan-picker-lunar.png' });

    // A tap above the panel leaves it open; the back action closes it like 取消.
    await page.touchscreen.tap(195, 200);
    await expect(panel).toBeVisible();
    await page.goBack();
    await expect(panel).toHaveCount(0);
    // Nothing was confirmed with 确定, so the moved wheels must leave the field empty.
    await expect(form.getByRole('textbox', { name: '生日' })).toHaveValue('');
    await expect(form.locator('.lx-appbar-title')).toHaveText('八字排盘');
  });

  test('a picked birth time is shown, sent and charted', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    await pick(page, '年', '2002年');
    await wheel(page, '时').hover();
    // Nine items down from 时辰未知 at index 0 is index 9, which is 8 时.
    await page.mouse.wheel(0, 9 * ITEM);
    await expect(centre(page, '时')).toHaveText('8 时');
    await expect(centre(page, '分')).toHaveText('分钟未知');
    await page.getByText('确定').tap();
    // June and the 15th were not touched; they come from the picker's defaults.
    await expect(form.getByRole('textbox', { name: '生日' })).toHaveValue('2002 年 6 月 15 日 8 时');

    const request = page.waitForRequest((r) => r.url().includes('/api/bazi'));
    await form.getByRole('button', { name: '测 算' }).tap();
    const query = new URL((await request).url()).searchParams;
    // Without a minute the hour stands for the whole hour: no minute is sent.
    expect([...query.entries()]).toEqual([
      ['name', '张三'], ['man', '1'], ['year', '2002'], ['month', '6'], ['day', '15'], ['hour', '8'],
      ['second', '0'], ['zishi', '1'],
    ]);
    const chart = page.locator('.lx-chart');
    await expect(chart).toBeVisible();
    await expect(page.locator('.lx-layer-page').last().locator('.lx-appbar-title')).toHaveText('八字信息');
    // textContent joins the row's label and its value, hence 公历 directly before the date. The
    // pillars row below is read the same way, with 乾造 as its label.
    await expect(chart.locator('.lx-chart-row').nth(2)).toHaveText('公历2002 年 6 月 15 日 8 时');
    await expect(chart.locator('.lx-chart-pillars').first()).toHaveText('乾造壬午丙午甲寅戊辰');
    await expect(page.getByRole('tablist', { name: '大运' }).getByRole('tab')).toHaveCount(8);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/paipan-chart.png', fullPage: true });
  });

  test('a lunar pick without an hour is sent as its solar date with hour 24 and charted as 时辰未知', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    await page.getByRole('radio', { name: '农历' }).tap();
    // Lunar 2001, 五月初一: the month right after the leap fourth month.
    await wheel(page, '年').getByRole('option', { name: '2001年' }).tap();
    // This name matches by substring, which works because the leap month of 2001 is 闰四月. In a year
    // with a 闰五月 it would match two items and fail; pick uses exact names.
    await wheel(page, '月').getByRole('option', { name: '五月' }).tap();
    await wheel(page, '日').getByRole('option', { name: '初一日' }).tap();
    await expect(centre(page, '日')).toHaveText('初一日');
    // The wheel has to be at rest on its first item before 确定, so that the date confirmed is the
    // one shown.
    await expect.poll(() => restingIndex(wheel(page, '日'))).toBe(0);
    await page.getByText('确定').tap();
    await expect(form.getByRole('textbox', { name: '生日' })).toHaveValue('2001 年 6 月 21 日 时辰未知');

    const request = page.waitForRequest((r) => r.url().includes('/api/bazi'));
    await form.getByRole('button', { name: '测 算' }).tap();
    const query = new URL((await request).url()).searchParams;
    // Hour 24 lies outside the real hours 0 to 23 and stands for an unknown one. The date sent is
    // already the solar one: lunar 五月初一 of 2001 is 21 June.
    expect(['year', 'month', 'day', 'hour'].map((k) => query.get(k))).toEqual(['2001', '6', '21', '24']);
    const chart = page.locator('.lx-chart');
    await expect(chart.locator('.lx-chart-row').nth(2)).toHaveText('公历2001 年 6 月 21 日 时辰未知');
    await expect(chart.locator('.lx-chart-row', { hasText: '农历' })).toContainText('五月初一日');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/paipan-chart-nohour.png', fullPage: true });
  });
});

/** Taps an item of a wheel and waits until the wheel rests on it. */
async function pick(page: Page, name: string, item: string) {
  // An item far down the wheel is scrolled into view first; a tap landing while the wheel still settles is tried again.
  await expect(async () => {
    // exact is needed because short names sit inside longer ones: 1月 in 11月, 5日 in 15日.
    await wheel(page, name).getByRole('option', { name: item, exact: true }).tap();
    // The short timeout ends a failed attempt early, so that toPass can tap again.
    await expect(centre(page, name)).toHaveText(item, { timeout: 1500 });
  }).toPass();
  // An item can be marked as selected while the wheel still moves, so the wheel is left to come to
  // rest before the caller goes on to the next one.
  await restingIndex(wheel(page, name));
}

test.describe('the full chart', () => {
  test('a woman born 1990-05-17 08:30 in 成都 gets 坤造, the minute, true solar time and a 详盘 card', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('radio', { name: '女' }).tap();
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    await pick(page, '年', '1990年');
    await pick(page, '月', '5月');
    await pick(page, '日', '17日');
    await pick(page, '时', '8 时');
    await pick(page, '分', '30 分');
    await page.getByText('确定').tap();
    await expect(form.getByRole('textbox', { name: '生日' })).toHaveValue('1990 年 5 月 17 日 8 时 30 分');
    // Matched by its beginning, because the button's text also holds the chosen place and changes
    // with it.
    await form.getByRole('button', { name: /^出生地/ }).tap();
    // The same lookup as form, the topmost page. It means the place picker only while that is
    // open, and choosing a place brings the form back on top.
    const picker = page.locator('.lx-layer-page').last();
    // Back from a province's list goes back to the provinces, not out of the picker.
    await picker.getByRole('button', { name: '四川', exact: true }).tap();
    await expect(picker.getByRole('region', { name: '成都' })).toBeVisible();
    await page.goBack();
    await expect(picker.getByRole('button', { name: '广东', exact: true })).toBeVisible();
    await picker.getByRole('searchbox', { name: '搜索地点' }).fill('成都');
    await picker.getByRole('button', { name: /^成都/ }).first().tap();
    await expect(form.getByRole('button', { name: /^出生地/ })).toContainText('成都');
    await page.screenshot({ path: 'test-results/screens/paipan-form-full.png' });

    const request = page.waitForRequest((r) => r.url().includes('/api/bazi'));
    await form.getByRole('button', { name: '测 算' }).tap();
    const query = new URL((await request).url()).searchParams;
    // 女 is sent as man = 0. The place travels as both a name and a longitude, and zishi is 1
    // because the day-change rule was left at its default.
    expect(['man', 'minute', 'longitude', 'place', 'zishi'].map((k) => query.get(k))).toEqual(['0', '30', '104.12', '成都', '1']);
    const chart = page.locator('.lx-chart');
    await expect(chart.locator('.lx-chart-row').nth(2)).toHaveText('公历1990 年 5 月 17 日 8 时 30 分');
    // The pattern fixes the date and the longitude but leaves the minutes open, as the corrected
    // time is the service's own calculation.
    await expect(chart.locator('.lx-chart-correction').filter({ hasText: /^真太阳时 1990-05-17 \d\d:\d\d（东经 104\.12°/ })).toHaveCount(1);
    await expect(chart.locator('.lx-chart-pillars').first().locator('.lx-chart-cell').first()).toHaveText('坤造');
    const detail = page.getByRole('region', { name: '详盘' });
    await detail.scrollIntoViewIfNeeded();
    const growth = /^(长生|沐浴|冠带|临官|帝旺|衰|病|死|墓|绝|胎|养)$/;
    // Cell 0 holds the row's label, so the four pillars are cells 1 to 4, each naming one of the
    // twelve stages of growth.
    for (let i = 1; i <= 4; i++) await expect(detail.locator('.lx-chart-row').nth(1).locator('.lx-chart-cell').nth(i)).toHaveText(growth);
    await expect(detail.locator('.lx-qiyun')).toHaveText(/^起运：出生后 \d+ 年 \d+ 个月 \d+ 天起运，于 \d{4} 年 \d+ 月 \d+ 日交运，\d+ 岁（虚岁）起大运$/);
    const periods = detail.getByRole('tablist', { name: '大运' }).getByRole('tab');
    // Searched inside the 详盘 region, so it is this card's own 大运 list that is counted and tapped.
    await expect(periods).toHaveCount(8);
    await periods.nth(2).tap();
    await expect(periods.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByRole('tabpanel', { name: '流年' }).locator('.lx-liunian-year')).toHaveCount(10);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/paipan-chart-detail.png', fullPage: true });
  });

  test('lunar 2023 闰二月十五 is picked and charted as 2023-04-05', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    await page.getByRole('radio', { name: '农历' }).tap();
    // The year comes first because it decides the list of months: 闰二月 is there only after 2023 has
    // been chosen, when the wheel has thirteen items.
    await pick(page, '年', '2023年');
    await expect(wheel(page, '月').getByRole('option')).toHaveCount(13);
    await pick(page, '月', '闰二月');
    await pick(page, '日', '十五日');
    await page.getByText('确定').tap();
    await expect(form.getByRole('textbox', { name: '生日' })).toHaveValue('2023 年 4 月 5 日 时辰未知');

    const request = page.waitForRequest((r) => r.url().includes('/api/bazi'));
    await form.getByRole('button', { name: '测 算' }).tap();
    const query = new URL((await request).url()).searchParams;
    expect(['year', 'month', 'day', 'hour'].map((k) => query.get(k))).toEqual(['2023', '4', '5', '24']);
    const chart = page.locator('.lx-chart');
    await expect(chart.locator('.lx-chart-row').nth(2)).toHaveText('公历2023 年 4 月 5 日 时辰未知');
    await expect(chart.locator('.lx-chart-row', { hasText: '农历' })).toContainText('闰二月十五');

    // The picker opens again on the leap month picked.
    await page.goBack();
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    // The request carried only the solar date, so the form must keep the lunar choice itself;
    // worked out from the month number alone, this could come back as 二月.
    await expect(centre(page, '月')).toHaveText('闰二月');
  });

  test('a birth at 2024-02-04 16:26 shows the 立春 warning in amber', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    await pick(page, '年', '2024年');
    await pick(page, '月', '2月');
    await pick(page, '日', '4日');
    await pick(page, '时', '16 时');
    // 16:26 is one minute before 立春 at 16:27, the moment at which the year and month pillars
    // change, so a small error in the birth time would alter the chart.
    await pick(page, '分', '26 分');
    await page.getByText('确定').tap();
    await form.getByRole('button', { name: '测 算' }).tap();
    const warning = page.locator('.lx-chart .lx-chart-warning');
    await expect(warning.first()).toContainText('立春（2024-02-04 16:27）');
    // getComputedStyle gives the colour in rgb() form however the stylesheet writes it, so the
    // comparison does not depend on the notation.
    const colour = await warning.first().evaluate((el) => getComputedStyle(el).color);
    expect(colour).toBe('rgb(143, 86, 0)');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/paipan-chart-warning.png' });
  });
});

test.describe('births of any year and place', () => {
  test('a birth in 1950 is picked and charted', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    await pick(page, '年', '1950年');
    await pick(page, '月', '3月');
    await pick(page, '日', '8日');
    await pick(page, '时', '14 时');
    await pick(page, '分', '5 分');
    await page.getByText('确定').tap();
    await expect(form.getByRole('textbox', { name: '生日' })).toHaveValue('1950 年 3 月 8 日 14 时 5 分');

    const request = page.waitForRequest((r) => r.url().includes('/api/bazi'));
    await form.getByRole('button', { name: '测 算' }).tap();
    const query = new URL((await request).url()).searchParams;
    expect(['year', 'month', 'day', 'hour', 'minute'].map((k) => query.get(k))).toEqual(['1950', '3', '8', '14', '5']);
    const chart = page.locator('.lx-chart');
    await expect(chart.locator('.lx-chart-row').nth(2)).toHaveText('公历1950 年 3 月 8 日 14 时 5 分');
    // 1950 is 庚寅; after 惊蛰 (6 March) the month is 己卯.
    await expect(chart.locator('.lx-chart-pillars').first()).toHaveText(/^乾造庚寅己卯/);
  });

  test('a New York birth at 14:30 on 15 July 1990 is read in New York\'s summer time, at 18:30 UTC', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    await pick(page, '年', '1990年');
    await pick(page, '月', '7月');
    await pick(page, '日', '15日');
    await pick(page, '时', '14 时');
    await pick(page, '分', '30 分');
    await page.getByText('确定').tap();
    await form.getByRole('button', { name: /^出生地/ }).tap();
    const picker = page.locator('.lx-layer-page').last();
    await picker.getByRole('button', { name: '海外城市' }).tap();
    await picker.getByRole('button', { name: '美国', exact: true }).tap();
    await picker.getByRole('button', { name: '纽约', exact: true }).tap();
    await expect(form.getByRole('button', { name: /^出生地/ })).toContainText('纽约');

    const request = page.waitForRequest((r) => r.url().includes('/api/bazi'));
    await form.getByRole('button', { name: '测 算' }).tap();
    const query = new URL((await request).url()).searchParams;
    // The hour and minute go out as they stood on the New York clock, together with the zone's
    // name; the form does not convert them. A negative longitude means west and is shown as 西经.
    expect(['hour', 'minute', 'longitude', 'place', 'tz'].map((k) => query.get(k))).toEqual(['14', '30', '-73.98', '纽约', 'America/New_York']);
    const corrections = page.locator('.lx-chart .lx-chart-correction');
    // Summer time there is four hours behind UTC, so 14:30 becomes 18:30.
    await expect(corrections.nth(0)).toHaveText('时区：America/New_York（夏令时，UTC−04:00），即世界时 1990-07-15 18:30');
    await expect(corrections.nth(1)).toHaveText('夏令时：按标准时间 13:30 排盘');
    // New York lies about one degree east of its zone's meridian at 75° west, which adds some 4
    // minutes to 13:30; the equation of time in mid-July takes off about 6. The result is near
    // 13:28, and the pattern accepts 13:20 to 13:29.
    await expect(corrections.nth(2)).toHaveText(/^真太阳时 1990-07-15 13:2\d（西经 73\.98°/);
    // 13:2x true solar time is 未时, not the 子时 China's clocks would have given.
    await expect(page.locator('.lx-chart .lx-chart-row', { hasText: '农历' })).toContainText('未时');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/paipan-chart-new-york.png', fullPage: true });
  });

  test('a saved person\'s chart is the same after the app is opened again', async ({ page }) => {
    const form = await openForm(page);
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    await pick(page, '年', '1990年');
    await pick(page, '月', '6月');
    await pick(page, '日', '15日');
    await pick(page, '时', '12 时');
    await pick(page, '分', '10 分');
    await page.getByText('确定').tap();
    await form.getByRole('button', { name: /^出生地/ }).tap();
    const picker = page.locator('.lx-layer-page').last();
    await picker.getByRole('searchbox', { name: '搜索地点' }).fill('guangzhou');
    await picker.getByRole('button', { name: /^广州\s*广东/ }).tap();
    // Not the default rule, so the saved person has to carry it along for the second request to
    // equal the first.
    await form.getByRole('radio', { name: '0 点换日（分早晚子时）' }).tap();

    const first = page.waitForRequest((r) => r.url().includes('/api/bazi'));
    await form.getByRole('button', { name: '测 算' }).tap();
    // Kept as an ordered list of pairs, so the later comparison covers names, values and order at
    // once.
    const asked = [...new URL((await first).url()).searchParams.entries()];
    const chart = page.locator('.lx-chart');
    const pillars = await chart.locator('.lx-chart-pillars').first().textContent();
    const notes = await chart.locator('.lx-chart-correction').allTextContents();
    // Makes sure there are corrections to compare; two empty lists would also be equal at the end.
    expect(notes.some((n) => n.startsWith('真太阳时'))).toBe(true);
    await page.getByRole('button', { name: '保存到档案' }).tap();
    await expect(page.getByRole('status')).toHaveText('已保存到档案');

    // The app opened afresh, the form set back to 23 点换日 and no place.
    await page.reload();
    await page.getByText('八字测算').first().tap();
    const again = page.locator('.lx-layer-page').last();
    await expect(again.locator('.lx-appbar-title')).toHaveText('八字排盘');
    // The form is set to the other rule, and the place is checked to be gone, so that what the
    // second request contains can only come from the saved person.
    await again.getByRole('radio', { name: '23 点换日（早晚子时不分）' }).tap();
    await expect(again.getByRole('button', { name: /^出生地/ })).not.toContainText('广州');
    await again.getByRole('button', { name: '从档案选择' }).tap();
    await page.getByRole('dialog', { name: '从档案选择' }).getByText('张三').tap();
    await expect(again.getByRole('button', { name: /^出生地/ })).toContainText('广州');
    const second = page.waitForRequest((r) => r.url().includes('/api/bazi'));
    await again.getByRole('button', { name: '测 算' }).tap();
    expect([...new URL((await second).url()).searchParams.entries()]).toEqual(asked);
    // toHaveText waits for the new chart to be drawn, so the correction notes are read once
    // afterwards without a retry.
    await expect(chart.locator('.lx-chart-pillars').first()).toHaveText(pillars!);
    expect(await chart.locator('.lx-chart-correction').allTextContents()).toEqual(notes);
  });
});

test.describe('a chart a newcomer can read', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('three terms tapped at 360 × 640 open their explanations in a sheet', async ({ page }) => {
    const form = await openForm(page);
    // Today's date, 14 时, as the form's hint shows it.
    await form.getByRole('textbox', { name: '生日' }).tap();
    await settled(page);
    // The minute is left unknown. 14 时 lies in 未时, which gives the last pillar 丁未 expected below.
    await pick(page, '年', '2024年');
    await pick(page, '月', '5月');
    await pick(page, '日', '3日');
    await pick(page, '时', '14 时');
    await page.getByText('确定').tap();
    await form.getByRole('button', { name: '测 算' }).tap();
    const chart = page.locator('.lx-chart');
    await expect(chart.locator('.lx-chart-pillars').first()).toHaveText('乾造甲辰戊辰丁卯丁未');
    await settled(page);

    // Opens the explanation of one term and checks that its sheet fits the 360 × 640 window. It
    // returns the sheet still open: the caller must close it before reading another term, because
    // the page beneath cannot be tapped until then.
    const read = async (term: Locator, name: string, words: RegExp) => {
      await term.scrollIntoViewIfNeeded();
      await term.tap();
      const sheet = page.getByRole('dialog', { name });
      await expect(sheet).toBeVisible();
      await settled(page);
      await expect(sheet).toContainText(words);
      const box = (await sheet.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(360);
      expect(box.y + box.height).toBeLessThanOrEqual(640);
      // The page beneath is out of reach while the sheet is open.
      await expect(page.locator('.lx-layer-page').last()).toHaveAttribute('inert', '');
      return sheet;
    };

    let sheet = await read(chart.getByRole('button', { name: '藏干' }), '藏干', /每个地支里还含着一到三个天干/);
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toBeHidden();

    sheet = await read(chart.getByRole('button', { name: '偏印' }).first(), '偏印', /生日主、阴阳相同的天干/);
    // Closed by the keyboard here and by the sheet's own button in the other two cases, so both
    // ways are covered.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    const detail = page.getByRole('region', { name: '详盘' });
    // The term's text is read from the chart and passed on as the name of the dialog expected, so
    // the test does not depend on which 神煞 comes first.
    sheet = await read(detail.locator('.lx-shensha').first(), (await detail.locator('.lx-shensha').first().textContent())!, /查法：/);
    await page.screenshot({ path: 'test-results/screens/paipan-term-sheet.png' });
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await expect(sheet).toBeHidden();

    // A tapped year shows its twelve months.
    const years = detail.getByRole('tabpanel', { name: '流年' }).getByRole('button');
    await years.first().scrollIntoViewIfNeeded();
    await years.first().tap();
    await expect(detail.getByRole('list', { name: /年流月$/ }).getByRole('listitem')).toHaveCount(12);
    // 丁 is the stem of the day pillar 丁卯 checked above, so the summary and the chart must agree.
    await expect(page.getByRole('region', { name: '命盘摘要' })).toContainText('日主为丁（火）');
  });
});
