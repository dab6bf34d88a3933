/*
 * Draws readings as share cards in the running app and examines the saved PNG pixel by pixel, then
 * tests what the share sheet hands to the system and the clipboard. Results come from the live
 * service, are planted in local storage as history entries, and are opened by tapping them in the
 * list. The downloaded card is decoded to raw RGB, and its layout is measured from the band
 * downwards and from the footer upwards. Storage, clock and stubs have to be in place before the
 * page is opened.
 */
import fs from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { agreedBefore, settled } from './support';

/**
 * The offset is written out, so this is the same instant whatever time zone the test machine uses.
 */
const READ_AT = new Date('2026-03-14T09:30:00+08:00').getTime();
const SEAL = [0xb3, 0x26, 0x1e];
const PAPER = [0xf8, 0xf1, 0xe3];

/** One kept reading, as the history stores it on the phone. */
function historyEntry(type: string, title: string, record: unknown) {
  return { id: `e2e-${type}`, updatedAt: READ_AT, deleted: false, type, title, summary: '', time: READ_AT, record };
}

/** Opens a kept reading from the history list, as a user does. */
async function openKept(page: Page, entry: ReturnType<typeof historyEntry>) {
  await agreedBefore(page);
  // Freezes the page's date one hour after the reading, at 10:30 on the same day, so that dates on
  // screen do not depend on when the test runs.
  await page.clock.setFixedTime(READ_AT + 3_600_000);
  // Init scripts run ahead of the page's own, so the app finds this single entry in its storage as
  // it starts.
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.history', text), JSON.stringify([entry]));
  await page.goto('/#/history');
  await page.getByText(entry.title).tap();
  await settled(page);
}

interface Png {
  width: number;
  height: number;
  pixel(x: number, y: number): number[];
}

async function decode(file: string): Promise<Png> {
  const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    // Without alpha each pixel takes three bytes, row after row: with a width of 1080, pixel (20,
    // 1) starts at byte (1080 + 20) * 3 = 3300. Coordinates must lie inside the picture, since a
    // read past the end gives an empty array.
    pixel: (x, y) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)],
  };
}

/**
 * Compares channel by channel. With the default of 12, a seal red of 179, 38, 30 accepts a red
 * channel from 167 to 191. White is 28 away from the paper colour in blue, so it does not pass for
 * paper. An empty first array matches anything.
 */
const near = (a: number[], b: number[], by = 12) => a.every((v, i) => Math.abs(v - b[i]) <= by);

/** Taps 分享, waits for the preview, and saves the card: the PNG the browser downloads. */
async function drawnCard(page: Page, name: string): Promise<Png> {
  await page.locator('.lx-appbar').getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByRole('dialog', { name: '分享结果' });
  await expect(sheet.locator('.lx-share-preview')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `test-results/screens/share-${name}-sheet.png` });
  // The wait starts before the tap, because a download that begins sooner would be missed. It is
  // awaited after the tap, since nothing arrives until then.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存图片' }).tap();
  const file = await (await download).path();
  fs.mkdirSync('test-results/cards', { recursive: true });
  // Playwright deletes its own download when the browser context closes; this copy stays for
  // looking at.
  fs.copyFileSync(file, `test-results/cards/${name}.png`);
  return decode(file);
}

/**
 * The card's layout, found in its pixels: the seal-red band from the top, the footer's red rule from the
 * bottom with the QR code to its right, and paper between them and below.
 */
function expectCardLayout(card: Png) {
  expect(card.width).toBe(1080);
  // Counts seal-red rows down column 20. The result is the band's height and also the index of the
  // first row below it.
  let band = 0;
  while (band < card.height && near(card.pixel(20, band), SEAL)) band++;
  expect(band).toBeGreaterThan(150);
  // Looks four rows further down, so a blended edge between red and paper does not matter.
  expect(near(card.pixel(20, band + 4), PAPER)).toBe(true);

  // Climbs column 744 from the bottom to the lowest row of the red rule. Without a rule it stops
  // at the band, and the upper limit on the footer then fails for a card of ordinary height.
  let rule = card.height - 1;
  while (rule > band && !near(card.pixel(744, rule), SEAL)) rule--;
  const footer = card.height - rule;
  expect(footer).toBeGreaterThan(280);
  expect(footer).toBeLessThan(420);
  // The QR code: a square of black and white modules right of the footer's text.
  let dark = 0;
  let light = 0;
  // Samples every third pixel of an area 210 wide and 220 high. The footer was just found to be
  // more than 280 rows tall, so these rows all lie inside the card.
  for (let y = rule + 60; y < rule + 280; y += 3) {
    for (let x = 790; x < 1000; x += 3) {
      const p = card.pixel(x, y);
      if (near(p, [0, 0, 0], 40)) dark++;
      else if (near(p, [255, 255, 255], 40)) light++;
    }
  }
  // Paper is within 40 of white and counts as light, so a footer with no code gives a share of 0
  // and fails here. If neither shade is found, 0 / 0 is NaN, which fails as well.
  expect(dark / (dark + light)).toBeGreaterThan(0.3);
  expect(dark / (dark + light)).toBeLessThan(0.7);
  // Nothing is drawn in the card's last rows, and the content reaches down close to the footer: the card is as tall as what it holds.
  for (let x = 0; x < 1080; x += 7) expect(near(card.pixel(x, card.height - 3), PAPER)).toBe(true);
  let ink = rule - 1;
  // A row is blank when 130 samples, from x = 80 to x = 983 in steps of 7, are all close to paper.
  // The wider tolerance of 20 lets faint shading pass as blank.
  const blank = (y: number) => Array.from({ length: 130 }, (_, i) => card.pixel(80 + i * 7, y)).every((p) => near(p, PAPER, 20));
  while (ink > band && blank(ink)) ink--;
  expect(rule - ink).toBeLessThan(140);
  return { band, footerTop: rule };
}

/**
 * The 家人档案 test stores a person with this same name and birth, so the two have to be changed
 * together.
 */
const BAZI_QUERY = 'name=欧阳春晓&man=0&year=1990&month=5&day=17&hour=14&minute=30&second=0';

/** A fixed result of each kind, as the service answers it, and the least height its card takes. */
const KEPT: Array<{ name: string; type: string; title: string; ask: string; lot?: number; minHeight: number }> = [
  { name: 'lot', type: 'qiuqian', title: '灵签 · 第12签', ask: '/api/zhouyi?score=11', lot: 11, minHeight: 1200 },
  // The chart is one long card: pillars, luck periods and the detail.
  { name: 'bazi', type: 'bazi', title: '八字 · 欧阳春晓 1990-05-17', ask: `/api/bazi?${BAZI_QUERY}`, minHeight: 3000 },
  { name: 'hexagram', type: 'meihua', title: '周易 · 天泽履', ask: '/api/zhouyi/meihua?num1=1&num2=2&description=', minHeight: 1500 },
  { name: 'name', type: 'name', title: '姓名 · 李白', ask: '/api/test/shuli/name?name=李白&type=1', minHeight: 900 },
  { name: 'phone', type: 'phone', title: '手机号 · 13800138000', ask: '/api/test/shuli/phone?phone=13800138000', minHeight: 900 },
  { name: 'liuyao', type: 'liuyao', title: '六爻 · 水火既济 之 泽雷随', ask: '/api/liuyao?lines=789678&time=2024-03-01T10:30', minHeight: 1400 },
  {
    name: 'hehun',
    type: 'hehun',
    title: '合婚 · 张伟 与 李娜',
    ask: '/api/hehun?a.name=张伟&a.man=1&a.year=1984&a.month=2&a.day=10&a.hour=12&b.name=李娜&b.man=0&b.year=1985&b.month=6&b.day=15&b.hour=9',
    minHeight: 1400,
  },
  // A year of 祭祀 finds some 250 days: the card lists the first 60 and says how many more there are.
  { name: 'zeri', type: 'zeri', title: '择日 · 祭祀 2026-01-01 至 2026-12-31', ask: '/api/zeri?matter=祭祀&from=2026-01-01&to=2026-12-31', minHeight: 9000 },
];

test.describe('share cards', () => {
  for (const kept of KEPT) {
    test(`a kept ${kept.name} reading is drawn as a card with its band, its content and the footer`, async ({ page }) => {
      // The reading is fetched from the service at run time, so the card is drawn from an answer
      // in its present shape.
      const reply = (await (await page.request.get(kept.ask)).json()).data;
      // The lot is added by hand and counts from zero: lot 11 is titled 第12签. Comparing with
      // undefined keeps a lot of 0 from being dropped.
      await openKept(page, historyEntry(kept.type, kept.title, kept.lot === undefined ? reply : { ...reply, lot: kept.lot }));
      const card = await drawnCard(page, kept.name);
      const { band } = expectCardLayout(card);
      expect(card.height).toBeGreaterThan(kept.minHeight);
      if (kept.name === 'hexagram') {
        // The hexagram's plate: a picture of many colours in the middle, below the band and the date.
        const colours = new Set<string>();
        // Takes 72 points down the middle column and keeps the top four bits of each channel, so
        // near shades fall together: paper becomes 15,15,14. More than eight different values are
        // then required.
        for (let y = band + 140; y < band + 500; y += 5) colours.add(card.pixel(540, y).map((v) => v >> 4).join());
        expect(colours.size).toBeGreaterThan(8);
      }
    });
  }

  test("a day's 黄历 is drawn with its long 宜 list whole", async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // 22 January 2026 has 29 activities to do, the most of its year.
    await page.clock.setFixedTime(new Date('2026-01-22T10:00:00+08:00'));
    await agreedBefore(page);
    await page.goto('/');
    await page.getByRole('tab', { name: '万年历' }).tap();
    await page.getByTestId('calendar-grid').locator('[aria-label^="2026-01-22 "]').tap();
    await expect(page.locator('.lx-almanac-day')).toHaveText('22');
    // The list as shown on the page is kept, to be compared word for word with the copied text
    // further down.
    const yi = await page.locator('.lx-almanac-yi .lx-almanac-item').allTextContents();
    // Makes sure the day really has a long list; with a short one the height check would prove
    // little.
    expect(yi.length).toBeGreaterThan(25);
    const card = await drawnCard(page, 'almanac');
    expectCardLayout(card);
    expect(card.height).toBeGreaterThan(2400);
    await page.getByRole('dialog', { name: '分享结果' }).getByRole('button', { name: '复制文字' }).tap();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lunar = await page.locator('.lx-almanac-lunar').textContent();
    expect(text.split('\n').slice(0, 2)).toEqual(['2026年1月22日', `星期四 · ${lunar}`]);
    expect(text).toContain(`宜：${yi.join(' ')}`);
  });

  test("today's fortune is drawn with its day", async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/#/yunshi');
    // The fortune has to be on the page before the card is asked for.
    await expect(page.locator('.lx-yunshi-zongti-text')).not.toBeEmpty();
    expectCardLayout(await drawnCard(page, 'yunshi'));
  });
});

test.describe('the share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('分享 hands the PNG to the Web Share API, 复制文字 puts the summary on the clipboard', async ({ page }) => {
    // Headless Chromium has no share target: the page's own share function is watched instead.
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      Object.assign(window, { sharedFiles: seen });
      // An empty or absent file list also answers true, because every holds for no elements.
      navigator.canShare = (data?: ShareData) => (data?.files ?? []).every((f) => f.type === 'image/png');
      navigator.share = async (data?: ShareData) => {
        // Files are reduced to plain values that can be passed from the page to the test. The
        // first eight bytes are compared below with the PNG signature, so a wrong format under a
        // .png name is caught.
        for (const f of data?.files ?? []) seen.push({ name: f.name, type: f.type, size: f.size, head: [...new Uint8Array(await f.slice(0, 8).arrayBuffer())] });
      };
    });
    const reply = (await (await page.request.get('/api/zhouyi?score=11')).json()).data;
    await openKept(page, historyEntry('qiuqian', '灵签 · 第12签', { ...reply, lot: 11 }));
    await page.locator('.lx-appbar').getByRole('button', { name: '分享' }).tap();
    const sheet = page.getByRole('dialog', { name: '分享结果' });
    await expect(sheet.locator('.lx-share-preview')).toBeVisible();
    await sheet.getByRole('button', { name: '分享', exact: true }).tap();
    // Polled, since the stub records a file after reading its bytes asynchronously.
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles)).toEqual([
      { name: '澜岫算命-第12签.png', type: 'image/png', size: expect.any(Number), head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
    ]);

    await sheet.getByRole('button', { name: '复制文字' }).tap();
    await expect(page.getByRole('status')).toHaveText('文字已复制');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.split('\n').slice(0, 3)).toEqual(['第12签', reply.guaxiang, '求签于 2026年3月14日']);
    expect(text).toContain(`象曰：${reply.xiangyue}`);
    expect(text).toMatch(/—— 澜岫算命 http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('a chart of someone in 家人档案 leaves the name and birth off until the user puts them on', async ({ page }) => {
    const reply = (await (await page.request.get(`/api/bazi?${BAZI_QUERY}`)).json()).data;
    const person = { id: 'p1', updatedAt: READ_AT, deleted: false, name: '欧阳春晓', man: 0, calendar: 'solar', year: 1990, month: 5, day: 17, hour: 14, minute: 30, leap: false };
    await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.profiles', text), JSON.stringify([person]));
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openKept(page, historyEntry('bazi', '八字 · 欧阳春晓 1990-05-17', reply));
    await page.locator('.lx-appbar').getByRole('button', { name: '分享' }).tap();
    const sheet = page.getByRole('dialog', { name: '分享结果' });
    const toggle = sheet.getByRole('checkbox', { name: '显示姓名和生日' });
    await expect(toggle).not.toBeChecked();
    await expect(sheet.locator('.lx-share-preview')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/share-bazi-hidden.png' });
    await sheet.getByRole('button', { name: '复制文字' }).tap();
    const hidden = await page.evaluate(() => navigator.clipboard.readText());
    expect(hidden).not.toContain('欧阳春晓');
    expect(hidden).not.toContain('1990 年');
    // The pillars stay in the text while name and birth are left out, so an empty or failed copy
    // cannot pass this test.
    expect(hidden).toContain(reply.bazi.join('  '));

    await toggle.tap();
    await expect(sheet.locator('.lx-share-preview')).toBeVisible();
    await sheet.getByRole('button', { name: '复制文字' }).tap();
    // Polls because the clipboard still holds the earlier text until the new copy has been
    // written.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('姓名：欧阳春晓');
  });
});
