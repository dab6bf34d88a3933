/*
 * Drives the account life cycle in a real browser: sign-up by a texted code, login, password
 * reset, wishes, the query history across two phones, and account deletion. The helpers each walk
 * one screen flow and leave the page where the next can start, so their order matters: tabs can
 * only be tapped once the pages above them are closed. Locators are re-evaluated at every use,
 * which is why one built on the topmost layer follows the stack as pages open and close. The long
 * first test carries one account from registration to deletion, and each part relies on the state
 * built before it.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { addAccount, agreedBefore, fillChartForm, settled, smsCodes } from './support';

const PASSWORD = 'lanxiu-e2e-pass';
const toast = (page: Page) => page.getByRole('status');
/**
 * Writes a picture for people to look at; nothing compares it, so it can't fail a test by its
 * content.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
/** The page on top of the stack (or the tab frame when nothing is open). */
const top = (page: Page) => page.locator('.lx-layer:not([aria-hidden])').last();
/** A number no earlier run of this database has used. */
const freshPhone = () => `139${String(Date.now()).slice(-8)}`;

/**
 * Expects the login page on top and ends with both the register step and the login page closed, so
 * callers go on from whatever page had asked for the login.
 */
async function register(page: Page, phone: string, name: string) {
  const codes = smsCodes(phone);
  await top(page).getByRole('button', { name: '注册' }).tap();
  const step = page.locator('.lx-register');
  await step.getByLabel('手机号码').fill(phone);
  // Marked before the tap that requests the code, and read with next() after it. Keep this order,
  // or a code sent quickly could fall before the mark.
  codes.mark();
  await step.getByRole('button', { name: '获取验证码' }).tap();
  await expect(toast(page)).toHaveText('验证码已发送');
  await expect(step.getByRole('button', { name: '60 秒后重发' })).toBeVisible();
  await step.getByLabel('验证码').fill(await codes.next());
  await step.getByLabel('昵称').fill(name);
  // Labels match by substring, so without exact this would also find 确认密码 and fail for having two
  // matches.
  await step.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await step.getByLabel('确认密码').fill(PASSWORD);
  await settled(page);
  await shot(page, 'register-code-step');
  await step.getByRole('button', { name: '提 交' }).tap();
  await expect(toast(page)).toHaveText('注册成功');
  await expect(page.locator('.lx-register')).toHaveCount(0);
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
}

/**
 * Needs the login page open and does not check the outcome, so the same steps serve for a login
 * that succeeds and for one that is refused. The caller asserts the toast.
 */
async function logIn(page: Page, phone: string, password = PASSWORD) {
  const login = page.locator('[data-route="login"]');
  await login.getByLabel('手机号码').fill(phone);
  await login.getByLabel('密码').fill(password);
  await login.getByRole('button', { name: '立即登录' }).tap();
}

async function openHistory(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '查询历史' }).tap();
  // Waiting for the title ensures that top(page) means the history page when the caller goes on to
  // use it.
  await expect(top(page).locator('.lx-appbar-title')).toHaveText('查询历史');
}

/** A chart for `name`, from the home page's entry. */
async function askChart(page: Page, name: string) {
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByText('八字测算').first().tap();
  await fillChartForm(page, name);
  await top(page).getByRole('button', { name: '测 算' }).tap();
  await expect(top(page).locator('.lx-appbar-title')).toHaveText('八字信息');
  // One step back leaves the result and the next leaves the form, so the tab bar is free for the
  // next helper.
  await page.goBack();
  await page.goBack();
}

/** A Guanyin lot drawn and confirmed by three casts; answers the lot's number as shown once its reading is. */
async function drawLot(page: Page): Promise<number> {
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.locator('.lx-entry', { hasText: '观音灵签' }).first().tap();
  await page.getByLabel('抽签').tap();
  const message = page.getByText(/^你抽中了第\d+签，需要掷杯方可生效$/);
  // Takes the digits out of the message: 第37签 gives 37. textContent waits for the message to
  // appear, and the pattern in the locator ensures that the match exists.
  const lot = Number(/第(\d+)签/.exec((await message.textContent())!)![1]);
  // Looked up again at each tap, so the same locator serves the three casts and then the 查看结果
  // button that follows them.
  const main = page.locator('.qq-dialog-button').last();
  for (let k = 0; k < 3; k++) {
    await main.tap();
    await expect(page.getByTestId(`cast-${k}`)).toHaveCSS('opacity', '1');
    // The name of a cast is read only after the dialog stops being busy. Any of the three outcomes
    // is accepted, because the throw isn't fixed by the test.
    await expect(page.getByRole('dialog', { name: '掷杯' })).not.toHaveAttribute('aria-busy');
    await expect(page.getByTestId(`cast-${k}`).locator('.qq-cast-name')).toHaveText(/^(圣杯|阳杯|阴杯)$/, { timeout: 5000 });
  }
  await expect(main).toHaveText('查看结果');
  await main.tap();
  await expect(page.locator('[data-route="qiuquanResult"] .zy-section-title').first()).toHaveText('象曰');
  // Three pages were stacked on the way to the reading; all must close before a tab can be tapped.
  for (let i = 0; i < 3; i++) await page.goBack();
  return lot;
}

/**
 * A new context has its own storage, so this phone starts logged out. The beforeEach only prepares
 * the fixture's page, hence the separate consent here, and the caller must close the context.
 */
async function secondPhone(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await agreedBefore(page);
  return { context, page };
}

test.beforeEach(async ({ page }) => {
  await agreedBefore(page);
});

test('a new user registers, publishes a wish, keeps a history on two phones, and deletes the account', async ({ page, browser, context }) => {
  // Two phones, three casts and an offline spell need more than Playwright's default of 30
  // seconds.
  test.setTimeout(120_000);
  const phone = freshPhone();
  // The form the app shows: 13912345678 becomes 139****5678.
  const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.locator('.lx-my-header')).toHaveText('登录 / 注册');
  await shot(page, 'my-logged-out');
  await page.getByRole('button', { name: '登录 / 注册' }).tap();
  await expect(page.getByText('欢迎登录澜岫算命')).toBeVisible();
  await register(page, phone, '小林');
  await expect(page.locator('.lx-my-header')).toHaveText(`小林${masked}`);
  await shot(page, 'my-registered');

  // The wish is published with the account and tops the tree at once, and after a reload too.
  const wish = `愿全家平安 ${phone.slice(-4)}`;
  await page.getByRole('tab', { name: '许愿树' }).tap();
  await page.getByLabel('写愿望').tap();
  await page.getByLabel('许愿内容').fill(wish);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('许愿成功');
  await expect(page.locator('.lx-wish-content').first()).toHaveText(wish);
  await expect(page.locator('.lx-wish-card').first().locator('.lx-wish-name')).toHaveText('小林');
  await shot(page, 'wish-published');

  await askChart(page, '林一');
  const lot = await drawLot(page);
  await openHistory(page);
  // Bound to the topmost page at the time of use: while an entry is open it looks inside that
  // entry, and after goBack it means the history rows again.
  const rows = top(page).locator('.lx-history-title');
  // Newest first: the lot was drawn after the chart. A list given to toHaveText also fixes the
  // number of rows, so a duplicate entry would fail here.
  await expect(rows).toHaveText([`灵签 · 第${lot}签`, /^八字 · 林一 \d{4}-\d{2}-\d{2}$/]);
  await expect(top(page).locator('.lx-history-heading')).toHaveText(['今天']);
  await settled(page);
  await shot(page, 'history');

  // With the network cut, both reopen from what the phone kept.
  await context.setOffline(true);
  await rows.first().tap();
  await expect(top(page).locator('.zy-section-title').first()).toHaveText('象曰');
  // A page that opened without its stored reading would still show headings, so the text itself
  // must not be empty.
  await expect(top(page).locator('.zy-reading-guaxiang')).not.toHaveText('');
  await shot(page, 'history-offline-lot');
  await page.goBack();
  await rows.nth(1).tap();
  await expect(top(page).locator('.lx-appbar-title')).toHaveText('八字信息');
  await expect(top(page).getByText('姓名：林一')).toBeVisible();
  await page.goBack();
  // Back online, the phone sends what it could not while offline.
  const synced = page.waitForResponse((r) => r.url().endsWith('/api/history') && r.request().method() === 'PUT');
  // The wait for the PUT was set up while still offline, so a request sent the moment the network
  // returns is not missed.
  await context.setOffline(false);
  // The second phone reads from the server, so it may log in only after this upload has been
  // answered.
  await synced;

  // A second phone of the account sees the same history after its login.
  const other = await secondPhone(browser);
  await other.page.goto('/#/login');
  await logIn(other.page, phone);
  await expect(toast(other.page)).toHaveText('登录成功');
  await openHistory(other.page);
  await expect(top(other.page).locator('.lx-history-title')).toHaveText([`灵签 · 第${lot}签`, /^八字 · 林一/]);
  await settled(other.page);
  await shot(other.page, 'history-second-phone');

  // Deleting the account takes the account, its history and its wish.
  await page.goBack();
  await page.getByRole('button', { name: '注销账号' }).tap();
  await expect(top(page).getByRole('note')).toContainText('永久删除');
  await top(page).getByLabel('密码').fill(PASSWORD);
  await settled(page);
  await shot(page, 'delete-account');
  await top(page).getByRole('button', { name: '注销账号' }).tap();
  await expect(toast(page)).toHaveText('账号已注销');
  await expect(page.locator('.lx-my-header')).toHaveText('登录 / 注册');
  // The history must be gone from the phone as well, not just from the server.
  await page.getByRole('button', { name: '查询历史' }).tap();
  await expect(top(page).getByText('还没有查询记录')).toBeVisible();

  await other.page.goto('/#/login');
  await logIn(other.page, phone);
  // The password is the right one, so this refusal shows that the account no longer exists.
  await expect(toast(other.page)).toHaveText('手机号或密码错误');
  await other.page.goto('/');
  await other.page.getByRole('tab', { name: '许愿树' }).tap();
  // Waits for the tree to load first; on an empty page the check for zero matches below would pass
  // without proving anything.
  await expect(other.page.locator('.lx-wish-card').first()).toBeVisible();
  await expect(other.page.getByText(wish)).toHaveCount(0);
  await other.context.close();
});

test('a wish written while logged out comes back with its text after the login', async ({ page }) => {
  const phone = freshPhone();
  await page.goto('/');
  await page.getByRole('tab', { name: '许愿树' }).tap();
  await page.getByLabel('写愿望').tap();
  await page.getByLabel('许愿内容').fill('先登录再许愿');
  await page.getByRole('button', { name: '确定' }).tap();
  // Confirming while logged out opens the login instead of publishing.
  await expect(page.getByText('欢迎登录澜岫算命')).toBeVisible();
  await register(page, phone, '阿澈');
  await expect(page.getByLabel('许愿内容')).toHaveValue('先登录再许愿');
  // The draft is only restored, not sent, so it has to be confirmed once more.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('许愿成功');
  await expect(page.locator('.lx-wish-content').first()).toHaveText('先登录再许愿');
});

test('a forgotten password is reset by a code and logs in', async ({ page }) => {
  const phone = freshPhone();
  addAccount(phone, '南枝', PASSWORD);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '登录 / 注册' }).tap();

  const codes = smsCodes(phone);
  await top(page).getByRole('button', { name: '忘记密码' }).tap();
  const step = page.locator('.lx-register');
  await expect(step.getByText('找回密码')).toBeVisible();
  await step.getByLabel('手机号码').fill(phone);
  codes.mark();
  await step.getByRole('button', { name: '获取验证码' }).tap();
  await step.getByLabel('验证码').fill(await codes.next());
  await step.getByLabel('密码', { exact: true }).fill('another-pass-1');
  await step.getByLabel('确认密码').fill('another-pass-1');
  await step.getByRole('button', { name: '提 交' }).tap();
  await expect(toast(page)).toHaveText('密码已重置');
  // The reset also logs the user in. The test therefore logs out before it can try the new
  // password at the login form.
  await expect(page.locator('.lx-my-header')).toContainText('南枝');
  await page.getByRole('button', { name: '退出登录' }).tap();
  // Exact, because 退出 is also part of 退出登录.
  await page.getByRole('button', { name: '退出', exact: true }).tap();
  await page.getByRole('button', { name: '登录 / 注册' }).tap();
  await logIn(page, phone, 'another-pass-1');
  await expect(toast(page)).toHaveText('登录成功');
});
