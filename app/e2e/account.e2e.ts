/*
 * Drives the account side of the app in a browser against the service: login, registration, the My
 * page, the offering box, history and messages. Tests enter either through a hash address or
 * through the tab bar, act as a user would, and judge the result by toasts, page titles, stored
 * values or the request sent. Accounts needed for a login are added first, and one version reply
 * is replaced in the browser. Screenshots are written along the way but compared with nothing, so
 * only the `expect` calls can fail on content.
 */
import { expect, test, type Page } from '@playwright/test';
import { addAccount, agreedBefore, settled } from './support';

const PASSWORD = 'lanxiu-e2e-pass';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const toast = (page: Page) => page.getByRole('status');

// Registered before any test navigates, so the app finds the agreement already given on its first
// load.
test.beforeEach(async ({ page }) => {
  await agreedBefore(page);
});

/**
 * Needs the login page open, and returns right after the tap without waiting for an outcome, so
 * callers can test both acceptance and refusal.
 */
async function logIn(page: Page, phone: string, password: string) {
  await page.getByLabel('手机号码').fill(phone);
  await page.getByLabel('密码').fill(password);
  await page.getByRole('button', { name: '立即登录' }).tap();
}

test.describe('login', () => {
  test('logs in with "登录成功", keeps the session across a restart, and logs out from the My page', async ({ page }) => {
    addAccount('13800138001', '张三', PASSWORD);
    await page.goto('/#/login');
    const login = page.locator('[data-route="login"]');
    await expect(login.getByText('欢迎登录澜岫算命')).toBeVisible();
    await settled(page);
    await shot(page, 'login');

    await logIn(page, '13800138001', PASSWORD);
    await expect(login).toHaveCount(0);
    await expect(toast(page)).toHaveText('登录成功');
    // Three dot-separated base64url parts, the shape of a JWT: `ab.c-d.e_f` passes, `ab.cd` does
    // not.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    await page.getByRole('tab', { name: '我的' }).tap();
    const logout = page.getByRole('button', { name: '退出登录' });
    await expect(logout).toBeVisible();
    await shot(page, 'my-logged-in');

    // A reload drops everything held in memory, so the logout button can come back only through
    // what was stored.
    await page.reload();
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(logout).toBeVisible();

    await logout.tap();
    // Names match by substring unless `exact` is set, and 退出 is also part of 退出登录, the button that
    // opened this dialog.
    await page.getByRole('button', { name: '退出', exact: true }).tap();
    await expect(logout).toHaveCount(0);
    // `getItem` gives null only for a missing key, so logging out has to remove the token rather
    // than blank it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });

  test('shows the service\'s refusal as a toast and keeps the page and its fields', async ({ page }) => {
    addAccount('13800138002', '李四', PASSWORD);
    await page.goto('/#/login');
    await logIn(page, '13800138002', 'not-the-password');
    await expect(toast(page)).toHaveText('手机号或密码错误');
    await shot(page, 'login-refused');
    await expect(page.locator('[data-route="login"]')).toBeVisible();
    await expect(page.getByLabel('手机号码')).toHaveValue('13800138002');
    await expect(page.getByLabel('密码')).toHaveValue('not-the-password');
  });

  test('the close icon and the back action close the login page', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.locator('[data-route="login"]')).toHaveCount(0);
    // A deep link is read when the app starts.
    await page.goto('about:blank');
    // Coming from about:blank this is a full load. From within the app only the hash would differ,
    // and the app would not start anew.
    await page.goto('/#/login');
    await expect(page.locator('[data-route="login"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="login"]')).toHaveCount(0);
    // The entry before the deep link was about:blank, so a visible tab bar shows that back closed
    // the page inside the app instead of leaving it.
    await expect(page.getByRole('tab').first()).toBeVisible();
  });

  test('opens the user agreement from the service in a web view', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByRole('link', { name: '《用户协议》' }).tap();
    const frame = page.frameLocator('iframe[title="用户协议"]');
    await expect(frame.locator('body')).toContainText('协议');
    await settled(page);
    await shot(page, 'legal-agreement');
    await page.goBack();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('欢迎登录澜岫算命')).toBeVisible();
  });
});

test.describe('registration', () => {
  test('goes to the code step and back by the back action, and closes only by its icon', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByRole('button', { name: '注册' }).tap();
    const step1 = page.getByText('欢迎注册澜岫算命');
    const step2 = page.getByText('最后一步，请输入验证码');
    // An element outside the viewport still counts as visible to Playwright, so the steps are told
    // apart by being in the viewport.
    await expect(step1).toBeInViewport();
    await settled(page);
    await shot(page, 'register-step1');

    // The last eight digits of the millisecond clock make an 11-digit number that differs from run
    // to run: 1700000012345 gives 13700012345. The field is looked up inside the registration page
    // because the login page uses the same label.
    await page.locator('.lx-register').getByLabel('手机号码').fill(`137${String(Date.now()).slice(-8)}`);
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await expect(step2).toBeInViewport();
    await expect(step1).not.toBeInViewport();
    await settled(page);
    await shot(page, 'register-step2');

    await page.goBack();
    await expect(step1).toBeInViewport();
    await settled(page);
    // A second back on the first step must leave registration open. The wait before it keeps this
    // press from landing during the slide.
    await page.goBack();
    await expect(step1).toBeInViewport();

    // The login page has a 关闭 button as well; the last one in the document belongs to
    // registration.
    await page.getByRole('button', { name: '关闭' }).last().tap();
    await expect(step1).toHaveCount(0);
    await expect(page.getByText('欢迎登录澜岫算命')).toBeVisible();
  });
});

test.describe('My page', () => {
  test('lists the settings and says there is no new version for the same version name', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    const rows = page.locator('.lx-my-item');
    // Given an array, `toHaveText` checks the number of rows, their order and each full text, so a
    // setting added, removed or moved fails here.
    await expect(rows).toHaveText(['意见反馈', '查询历史', '家人档案', '数据导出', '数据导入', '关于我们', '检查更新', '大字模式']);
    await shot(page, 'my');
    await page.getByRole('button', { name: '检查更新' }).tap();
    await expect(page.getByRole('alertdialog')).toHaveText('暂时没有新版本');
    await settled(page);
    await shot(page, 'my-no-update');
    // A tap goes to the centre by default, where the dialog may lie over the barrier, so a point
    // near the corner is used.
    await page.getByTestId('barrier').tap({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('offers a different version with the update dialog', async ({ page }) => {
    // The service under test publishes the app's own version, so a newer one is put in here, once the
    // start-up checks have had the real answer.
    let asked = false;
    // The handler reads `asked` at each request: calls made while it is false go on to the
    // service, later ones get the 9.9.9 reply.
    await page.route('**/api/versions', (route) =>
      asked
        ? route.fulfill({
            json: { code: 0, msg: 'ok', data: { version: '9.9.9', updateDescription: '新增许愿分享，修复已知问题', url: '', force: true } },
          })
        : route.continue(),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    asked = true;
    await page.getByRole('button', { name: '检查更新' }).tap();
    const dialog = page.getByRole('alertdialog').filter({ hasText: '版本更新' }).last();
    await expect(dialog).toContainText('新增许愿分享，修复已知问题');
    // The one-element array also demands exactly one button, so a forced update offers no way to
    // decline.
    await expect(dialog.getByRole('button')).toHaveText(['更新']);
    await settled(page);
    await shot(page, 'my-update');
  });

  test('about shows the installed version, feedback reaches the service', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '关于我们' }).tap();
    await expect(page.getByText('澜岫算命提供八字排盘')).toBeVisible();
    // Any four-digit year passes, but the version is fixed, so this pattern has to follow the
    // app's version name.
    await expect(page.locator('.lx-about-footer')).toHaveText(/^Copyright © \d{4} 澜岫算命 v1\.0\.0$/);
    await settled(page);
    await shot(page, 'about');
    await page.goBack();

    await page.getByRole('button', { name: '意见反馈' }).tap();
    await page.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page)).toHaveText('请输入内容');
    const field = page.getByLabel('请输入您的建议');
    await field.fill('罗盘希望加上夜间模式');
    await settled(page);
    await shot(page, 'feedback');
    // The wait is set up before the tap and awaited afterwards; started later, it could miss a
    // quick reply.
    const sent = page.waitForResponse('**/api/settings/feedback');
    await page.getByRole('button', { name: '提交' }).tap();
    await expect(field).toHaveValue('');
    const reply = await sent;
    // The body must equal this object exactly, while the reply below may carry more fields than
    // `code`.
    expect(reply.request().postDataJSON()).toEqual({ description: '罗盘希望加上夜间模式' });
    expect(await reply.json()).toMatchObject({ code: 0 });
  });
});

test.describe('offering box, history and messages', () => {
  test('picks an amount, a custom amount and the payment method', async ({ page }) => {
    await page.goto('/#/recharge');
    await expect(page.locator('.lx-appbar-title', { hasText: '功德箱' })).toBeVisible();
    await expect(page.getByRole('radio', { name: '支付宝(推荐)' })).toBeChecked();
    await settled(page);
    await shot(page, 'recharge');

    await page.getByText('微信', { exact: true }).tap();
    await expect(page.getByRole('radio', { name: '微信' })).toBeChecked();
    await page.getByRole('button', { name: '66 功德' }).tap();
    await page.getByRole('button', { name: '立即充值' }).tap();
    await expect(toast(page)).toHaveText('您需要支付66元');

    // The last cell of the grid is the custom amount, which turns into a text field when tapped.
    await page.locator('.lx-charge-grid > :last-child').tap();
    await page.getByLabel('自定义金额').fill('520');
    await shot(page, 'recharge-typing');
    // No confirm button is pressed: tapping elsewhere takes the focus from the field, and the
    // typed amount is then taken over.
    await page.getByText('请选择充值金额').tap();
    await expect(page.locator('.lx-charge-custom')).toHaveText('520 功德');
    await page.getByRole('button', { name: '立即充值' }).tap();
    await expect(toast(page)).toHaveText('您需要支付520元');
    await shot(page, 'recharge-custom');

    await page.locator('.lx-charge-grid > :last-child').tap();
    await page.getByLabel('自定义金额').fill('0');
    await page.getByText('请选择充值金额').tap();
    await expect(toast(page)).toHaveText('请输入正确的金额');
    // Zero is refused with a toast and the earlier 520 stays, so a bad entry does not wipe the
    // last valid one.
    await expect(page.locator('.lx-charge-custom')).toHaveText('520 功德');
  });

  test('history and messages open by name with their titles, and back closes them', async ({ page }) => {
    await page.goto('/#/history');
    await expect(page.locator('.lx-appbar-title', { hasText: '查询历史' })).toBeVisible();
    await settled(page);
    await shot(page, 'history');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.locator('.lx-appbar-title', { hasText: '查询历史' })).toHaveCount(0);

    // Leaving the app first makes the next address a fresh start, at which the deep link is read.
    await page.goto('about:blank');
    await page.goto('/#/message?arg=3');
    await expect(page.locator('.lx-appbar-title', { hasText: '消息' })).toBeVisible();
    await settled(page);
    await shot(page, 'message');
    await page.goBack();
    await expect(page.locator('.lx-appbar-title', { hasText: '消息' })).toHaveCount(0);
  });
});
