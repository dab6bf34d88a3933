import fs from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { agreedBefore, settled } from './support';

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
  await page.clock.setFixedTime(READ_AT + 3_600_000);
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
    pixel: (x, y) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)],
  };
}

const near = (a: number[], b: number[], by = 12) => a.every((v, i) => Math.abs(v - b[i]) <= by);

/** Taps 分享, waits for the preview, and saves the card: the PNG the browser downloads. */
async function drawnCard(page: Page, name: string): Promise<Png> {
  await page.locator('.lx-appbar').getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByRole('dialog', { name: '分享结果' });
  await expect(sheet.locator('.lx-share-preview')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `test-results/screens/share-${name}-sheet.png` });
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存图片' }).tap();
  const file = await (await download).path();
  fs.mkdirSync('test-results/cards', { recursive: true });
  fs.copyFileSync(file, `test-results/cards/${name}.png`);
  return decode(file);
}

/**
 * The card's layout, found in its pixels: the seal-red band from the top, the footer's red rule from the
 * bottom with the QR code to its right, and paper between them and below.
 */
function expectCardLayout(card: Png) {
  expect(card.width).toBe(1080);
  let band = 0;
  while (band < card.height && near(card.pixel(20, band), SEAL)) band++;
  expect(band).toBeGreaterThan(150);
  expect(near(card.pixel(20, band + 4), PAPER)).toBe(true);

  let rule = card.height - 1;
  while (rule > band && !near(card.pixel(744, rule), SEAL)) rule--;
  const footer = card.height - rule;
  expect(footer).toBeGreaterThan(280);
  expect(footer).toBeLessThan(420);
  // The QR code: a square of black and white modules right of the footer's text.
  let dark = 0;
  let light = 0;
  for (let y = rule + 60; y < rule + 280; y += 3) {
    for (let x = 790; x < 1000; x += 3) {
      const p = card.pixel(x, y);
      if (near(p, [0, 0, 0], 40)) dark++;
      else if (near(p, [255, 255, 255], 40)) light++;
    }
  }
  expect(dark / (dark + light)).toBeGreaterThan(0.3);
  expect(dark / (dark + light)).toBeLessThan(0.7);
  // Nothing is drawn in the card's last rows, and the content reaches down close to the footer: the card is as tall as what it holds.
  for (let x = 0; x < 1080; x += 7) expect(near(card.pixel(x, card.height - 3), PAPER)).toBe(true);
  let ink = rule - 1;
  const blank = (y: number) => Array.from({ length: 130 }, (_, i) => card.pixel(80 + i * 7, y)).every((p) => near(p, PAPER, 20));
  while (ink > band && blank(ink)) ink--;
  expect(rule - ink).toBeLessThan(140);
  return { band, footerTop: rule };
}

test.describe('share cards', () => {
  test('a drawn lot is drawn as a card with its band, its reading and the footer', async ({ page }) => {
    const reply = (await (await page.request.get('/api/zhouyi?score=11')).json()).data;
    await openKept(page, historyEntry('qiuqian', '灵签 · 第12签', { ...reply, lot: 11 }));
    const card = await drawnCard(page, 'lot');
    expectCardLayout(card);
    expect(card.height).toBeGreaterThan(1200);
  });
});
