/*
 * Checks how a failed call is told to the user. reportOver takes a navigator's context and returns
 * a function that takes the error: a TransportError opens a dialog, a RefusalError shows a toast.
 * The navigator's routes tell whether a dialog is open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportOver } from '../../src/component/reportOver';
import { RefusalError, TransportError } from '../../src/dao/BaseDao';
import { currentFake } from '../../src/native/testing/fakePlatform';
import { NavigatorState } from '../../src/navigator/NavigatorState';
import { NavigatorView } from '../../src/navigator/NavigatorView';

// Without this the faked onLine value would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

function screenWithNavigator() {
  const navigator = new NavigatorState();
  render(<NavigatorView navigator={navigator} base={<div>页面</div>} />);
  return navigator;
}

const buttons = (dialog: HTMLElement) => within(dialog).getAllByRole('button').map((b) => b.textContent);

describe('the failure report', () => {
  it.each([
    ['offline', false, '当前无网络，请联网后再试'],
    ['online with the service not answering', true, '服务暂时不可用，请稍后再试'],
  ])('%s says "%s" in a dialog that "确定" closes', (_case, online, text) => {
    // onLine is a getter, so it is spied on as one. navigator is the browser's object here, which
    // is why the app's own is called nav.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const nav = screenWithNavigator();
    act(() => reportOver(nav.baseContext)(new TransportError('no connection')));
    const dialog = screen.getByRole('alertdialog', { name: '提示' });
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(buttons(dialog)).toEqual(['确定']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(nav.routes).toHaveLength(0);
  });

  it('offers "重试" where the screen can try again: it closes the dialog and tries once', () => {
    const nav = screenWithNavigator();
    const retry = vi.fn();
    act(() => reportOver(nav.baseContext, { retry })(new TransportError('status 502', 502)));
    const dialog = screen.getByRole('alertdialog');
    // The order counts as well. Without a retry function 确定 stands alone, as in the test above.
    expect(buttons(dialog)).toEqual(['确定', '重试']);
    fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(0);
  });

  it('tells a refusal by the service\'s reason in a toast, without a dialog', () => {
    const nav = screenWithNavigator();
    // A retry is passed on purpose: a refusal must ignore it and open no route.
    act(() => reportOver(nav.baseContext, { retry: () => {} })(new RefusalError('姓名只能由汉字组成', 400)));
    expect(currentFake().record.toasts).toEqual(['姓名只能由汉字组成']);
    expect(nav.routes).toHaveLength(0);
  });
});
