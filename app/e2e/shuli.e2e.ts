/*
 * Drives the name and number tests through their forms against the real service, checking both
 * what the page shows and which requests it sent. A recorder attached before the form is opened
 * collects the query of each matching request. Expected verdicts are fetched from the same
 * endpoints rather than written down here. Those fetches go through Playwright's own request
 * client, so they do not count among the page's queries.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, settled } from './support';

/** The queries the page sends to the real test endpoints, as they go out. */
async function recordShuli(page: Page) {
  // The array is returned while still empty and fills as the page sends requests, so a test can
  // hold on to it from the start and read it at the end. Call this before the first press, since
  // earlier requests are not recovered.
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/test/shuli/')) queries.push(url.searchParams);
  });
  return queries;
}

/**
 * Starts from the home page and finds the entry by its visible text, so the title must match a
 * single entry there.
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
    await expect(page.getByRole('radio', { name: '单姓' })).toBeChecked();
    await button.tap();
    await expect(page.getByRole('status')).toHaveText('请输入姓名');
    // Gives the page time to come to rest, so that a request sent by mistake would have been
    // recorded before the count.
    await settled(page);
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
    // Compares the whole list, which also proves that the empty press sent nothing. Type 1 goes
    // with 单姓, the choice checked on opening.
    expect(queries.map((q) => [q.get('name'), q.get('type')])).toEqual([['李白', '1']]);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/name-result.png' });
  });
});

test.describe('a name the service refuses', () => {
  test('is told by the service\'s reason, not as a network error', async ({ page }) => {
    await agreedBefore(page);
    await openEntry(page, '姓名测算');
    await page.getByPlaceholder('请输入姓名').fill('Li Bai');
    await page.getByRole('button', { name: '测 算' }).tap();
    // Asks the service for the same refusal and expects its words on the page, so a change of
    // wording does not break the test as long as it still mentions 汉字.
    const refusal = (await (await page.request.get('/api/test/shuli/name?name=Li%20Bai&type=1')).json()).msg;
    expect(refusal).toMatch(/汉字/);
    await expect(page.getByRole('status')).toHaveText(refusal);
    await page.screenshot({ path: 'test-results/screens/name-refused.png' });
    await settled(page);
    // Checked after the page has settled, when a dialog that opened late would be visible too.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('测算结果')).toHaveCount(0);
  });
});

test.describe('compound surnames', () => {
  test('欧阳修 selects 复姓 as it is typed and reads 天格32 人格27 地格11', async ({ page }) => {
    await agreedBefore(page);
    const queries = await recordShuli(page);
    await openEntry(page, '姓名测算');
    // Types one character at a time instead of filling the field at once, because the surname type
    // is expected to change during typing.
    await page.getByPlaceholder('请输入姓名').pressSequentially('欧阳修');
    await expect(page.getByRole('radio', { name: '复姓' })).toBeChecked();
    await page.getByRole('button', { name: '测 算' }).tap();
    await expect(page.getByText('测算结果')).toBeVisible();
    await expect(page.locator('.lx-name-result')).toContainText('天格32');
    await expect(page.locator('.lx-name-result')).toContainText('人格27');
    await expect(page.locator('.lx-name-result')).toContainText('地格11');
    // Type 2 shows that the automatic choice of 复姓 reached the request and not just the radio
    // button.
    expect(queries.map((q) => [q.get('name'), q.get('type')])).toEqual([['欧阳修', '2']]);
    await page.screenshot({ path: 'test-results/screens/name-compound.png' });
  });
});

test.describe('number test', () => {
  test('checks the number\'s form, then shows the result page', async ({ page }) => {
    await agreedBefore(page);
    const queries = await recordShuli(page);
    await openEntry(page, '号码测算');
    const field = page.getByRole('textbox', { name: '号码' });
    const button = page.getByRole('button', { name: '测 算' });
    // Ten digits, one short of a mobile number.
    await field.fill('1380013800');
    await button.tap();
    await expect(page.getByRole('alert')).toHaveText('请输入11位手机号');
    await page.getByRole('button', { name: /选择号码类型/ }).tap();
    await expect(field).toHaveAttribute('placeholder', '请输入QQ号码');
    // Switching the type leaves the earlier message standing; it is gone at the end, after the
    // result page has been opened and closed.
    await expect(page.getByRole('alert')).toHaveText('请输入11位手机号');
    await page.screenshot({ path: 'test-results/screens/number-test.png' });
    // The second press goes back to phone numbers, as the query recorded under phone confirms.
    await page.getByRole('button', { name: /选择号码类型/ }).tap();
    await field.fill('13800138000');
    await button.tap();
    const result = page.locator('.lx-shuli-result');
    await expect(result.locator('.lx-appbar-title')).toHaveText('号码测算');
    await expect(result.locator('.lx-shuli-param')).toHaveText('13800138000');
    const reply = (await (await page.request.get('/api/test/shuli/phone?phone=13800138000')).json()).data;
    await expect(result.locator('.lx-shuli-score')).toHaveText(String(reply.score));
    // A single query in the list means that the ten-digit attempt never reached the service.
    expect(queries.map((q) => q.get('phone'))).toEqual(['13800138000']);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/number-result.png' });
    await result.locator('.lx-shuli-result-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: 'test-results/screens/number-result-bottom.png' });
    await page.goBack();
    await expect(result).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText('');
  });

  test('a number typed with blanks, dashes, full-width digits or +86 is tested as its eleven digits', async ({ page }) => {
    await agreedBefore(page);
    const queries = await recordShuli(page);
    await openEntry(page, '号码测算');
    const field = page.getByRole('textbox', { name: '号码' });
    // Blanks, full-width digits, and a country code with dashes all have to come down to the same
    // eleven digits, both on the result page and in the query.
    for (const typed of ['138 0013 8000', '１３８００１３８０００', '+86 138-0013-8000']) {
      await field.fill(typed);
      await page.getByRole('button', { name: '测 算' }).tap();
      const result = page.locator('.lx-shuli-result');
      await expect(result.locator('.lx-shuli-param')).toHaveText('13800138000');
      await page.goBack();
      // The result page must be gone before the next round, or the locator could read the previous
      // number and pass too early.
      await expect(result).toHaveCount(0);
    }
    expect(queries.map((q) => q.get('phone'))).toEqual(['13800138000', '13800138000', '13800138000']);
  });

  test('two quick presses send one request and open one result page, the button spinning meanwhile', async ({ page }) => {
    await agreedBefore(page);
    const queries = await recordShuli(page);
    await openEntry(page, '号码测算');
    await page.getByRole('textbox', { name: '号码' }).fill('13912345678');
    // Both presses land before the first reply is back.
    let release!: () => void;
    // The executor runs at once, so release is set before anything uses it. Until it is called,
    // the promise keeps the reply back.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds each matching request until release, then lets it go on to the service. Without this a
    // fast reply could end the busy state before it is checked.
    await page.route('**/api/test/shuli/phone*', async (route) => {
      await held;
      await route.fallback();
    });
    const button = page.getByRole('button', { name: '测 算' });
    // Both clicks happen in one synchronous call inside the page, with no chance to repaint in
    // between. Two separate taps from the test would leave a gap in which the button could already
    // have changed.
    await button.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button.locator('.lx-spinner')).toBeVisible();
    // Force skips Playwright's checks that the button is enabled and uncovered, so a third press
    // is tried while the page is busy.
    await button.tap({ force: true });
    // Past a second the wait covers the screen.
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/busy.png' });
    release();
    await expect(page.locator('.lx-shuli-result')).toHaveCount(1);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await settled(page);
    // Counted again once everything stands still, since a second result page might open after the
    // first count.
    await expect(page.locator('.lx-shuli-result')).toHaveCount(1);
    expect(queries).toHaveLength(1);
  });
});
