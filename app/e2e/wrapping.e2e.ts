/*
 * Measures where the browser really breaks lines of text on narrow phone screens, in the ordinary
 * and the large text size, and fails when a break hurts the reading. A test prepares the page with
 * home, goes to the screen it needs and waits for the text. linesOf then turns the drawn block
 * into one string for each line, and expectWellBroken judges those strings. Waiting comes first
 * because linesOf takes a single snapshot and does not retry. The last two tests compare phrases
 * and boxes directly instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreedBefore, fillChartForm, settled } from './support';

/** The lines a block of text is drawn in, as the browser laid them out. */
async function linesOf(block: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module, and what it returns
  // must survive serialization; plain strings do.
  return block.evaluate((el) => {
    const lines: Array<{ top: number; text: string }> = [];
    // Walking the text nodes also reaches text inside nested elements, which may share a line with
    // their neighbours.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // Collapsed white space has no box or one without width. Counting it could invent a line
        // that nobody sees.
        if (!rect || rect.width === 0) continue;
        // Characters of different sizes on one line differ a little in their tops, so half the
        // character's height is allowed. With a height of 20, tops of 100 and 104 are one line,
        // while 130 starts another.
        const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
        if (line) line.text += text[i];
        else lines.push({ top: rect.top, text: text[i] });
      }
    }
    // Only the lines are sorted; within a line the characters keep their document order.
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text);
  });
}

/** No number split over two lines, no line of one character, and each of keep on one line. */
function expectWellBroken(lines: string[], keep: string[]) {
  const shown = JSON.stringify(lines);
  // Starts at the second line because each step looks at a pair. "按8" followed by "0计" fails: a
  // digit ends one line and a digit opens the next.
  for (let i = 1; i < lines.length; i++) {
    expect(/[0-9]$/.test(lines[i - 1]) && /^[0-9]/.test(lines[i]), `a number is split: ${shown}`).toBe(false);
  }
  // Spreading the string counts code points, so a character stored as two UTF-16 units still
  // counts as one. A punctuation mark alone on a line fails too.
  for (const line of lines) expect([...line.trim()].length, `a lone character: ${shown}`).toBeGreaterThan(1);
  // A text that is missing altogether fails here as well, not only one that is split.
  for (const text of keep) expect(lines.some((l) => l.includes(text)), `"${text}" is broken: ${shown}`).toBe(true);
}

const widths = [360, 390, 430];

/**
 * Everything that shapes the first drawing, meaning the width, the agreement and the text size, is
 * set before the page is opened.
 */
async function home(page: Page, width: number, large: boolean) {
  await page.setViewportSize({ width, height: 800 });
  await agreedBefore(page);
  // An init script runs before the page's own scripts, so the app already finds the setting when
  // it starts.
  if (large) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LargeText', '1'));
  await page.goto('/');
  await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible();
}

// Two text sizes times three widths give six groups, each with the same three tests.
for (const large of [false, true]) {
  for (const width of widths) {
    test.describe(`text at ${width} px${large ? ' in 大字模式' : ''}`, () => {
      test('the number reading keeps "按80计" and every number whole', async ({ page }) => {
        await home(page, width, large);
        await page.locator('.lx-entry', { hasText: '号码测算' }).tap();
        await page.getByRole('textbox', { name: '号码' }).fill('13800138000');
        await page.getByRole('button', { name: '测 算' }).tap();
        const paragraphs = page.locator('.lx-shuli-detail p');
        await expect(paragraphs.first()).toContainText('按80计');
        expectWellBroken(await linesOf(paragraphs.first()), ['按80计']);
        // Nothing has to stay together here, but the rules on split numbers and lone characters
        // still apply.
        expectWellBroken(await linesOf(paragraphs.nth(1)), []);
      });

      test('the name reading keeps its grids and verdicts whole', async ({ page }) => {
        await home(page, width, large);
        await page.locator('.lx-entry', { hasText: '姓名测算' }).tap();
        await page.getByPlaceholder('请输入姓名').fill('欧阳修');
        await page.getByRole('button', { name: '测 算' }).tap();
        const result = page.locator('.lx-name-result p');
        await expect(result.first()).toContainText('天格32');
        for (let i = 0; i < 3; i++) expectWellBroken(await linesOf(result.nth(i)), []);
      });

      test('the registration headings leave no character alone', async ({ page }) => {
        await home(page, width, large);
        // Only the hash changes, so this moves within the document that home loaded and does not
        // reload it.
        await page.goto('/#/login');
        await page.getByRole('button', { name: '注册' }).tap();
        const first = page.getByRole('heading', { name: '欢迎注册澜岫算命' });
        await expect(first).toBeVisible();
        expectWellBroken(await linesOf(first), []);
        // The code step follows a code sent to a number of its own.
        await page.locator('.lx-register').getByLabel('手机号码').fill(`136${width}${large ? 1 : 0}${String(Date.now()).slice(-4)}`);
        // The number typed above has 11 digits: 136, the width, 1 or 0 for the text size, and the
        // last four digits of the clock. At 390 px in large text, with a clock ending in 4821, it
        // is 13639014821, so the six groups never share a number.
        await page.getByRole('button', { name: '获取验证码' }).tap();
        const second = page.getByRole('heading', { name: '最后一步，请输入验证码' });
        await expect(second).toBeInViewport();
        await settled(page);
        expectWellBroken(await linesOf(second), []);
      });
    });
  }
}

test.describe('大字模式 at 360 px', () => {
  test('the home entries\' subtitles break only between their phrases', async ({ page }) => {
    await home(page, 360, true);
    const subtitles = page.locator('.lx-entry-subtitle');
    await expect(subtitles.first()).toBeVisible();
    // all() below does not wait for elements, so the visible first subtitle and this count guard
    // against looping over too few.
    expect(await subtitles.count()).toBeGreaterThanOrEqual(8);
    for (const subtitle of await subtitles.all()) {
      // The phrases are the runs between the subtitle's break opportunities (<wbr>).
      const phrases = await subtitle.evaluate((el) => el.innerHTML.split(/<wbr>/));
      const lines = await linesOf(subtitle);
      const shown = JSON.stringify(lines);
      // A subtitle without a break opportunity is one phrase, and so must fit on a single line.
      for (const phrase of phrases) expect(lines.some((l) => l.includes(phrase)), `"${phrase}" is broken: ${shown}`).toBe(true);
    }
  });

  test('the 出生地 hint is shown whole, and the 流年 years stand apart', async ({ page }) => {
    await home(page, 360, true);
    await page.locator('.lx-entry', { hasText: '八字测算' }).tap();
    const hint = page.locator('.lx-bazi-place-hint');
    await expect(hint).toHaveText('选填，按出生地经度排真太阳时');
    // Both widths are rounded to whole pixels, hence the allowance of 1: 301 in 300 passes, 302
    // counts as cut off.
    expect(await hint.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    expect((await linesOf(hint)).join('')).toBe('选填，按出生地经度排真太阳时');

    await fillChartForm(page);
    await page.getByRole('button', { name: '测 算' }).tap();
    const years = page.getByRole('tabpanel', { name: '流年' }).locator('.lx-liunian-year .lx-luck-small:first-child');
    await expect(years).toHaveCount(10);
    await settled(page);
    // A range around the contents measures the text itself; the element's own box could be wider
    // than its text and hide the real gap.
    const boxes = await years.evaluateAll((els) =>
      els.map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    // A right edge at 100 and the next left edge at 104 just pass. A year wrapped to a new row
    // gives a negative gap, so this also holds the ten years to one row.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].left - boxes[i - 1].right, `years ${i} and ${i + 1} touch`).toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: 'test-results/screens/liunian-large-360.png', fullPage: true });
  });
});
