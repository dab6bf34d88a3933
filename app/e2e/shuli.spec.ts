/*
 * Runs the name form and the number form against the real service and compares the readings shown
 * with the service's own replies. The consent is set and the recorder attached before the home
 * page loads; the entry tap then leads to the form. Lookups made through page.request are not page
 * requests, so the recorded lists hold only what the app sent. The last test pins down that two
 * presses in one go give two requests and two result pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore } from './support';

/** The queries the page sends to the real test endpoints, as they go out. */
async function recordShuli(page: Page) {
  // Callers get this same array and the listener goes on filling it, so its length is read only
  // after the presses under test.
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/test/shuli/')) queries.push(url.searchParams);
  });
  return queries;
}

/**
 * The consent script has to be added before this runs, as it takes effect at the page load here.
 */
async function openEntry(page: Page, title: string) {
  await page.goto('/');
  await page.locator('.lx-entry', { hasText: title }).tap();
}

test.describe('name test', () => {
  test('an empty name sends nothing; a name gets its verdict under the form', async ({ page }) => {
    await agreedBefore(page);
    const queries = await recordShuli(page);
    await openEntry(page, '姓名测算');
    const button = page.getByRole('button', { name: '测 算' });
    // The locator must match exactly one radio: with two in the page the check would fail as
    // ambiguous.
    await expect(page.getByRole('radio')).toBeChecked();
    await button.tap();
    // A request that is not sent gives nothing to wait for, so a fixed time is left for one to
    // appear.
    await page.waitForTimeout(300);
    expect(queries).toHaveLength(0);
    await page.screenshot({ path: 'test-results/screens/name-test.png' });
    await page.getByPlaceholder('请输入姓名').fill('李白');
    await button.tap();
    await expect(page.getByText('测算结果')).toBeVisible();
    // The page shows what the service worked out for this name.
    const reply = (await (await page.request.get('/api/test/shuli/name?name=李白&type=1')).json()).data;
    await expect(page.getByText(`描述：${reply.shuli}`)).toBeVisible();
    await expect(page.getByText(`结果：${reply.result}`)).toBeVisible();
    expect(reply.shuli).toMatch(/天格\d+/);
    // The single pair shows both that the empty press sent nothing and that the name went out
    // once, with type 1.
    expect(queries.map((q) => [q.get('name'), q.get('type')])).toEqual([['李白', '1']]);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'test-results/screens/name-result.png' });
  });
});

test.describe('number test', () => {
  test('checks the number\'s form, then shows the result page', async ({ page }) => {
    await agreedBefore(page);
    const queries = await recordShuli(page);
    await openEntry(page, '号码凶吉');
    const field = page.getByRole('textbox', { name: '号码' });
    const button = page.getByRole('button', { name: '测 算' });
    // One digit short of eleven, so the form answers by itself and the list stays empty.
    await field.fill('1380013800');
    await button.tap();
    await expect(page.getByRole('alert')).toHaveText('请输入11位手机号');
    await page.getByRole('button', { name: /选择号码类型/ }).tap();
    await expect(field).toHaveAttribute('placeholder', '请输入QQ号码');
    // The message about phone numbers outlives the change of type; only the placeholder follows
    // it.
    await expect(page.getByRole('alert')).toHaveText('请输入11位手机号');
    await page.screenshot({ path: 'test-results/screens/number-test.png' });
    // Back to the phone type, as the phone query checked below shows.
    await page.getByRole('button', { name: /选择号码类型/ }).tap();
    await field.fill('13800138000');
    await button.tap();
    const result = page.locator('.lx-shuli-result');
    await expect(result.locator('.lx-appbar-title')).toHaveText('号码分析结果');
    await expect(result.locator('.lx-shuli-param')).toHaveText('13800138000');
    const reply = (await (await page.request.get('/api/test/shuli/phone?phone=13800138000')).json()).data;
    // The score is turned into a string because the text check takes no number.
    await expect(result.locator('.lx-shuli-score')).toHaveText(String(reply.score));
    expect(queries.map((q) => q.get('phone'))).toEqual(['13800138000']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/number-result.png' });
    await result.locator('.lx-shuli-result-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: 'test-results/screens/number-result-bottom.png' });
    await page.goBack();
    // The result page must leave the document, not just be hidden, for the count to reach zero.
    await expect(result).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText('');
  });

  test('two quick presses send two requests and open two result pages', async ({ page }) => {
    await agreedBefore(page);
    const queries = await recordShuli(page);
    await openEntry(page, '号码凶吉');
    await page.getByRole('textbox', { name: '号码' }).fill('13912345678');
    // Both presses land before the first reply is back.
    await page.getByRole('button', { name: '测 算' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    // The count is awaited, so the two replies may arrive in either order or at different times.
    await expect(page.locator('.lx-shuli-result')).toHaveCount(2);
    expect(queries).toHaveLength(2);
  });
});
