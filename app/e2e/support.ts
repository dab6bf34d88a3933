import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Adds an account to the database of the service under test, as the operator would. */
export function addAccount(phone: string, name: string, password: string): void {
  const r = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'service', 'scripts', 'users.ts'), 'add', '--phone', phone, '--name', name],
    {
      cwd: root,
      input: `${password}\n`,
      encoding: 'utf8',
      env: { ...process.env, DATABASE_URL: process.env.E2E_DATABASE_URL ?? path.join(root, 'data', 'e2e.db') },
    },
  );
  if (r.status !== 0 && !/exists already/.test(r.stderr)) throw new Error(`adding the account failed: ${r.stderr}`);
}

/** As on a run after the first: the privacy consent was given before. */
export async function agreedBefore(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.AgreePrivacy', '1'));
}

/** Fills the chart form on top with a name and the picker's first date, so that 测 算 asks for a chart. */
export async function fillChartForm(page: Page, name = '张三'): Promise<void> {
  const form = page.locator('.lx-layer-page').last();
  await form.getByRole('textbox', { name: '姓名' }).fill(name);
  await form.getByRole('textbox', { name: '生日' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByRole('textbox', { name: '生日' })).not.toHaveValue('');
}

/** Every picture on the page has loaded and has pixels. */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  const broken = await page
    .locator('img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src')));
  expect(broken).toEqual([]);
}

/**
 * Waits until the screen stands still: every layer of the stack has finished opening, closing or moving
 * aside (it then carries `data-settled`), and every animation or transition that ends has ended.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('.lx-layer')].every((layer) => layer.hasAttribute('data-settled')));
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
}

/**
 * Settles when the idle-time loading of the page chunks has fetched the daily fortune page: by then
 * whatever the start of the app asks for has been asked. Call it before the page is opened.
 */
export function pagesPreloaded(page: Page): Promise<unknown> {
  return page.waitForResponse((r) => /\/Yunshi-[\w-]+\.js$/.test(r.url()));
}

/** The service's standard output as far as it has been written (the console SMS sender's lines among it). */
function serviceOutput(): string {
  const file = process.env.E2E_SERVICE_STDOUT;
  if (!file) throw new Error('E2E_SERVICE_STDOUT is not set: run the browser tests through their Playwright config');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/**
 * Reads codes sent to a phone: `mark()` before asking for one, then `next()` waits for the code the console
 * sender printed after the mark ("验证码 123456 → 138****8000").
 */
export function smsCodes(phone: string) {
  const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  let from = 0;
  return {
    mark: () => void (from = serviceOutput().length),
    async next(): Promise<string> {
      let code: string | undefined;
      await expect
        .poll(() => {
          const lines = serviceOutput().slice(from).split('\n');
          code = lines.map((l) => /^验证码 (\d{6}) → (\S+)$/.exec(l.trim())).find((m) => m?.[2] === masked)?.[1];
          return code;
        }, { timeout: 10_000 })
        .toMatch(/^\d{6}$/);
      return code!;
    },
  };
}

/** Every `<picture>` on the page drew its WebP, not the named PNG/JPG fallback. */
export async function expectWebpDrawn(page: Page): Promise<void> {
  const sources = await page.locator('picture img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.currentSrc));
  expect(sources.length).toBeGreaterThan(0);
  expect(sources.filter((src) => !/\.webp$/.test(new URL(src).pathname))).toEqual([]);
}

/** Each picture's file has at least as many pixels as its box shows (no upscaled blur), and not over 3× that. */
export async function expectDrawnAtSize(pictures: Locator): Promise<void> {
  const sizes = await pictures.evaluateAll((imgs) =>
    Promise.all(
      (imgs as HTMLImageElement[]).map(async (i) => {
        // The element's naturalWidth is scaled by the srcset's density: load the file alone for its pixels.
        const file = new Image();
        file.src = i.currentSrc;
        await file.decode();
        return { src: i.currentSrc, natural: file.naturalWidth, needed: Math.round(i.clientWidth * devicePixelRatio) };
      }),
    ),
  );
  expect(sizes.length).toBeGreaterThan(0);
  expect(sizes.filter((s) => s.natural < s.needed * 0.98)).toEqual([]);
  expect(sizes.filter((s) => s.natural > s.needed * 3)).toEqual([]);
}
