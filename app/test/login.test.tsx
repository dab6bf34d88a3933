import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_FAILED, LoginPage } from '../src/pages/login/LoginPage';
import { currentFake } from './fakePlatform';
import { heldReply, readBody, settle, showScreen, useService } from './loginKit';
import { json } from './testServer';

let service: Awaited<ReturnType<typeof useService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
  vi.restoreAllMocks();
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VybmFtZSI6IuW8oOS4iSJ9.c2lnbmF0dXJl';

function fill(phone: string, password: string) {
  fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: phone } });
  fireEvent.change(screen.getByLabelText('密码'), { target: { value: password } });
}

const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: '立即登录' }));

describe('login page', () => {
  it('logs in on success: session and store hold the token, the page closes with "登录成功"', async () => {
    const bodies: unknown[] = [];
    service = await useService({
      '/api/login': (req, res) =>
        void readBody(req).then((body) => {
          bodies.push(body);
          json({ code: 0, msg: '登录成功', data: { token: TOKEN, name: '张三', username: '小张', phone: '13800138000', sex: 1 } })(req, res);
        }),
    });
    const debug = vi.spyOn(console, 'debug');
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const { navigator, route, user } = showScreen(() => <LoginPage />);
    fill(' 13800138000', 'p@ss word ');
    tapLogin();

    await waitFor(() => expect(navigator.contains(route)).toBe(false));
    expect(bodies).toEqual([{ phone: ' 13800138000', password: 'p@ss word ' }]);
    expect(user.name).toBe('张三');
    expect(user.token).toBe(TOKEN);
    await waitFor(() => expect(currentFake().record.store.get('token')).toBe(TOKEN));
    expect(user.maskedPhone).toBe('138****8000');
    expect(currentFake().record.toasts).toEqual(['登录成功']);
    const logged = [...debug.mock.calls, ...log.mock.calls, ...error.mock.calls].flat().map(String).join('\n');
    expect(logged).not.toContain(TOKEN);
  });

  it.each([
    ['', '', '请输入手机号'],
    ['', 'secret', '请输入手机号'],
    ['13800138000', '', '请输入密码'],
  ])('with %j and %j says "%s" and sends nothing', async (phone, password, toast) => {
    const bodies: unknown[] = [];
    service = await useService({
      '/api/login': (req, res) => void readBody(req).then((b) => (bodies.push(b), json({ code: 401, msg: '手机号或密码错误' })(req, res))),
    });
    showScreen(() => <LoginPage />);
    fill(phone, password);
    tapLogin();
    expect(currentFake().record.toasts).toEqual([toast]);
    await settle(100);
    expect(bodies).toEqual([]);
  });

  it.each([
    ['a failure code with its message', { code: 401, msg: '手机号或密码错误' }, '手机号或密码错误'],
    ['a reply without "code"', { msg: '服务维护中' }, '服务维护中'],
    ['a failure without "msg"', { code: 500 }, LOGIN_FAILED],
  ])('shows the toast for %s; the page and its fields stay', async (_case, reply, toast) => {
    service = await useService({ '/api/login': json(reply) });
    const debug = vi.spyOn(console, 'debug');
    const { navigator, route, user } = showScreen(() => <LoginPage />);
    fill('13800138000', 'secret');
    tapLogin();

    await waitFor(() => expect(currentFake().record.toasts).toEqual([toast]));
    expect(debug).toHaveBeenCalledWith('登录不了哦');
    expect(navigator.contains(route)).toBe(true);
    expect((screen.getByLabelText('手机号码') as HTMLInputElement).value).toBe('13800138000');
    expect((screen.getByLabelText('密码') as HTMLInputElement).value).toBe('secret');
    expect(user.token).toBeUndefined();
  });

  it.each([
    ['a success without "data"', { code: 0, msg: 'ok' }],
    ['a success without a token', { code: 0, data: { name: '张三' } }],
    ['a "code" that is not a number', { code: '0', data: { token: TOKEN, name: '张三' } }],
    ['a "data" that is not an object', { code: 0, data: [{ token: TOKEN }] }],
  ])('changes nothing for %s', async (_case, reply) => {
    service = await useService({ '/api/login': json(reply) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, route, user } = showScreen(() => <LoginPage />);
    fill('13800138000', 'secret');
    tapLogin();
    await settle(150);
    expect(navigator.contains(route)).toBe(true);
    expect(user.token).toBeUndefined();
    expect(user.name).toBeUndefined();
    expect(currentFake().record.store.has('token')).toBe(false);
    expect(currentFake().record.toasts).toEqual([]);
    expect(error.mock.calls.flat().map(String).join('\n')).not.toContain(TOKEN);
    expect(error.mock.calls.length).toBe(_case.startsWith('a success') ? 0 : 1);
  });

  it('logs in with a token and no name when the reply has no "name"', async () => {
    service = await useService({ '/api/login': json({ code: 0, data: { token: TOKEN } }) });
    const { navigator, route, user } = showScreen(() => <LoginPage />);
    fill('13800138000', 'secret');
    tapLogin();
    await waitFor(() => expect(navigator.contains(route)).toBe(false));
    expect(user.token).toBe(TOKEN);
    expect(user.name).toBeUndefined();
  });

  it.each([
    ['a success logs nobody in', { code: 0, data: { token: TOKEN, name: '张三' } }, []],
    ['a refusal is still shown', { code: 401, msg: '手机号或密码错误' }, ['手机号或密码错误']],
  ])('after the page was closed, %s', async (_case, answer, toasts) => {
    const held = heldReply();
    service = await useService({ '/api/login': held.handler(() => answer) });
    const { navigator, route, user } = showScreen(() => <LoginPage />);
    fill('13800138000', 'secret');
    tapLogin();
    await waitFor(() => expect(held.held).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.contains(route)).toBe(false);
    held.release(0);
    await settle(150);
    expect(currentFake().record.toasts).toEqual(toasts);
    expect(user.token).toBeUndefined();
    expect(user.name).toBeUndefined();
    expect(currentFake().record.store.has('token')).toBe(false);
  });

  it('ignores taps while a login is under way, with a spinner on the button, and sends again after the reply', async () => {
    const held = heldReply();
    service = await useService({ '/api/login': held.handler((n) => ({ code: 401, msg: `第${n + 1}次` })) });
    showScreen(() => <LoginPage />);
    fill('13800138000', 'secret');
    tapLogin();
    await waitFor(() => expect(held.held).toBe(1));
    const button = screen.getByRole('button', { name: '立即登录' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('.lx-spinner')).not.toBeNull();
    tapLogin();
    tapLogin();
    await settle(100);
    expect(held.held).toBe(1);
    held.release(0);
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['第1次']));
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    tapLogin();
    await waitFor(() => expect(held.held).toBe(2));
  });

  it('lets the password be pasted but not copied or cut', () => {
    showScreen(() => <LoginPage />);
    const password = screen.getByLabelText('密码');
    expect(password.getAttribute('type')).toBe('password');
    expect(fireEvent.copy(password)).toBe(false);
    expect(fireEvent.cut(password)).toBe(false);
    expect(fireEvent.paste(password)).toBe(true);
    expect(fireEvent.copy(screen.getByLabelText('手机号码'))).toBe(true);
  });

  it('closes the keyboard on a tap on the background', () => {
    const { navigator } = showScreen(() => <LoginPage />);
    const phone = screen.getByLabelText('手机号码');
    phone.focus();
    fireEvent.click(phone);
    expect(document.activeElement).toBe(phone);
    fireEvent.click(screen.getByText('欢迎登录澜岫算命'));
    expect(document.activeElement).not.toBe(phone);
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens the password reset on "忘记密码"; closing it leaves the login page open', () => {
    const { navigator, route } = showScreen(() => <LoginPage />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '忘记密码' })));
    expect(navigator.top?.transition).toBe('platform');
    expect(screen.getByText('找回密码')).toBeTruthy();
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!));
    expect(navigator.routes).toEqual([route]);
  });

  it('opens the registration page with the platform transition and the legal pages with the slide', () => {
    const { navigator } = showScreen(() => <LoginPage />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '注册' })));
    expect(navigator.top?.transition).toBe('platform');
    expect(screen.getByText('欢迎注册澜岫算命')).toBeTruthy();
    act(() => void navigator.removeRoute(navigator.top!));
    act(() => fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' })));
    expect(navigator.top?.transition).toBe('slide');
    expect(screen.getByTitle('隐私政策').getAttribute('src')).toMatch(/\/legal\/privacy$/);
  });
});
