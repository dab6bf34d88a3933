/*
 * Carries a phone's history and saved people to another through the export file, and checks what
 * the import reports and stores. Two pages with separate storage play the old and the fresh phone.
 * The file saved by the first is imported twice into the second, followed by a cut-off copy and an
 * unrelated JSON file. The steps build on each other, so their order matters.
 */
import fs from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, settled } from './support';

const T = new Date('2026-03-14T09:30:00+08:00').getTime();
/**
 * The index gives each entry its own id and a time one millisecond after the one before.
 */
const history = ['八字 · 张三 1990-05-17', '灵签 · 第12签', '姓名 · 李白'].map((title, i) => ({
  id: `h${i}`,
  updatedAt: T + i,
  deleted: false,
  type: 'name',
  title,
  summary: '吉',
  time: T + i,
  record: { param: '李白', shuli: '天格12', description: '', result: '吉', score: 90 },
}));
/**
 * The second person is lunar, in a leap month and with a place, so the optional fields make the
 * journey too.
 */
const profiles = [
  { id: 'p1', updatedAt: T, deleted: false, name: '张三', man: 1, calendar: 'solar', year: 1990, month: 5, day: 17, hour: 14, minute: 30, leap: false },
  { id: 'p2', updatedAt: T, deleted: false, name: '李四', man: 0, calendar: 'lunar', year: 1985, month: 4, day: 3, hour: 24, minute: 0, leap: true, place: { name: '杭州市', longitude: 120.16 } },
];

async function openMy(page: Page) {
  await agreedBefore(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await settled(page);
}

/** Picks a file for 数据导入 and answers the dialog's text. */
async function importFile(page: Page, file: string) {
  // Waiting starts before the tap, so the file chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '数据导入' }).tap();
  await (await chooser).setFiles(file);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // Read before the dialog is dismissed, as its text goes away with it.
  const text = await dialog.textContent();
  await dialog.getByRole('button', { name: '知道了' }).tap();
  await settled(page);
  return text;
}

/**
 * Returns to the page it started from, so it can be called on either phone and followed by further
 * taps there.
 */
async function shownHistory(page: Page) {
  await page.getByRole('button', { name: '查询历史' }).tap();
  await settled(page);
  const titles = await page.locator('.lx-history-title').allTextContents();
  await page.getByRole('button', { name: '返回' }).tap();
  await settled(page);
  return titles;
}

/**
 * Returns the raw strings, so comparing two reads also notices a change in order or in a single
 * field.
 */
const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('CapacitorStorage.history'), localStorage.getItem('CapacitorStorage.profiles')]);

test('the export file brings the history and the saved people to a fresh phone, once; other files are refused', async ({ browser }, info) => {
  // A page made straight from the browser gets a context of its own, so nothing stored here
  // reaches the fresh phone.
  const old = await browser.newPage();
  await old.addInitScript(
    ([h, p]) => {
      localStorage.setItem('CapacitorStorage.history', h);
      localStorage.setItem('CapacitorStorage.profiles', p);
    },
    [JSON.stringify(history), JSON.stringify(profiles)],
  );
  await openMy(old);
  const oldHistory = await shownHistory(old);
  expect(oldHistory).toHaveLength(3);
  await old.getByRole('button', { name: '数据导出' }).tap();
  const sheet = old.getByRole('dialog', { name: '数据导出' });
  await expect(sheet).toContainText('共 3 条查询历史、2 位家人档案');
  await settled(old);
  await old.screenshot({ path: 'test-results/screens/export-sheet.png' });
  const download = old.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存文件' }).tap();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^澜岫算命-数据-\d{4}-\d\d-\d\d\.json$/);
  const file = info.outputPath('export.json');
  // Saved to the test's own folder before the old page closes, because the download is deleted
  // with its context.
  await saved.saveAs(file);
  const exported = JSON.parse(fs.readFileSync(file, 'utf8'));
  expect(exported).toMatchObject({ format: 'lanxiu-export', version: 1 });
  await old.close();

  const fresh = await browser.newPage();
  await openMy(fresh);
  // Three readings and two people make the five new records.
  expect(await importFile(fresh, file)).toContain('新增 5 条，更新 0 条，跳过 0 条');
  expect(await shownHistory(fresh)).toEqual(oldHistory);
  await fresh.getByRole('button', { name: '家人档案' }).tap();
  await expect(fresh.locator('.lx-profile-name')).toHaveText(['张三', '李四']);
  await fresh.getByRole('button', { name: '返回' }).tap();
  await settled(fresh);
  const after = await stored(fresh);

  // The same five records are now all skipped, and storage must stay exactly as it was.
  expect(await importFile(fresh, file)).toContain('新增 0 条，更新 0 条，跳过 5 条');
  expect(await stored(fresh)).toEqual(after);

  const truncated = info.outputPath('truncated.json');
  // The first 300 characters break off inside the data, so the file is no longer valid JSON.
  fs.writeFileSync(truncated, fs.readFileSync(file, 'utf8').slice(0, 300));
  expect(await importFile(fresh, truncated)).toContain('文件不完整或已损坏，未导入任何内容');
  const foreign = info.outputPath('package.json');
  // This one parses and even has a history list, but lacks the export's format mark.
  fs.writeFileSync(foreign, JSON.stringify({ name: 'another-app', version: '2.0.0', history: [] }));
  expect(await importFile(fresh, foreign)).toContain('这不是澜岫算命导出的数据文件，未导入任何内容');
  expect(await stored(fresh)).toEqual(after);
  await fresh.close();
});
