import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../src/navigator/NavigatorState';
import { registerRoute } from '../src/pages/register/RegisterPage';
import { showScreen } from './loginKit';

afterEach(() => vi.restoreAllMocks());

/** The registration page as the login page opens it. */
function openRegister() {
  const kit = showScreen(() => <div />);
  const route = registerRoute();
  act(() => void kit.navigator.push(route));
  return { ...kit, route };
}

const pager = () => document.querySelector('.lx-register-pager')!;
const stepShown = (heading: string) => screen.getByText(heading).closest('section')!.getAttribute('aria-hidden') === 'false';
const back = (navigator: NavigatorState) => act(() => void navigator.handleBack());

describe('registration page', () => {
  it('moves to the code step on "获取验证码" with an empty number, and sends nothing', () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    openRegister();
    expect(pager().getAttribute('data-step')).toBe('0');
    expect(stepShown('欢迎注册澜岫算命')).toBe(true);
    expect(stepShown('最后一步，请输入验证码')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(pager().getAttribute('data-step')).toBe('1');
    expect(stepShown('最后一步，请输入验证码')).toBe(true);
    expect(screen.getByLabelText('验证码').getAttribute('placeholder')).toBe('请输入验证码');
    expect((document.querySelector('.lx-register-track') as HTMLElement).style.transition).toBe('transform 400ms linear');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('turns back to the first step on the back action and never closes itself by it', () => {
    const { navigator, route } = openRegister();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    back(navigator);
    expect(navigator.contains(route)).toBe(true);
    expect(pager().getAttribute('data-step')).toBe('0');
    expect((document.querySelector('.lx-register-track') as HTMLElement).style.transition).toBe('transform 400ms ease');
    back(navigator);
    expect(navigator.contains(route)).toBe(true);
    expect(pager().getAttribute('data-step')).toBe('0');
  });

  it('"提  交" writes a debug line and changes nothing else', () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { navigator, route } = openRegister();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    expect(debug).toHaveBeenCalledWith('提交了');
    expect(fetch).not.toHaveBeenCalled();
    expect(navigator.contains(route)).toBe(true);
    expect(pager().getAttribute('data-step')).toBe('1');
  });

  it.each([0, 1])('closes from step %i with the close icon', (step) => {
    const { navigator, route } = openRegister();
    if (step === 1) fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.contains(route)).toBe(false);
  });
});
