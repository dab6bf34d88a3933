import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../src/navigator/NavigatorState';
import { LoginPage } from '../src/pages/login/LoginPage';
import { registerRoute } from '../src/pages/register/RegisterPage';
import { currentFake } from './fakePlatform';
import { readBody, settle, showScreen, useService as startService } from './loginKit';
import { json, type Handler } from './testServer';

let service: Awaited<ReturnType<typeof startService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
  vi.restoreAllMocks();
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VybmFtZSI6IuWwj-advCJ9.c2lnbmF0dXJl';
const LOGGED_IN = { token: TOKEN, username: '小林', phone: '13800138000', name: '小林', sex: 0 };

/** A service that records what each path was sent and answers with the given replies. */
async function serve(replies: Record<string, unknown>) {
  const sent: Array<[string, unknown]> = [];
  const routes: Record<string, Handler> = {};
  for (const [path, reply] of Object.entries(replies)) {
    routes[path] = (req, res) => void readBody(req).then((body) => (sent.push([path, body]), json(reply)(req, res)));
  }
  service = await startService(routes);
  return sent;
}

/** The registration (or reset) page as the login page opens it. */
function openRegister(purpose: 'register' | 'reset' = 'register') {
  const kit = showScreen(() => <div />);
  const route = registerRoute(purpose);
  act(() => void kit.navigator.push(route));
  return { ...kit, route };
}

const pager = () => document.querySelector('.lx-register-pager')!;
const stepShown = (heading: string) => screen.getByText(heading).closest('section')!.getAttribute('aria-hidden') === 'false';
const back = (navigator: NavigatorState) => act(() => void navigator.handleBack());
/** The registration page alone, not the login page below it. */
const page = () => within(document.querySelector<HTMLElement>('.lx-register')!);
const type = (label: string, value: string) => fireEvent.change(page().getByLabelText(label), { target: { value } });
/** The code buttons of both steps, the hidden step's too. */
const codeButtons = () => page().getAllByRole('button', { hidden: true }).filter((b) => /获取验证码|秒后重发/.test(b.textContent ?? ''));

/** Step 1 done: the number was sent and the service answered with a code. */
async function toCodeStep(phone = '13800138000') {
  type('手机号码', phone);
  fireEvent.click(codeButtons()[0]);
  await waitFor(() => expect(pager().getAttribute('data-step')).toBe('1'));
}

describe('registration page', () => {
  it('asks for the number before sending anything', async () => {
    const sent = await serve({ '/api/register/code': { code: 0, msg: '验证码已发送' } });
    openRegister();
    expect(stepShown('欢迎注册澜岫算命')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle(100);
    expect(currentFake().record.toasts).toEqual(['请输入您的手机号码']);
    expect(pager().getAttribute('data-step')).toBe('0');
    expect(sent).toEqual([]);
  });

  it('sends the number, moves to the code step and counts down before another code', async () => {
    const sent = await serve({ '/api/register/code': { code: 0, msg: '验证码已发送' } });
    openRegister();
    await toCodeStep(' 13800138000 ');
    expect(sent).toEqual([['/api/register/code', { phone: '13800138000' }]]);
    expect(currentFake().record.toasts).toEqual(['验证码已发送']);
    expect(stepShown('最后一步，请输入验证码')).toBe(true);
    expect((document.querySelector('.lx-register-track') as HTMLElement).style.transition).toBe('transform 400ms linear');
    expect(codeButtons()).toHaveLength(2);
    for (const button of codeButtons()) {
      expect(button.textContent).toBe('60 秒后重发');
      expect((button as HTMLButtonElement).disabled).toBe(true);
    }
    await waitFor(() => expect(codeButtons()[1].textContent).toBe('59 秒后重发'), { timeout: 1500 });
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a registered number', '该手机号已注册'],
    ['too many codes', '验证码发送过于频繁，请稍后再试'],
  ])('stays on the number step for %s and shows why', async (_case, msg) => {
    await serve({ '/api/register/code': { code: msg === '该手机号已注册' ? 400 : 429, msg } });
    openRegister();
    type('手机号码', '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(currentFake().record.toasts).toEqual([msg]));
    expect(pager().getAttribute('data-step')).toBe('0');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it.each([
    ['no code', '', 'abcdefgh', 'abcdefgh', '请输入验证码'],
    ['a password of 7 characters', '123456', '密码1234567'.slice(0, 7), '密码1234567'.slice(0, 7), '密码至少 8 位'],
    ['two different passwords', '123456', 'abcdefgh', 'abcdefgi', '两次输入的密码不一致'],
  ])('refuses %s on the code step without sending it', async (_case, code, password, again, toast) => {
    const sent = await serve({ '/api/register/code': { code: 0, msg: '验证码已发送' }, '/api/register': { code: 0, data: LOGGED_IN } });
    openRegister();
    await toCodeStep();
    type('验证码', code);
    type('密码', password);
    type('确认密码', again);
    fireEvent.click(page().getByRole('button', { name: '提 交' }));
    await settle(100);
    expect(currentFake().record.toasts.at(-1)).toBe(toast);
    expect(sent.map(([path]) => path)).toEqual(['/api/register/code']);
  });

  it('creates the account, logs in, and closes the login page under it as well', async () => {
    const sent = await serve({
      '/api/register/code': { code: 0, msg: '验证码已发送' },
      '/api/register': { code: 0, msg: '注册成功', data: LOGGED_IN },
    });
    const { navigator, route: login, user } = showScreen(() => <LoginPage />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '注册' })));
    await toCodeStep();
    type('验证码', '123456');
    type('昵称', ' 小林 ');
    type('密码', 'lanxiu-pass');
    type('确认密码', 'lanxiu-pass');
    fireEvent.click(page().getByRole('button', { name: '提 交' }));

    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    expect(navigator.contains(login)).toBe(false);
    expect(sent[1]).toEqual(['/api/register', { phone: '13800138000', code: '123456', password: 'lanxiu-pass', name: '小林' }]);
    expect(user.token).toBe(TOKEN);
    expect(user.name).toBe('小林');
    expect(user.maskedPhone).toBe('138****8000');
    expect(currentFake().record.toasts).toEqual(['验证码已发送', '注册成功']);
  });

  it('keeps the page and the entries when the code is wrong', async () => {
    await serve({ '/api/register/code': { code: 0, msg: '验证码已发送' }, '/api/register': { code: 400, msg: '验证码错误或已过期' } });
    const { navigator, route, user } = openRegister();
    await toCodeStep();
    type('验证码', '000000');
    type('密码', 'lanxiu-pass');
    type('确认密码', 'lanxiu-pass');
    fireEvent.click(page().getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(currentFake().record.toasts.at(-1)).toBe('验证码错误或已过期'));
    expect(navigator.contains(route)).toBe(true);
    expect((screen.getByLabelText('验证码') as HTMLInputElement).value).toBe('000000');
    expect(user.token).toBeUndefined();
  });

  it('resets a forgotten password through its own endpoints, with no name, and logs in', async () => {
    const sent = await serve({
      '/api/password/code': { code: 0, msg: '验证码已发送' },
      '/api/password/reset': { code: 0, msg: '密码已重置', data: LOGGED_IN },
    });
    const { navigator, route, user } = openRegister('reset');
    expect(screen.getByText('找回密码')).toBeTruthy();
    await toCodeStep();
    expect(screen.queryByLabelText('昵称')).toBeNull();
    type('验证码', '654321');
    type('密码', 'new-password');
    type('确认密码', 'new-password');
    fireEvent.click(page().getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(navigator.contains(route)).toBe(false));
    expect(sent).toEqual([
      ['/api/password/code', { phone: '13800138000' }],
      ['/api/password/reset', { phone: '13800138000', code: '654321', password: 'new-password' }],
    ]);
    expect(user.token).toBe(TOKEN);
    expect(currentFake().record.toasts.at(-1)).toBe('密码已重置');
  });

  it('turns back to the first step on the back action and never closes itself by it', async () => {
    await serve({ '/api/register/code': { code: 0, msg: '验证码已发送' } });
    const { navigator, route } = openRegister();
    await toCodeStep();
    back(navigator);
    expect(navigator.contains(route)).toBe(true);
    expect(pager().getAttribute('data-step')).toBe('0');
    expect((document.querySelector('.lx-register-track') as HTMLElement).style.transition).toBe('transform 400ms ease');
    back(navigator);
    expect(navigator.contains(route)).toBe(true);
    expect(pager().getAttribute('data-step')).toBe('0');
  });

  it.each([0, 1])('closes from step %i with the close icon', async (step) => {
    await serve({ '/api/register/code': { code: 0, msg: '验证码已发送' } });
    const { navigator, route } = openRegister();
    if (step === 1) await toCodeStep();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.contains(route)).toBe(false);
  });
});
