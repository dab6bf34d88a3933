/*
 * Drives the navigation stack and checks what ends up on it: which route a name produces, who
 * answers a back action, where the focus goes and when a layer counts as settled. app() mounts the
 * whole app and returns its navigator; tests push routes on it inside act and then read
 * navigator.routes or the DOM. Exit toasts are read from the current fake platform. The
 * settled-layer test leaves the app out and renders a bare NavigatorView over a fixed base.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SHARED_MODELS } from '../../src/provider/sharedModels';
import { AlertDialog } from '../../src/component/AlertDialog';
import { MyApp } from '../../src/MyApp';
import { AnimationPageRoute } from '../../src/navigator/AnimationPageRoute';
import { NavigatorState } from '../../src/navigator/NavigatorState';
import { NavigatorView } from '../../src/navigator/NavigatorView';
import { Route } from '../../src/navigator/Route';
import { createDoubleClickBack } from '../../src/navigator/TabNavigatorBar';
import { ModelRegistry } from '../../src/provider/models';
import { UserModel } from '../../src/provider/UserModel';
import { createAppNavigator, onGenerateRoute, requireLogin } from '../../src/routes';
import { currentFake } from '../../src/native/testing/fakePlatform';

/**
 * Each call builds a new registry and navigator, so a test starts with an empty stack. fetch has
 * to be replaced before render, because requests made while mounting would otherwise reach the
 * network. It rejects instead of hanging, so those requests end at once as they would offline.
 */
function app() {
  const registry = new ModelRegistry(SHARED_MODELS);
  const navigator = createAppNavigator();
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  const view = render(<MyApp registry={registry} navigator={navigator} />);
  return { registry, navigator, view };
}

describe('route generator', () => {
  it('opens "login" with the platform transition and every other name with the slide', () => {
    expect(onGenerateRoute({ name: 'login' }).transition).toBe('platform');
    expect(onGenerateRoute({ name: 'login' })).not.toBeInstanceOf(AnimationPageRoute);
    // A name such as 'nope' is not refused here: the generator still returns a route with the same
    // 250 ms slide, and what that route shows is decided when it is built.
    for (const name of ['yunshi', 'history', 'nope']) {
      const route = onGenerateRoute({ name });
      expect(route).toBeInstanceOf(AnimationPageRoute);
      expect(route.duration).toBe(250);
      expect(route.maintainState).toBe(true);
    }
  });

  it('passes the argument of "qiuquanResult" and "message" on, and drops those of "history" and "recharge"', () => {
    const { navigator } = app();
    // Calls the route's builder and reads the props of the element it returns, without rendering
    // it. The test thus sees what the page would be handed, and no page code runs. The builder
    // needs a context, which is why a navigator is required.
    const props = (name: string, arg: unknown) => {
      const route = onGenerateRoute({ name, arguments: arg });
      return (route.builder(navigator.contextFor(route)) as ReactElement<{ arg?: unknown }>).props;
    };
    expect(props('qiuquanResult', 37).arg).toBe(37);
    expect(props('message', 'x').arg).toBe('x');
    // toEqual treats a property set to undefined as absent, so this holds whether the builder
    // leaves arg out or passes undefined. Handing on the 5 would fail it.
    expect(props('history', 5)).toEqual({});
    expect(props('recharge', 5)).toEqual({});
  });

  it('checks names and arguments opened from code against the route table; links are only text', () => {
    const navigator = createAppNavigator();
    void navigator.pushNamed('qiuquanResult', 37);
    void navigator.pushNamed('yunshi');
    void navigator.openLink('nowhere', 'x');
    // Each of these is refused by the typecheck; at run time they open what they name.
    // @ts-expect-error the hexagram number is a number
    void navigator.pushNamed('qiuquanResult', '37');
    // @ts-expect-error the hexagram result needs its number
    void navigator.pushNamed('qiuquanResult');
    // @ts-expect-error the daily fortune takes no argument
    void navigator.pushNamed('yunshi', 1);
    // @ts-expect-error a name outside the table is opened as a link
    void navigator.pushNamed('nowhere');
    // The stack is read without waiting, so each push must add its route before it returns. The
    // expect-error marks work the other way round, at type level: if pushNamed's types were
    // loosened, the unused marks would fail the typecheck, while this list would stay the same.
    expect(navigator.routes.map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['qiuquanResult', 37],
      ['yunshi', undefined],
      ['nowhere', 'x'],
      ['qiuquanResult', '37'],
      ['qiuquanResult', undefined],
      ['yunshi', 1],
      ['nowhere', undefined],
    ]);
  });

  it('gates only "history1", exactly', () => {
    // The comparison is exact: a different case or the shorter 'history' does not trigger the
    // gate.
    expect(requireLogin('history1')).toBe(true);
    expect(requireLogin('History1')).toBe(false);
    expect(requireLogin('history')).toBe(false);
  });

  it('shows "history1" as the login page until someone logs in, then as not found', async () => {
    const { navigator, registry } = app();
    act(() => void navigator.openLink('history1'));
    // The login page's code is imported on first use, which takes a while on a busy machine.
    expect((await screen.findAllByText(/登录/, undefined, { timeout: 5000 })).length).toBeGreaterThan(0);
    // Nothing is pushed or popped here. Logging in makes the open route build again, and since
    // 'history1' now passes the gate but has no page of its own, the login page gives way to the
    // not-found page.
    act(() => registry.read(UserModel).login('张三', 'a.b.c'));
    expect(await screen.findByText('页面不存在')).toBeTruthy();
  });

  it('shows "页面不存在" under a title bar whose back arrow closes it, for a name outside the table', async () => {
    const { navigator } = app();
    act(() => void navigator.openLink('nowhere'));
    expect(await screen.findByText('页面不存在')).toBeTruthy();
    expect(screen.queryByText('page not found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes).toHaveLength(0);
  });
});

describe('back action', () => {
  it('closes the topmost route first: a dialog over a page, then the page', () => {
    const { navigator } = app();
    const page = new AnimationPageRoute(() => <div>page</div>);
    const dialog = new Route(() => <div>dialog</div>, { kind: 'dialog' });
    act(() => {
      void navigator.push(page);
      void navigator.push(dialog);
    });
    // One call closes one route, the last pushed: [page, dialog] becomes [page], then [].
    act(() => void navigator.handleBack());
    expect(navigator.routes).toEqual([page]);
    act(() => void navigator.handleBack());
    expect(navigator.routes).toEqual([]);
  });

  it('asks the frame on a back press with nothing to close: toast first, leave on a second within 1000 ms', () => {
    // The clock is passed in, so the test can step through the limit exactly. It starts at 5000
    // because the previous press counts as 0 at first, and a start of 1000 or less would make the
    // first press look like a second one.
    let now = 5_000;
    const back = createDoubleClickBack(() => now);
    expect(back()).toBe(false);
    expect(currentFake().record.toasts).toEqual(['再按一次退出澜岫算命']);
    // The press at 6000 comes exactly 1000 ms after the one at 5000 and is accepted, so the limit
    // is inclusive. The press at 11000 is far too late and is refused, and the one at 12001 misses
    // that refusal by 1 ms and is refused as well.
    now += 1000;
    expect(back()).toBe(true);
    now += 5000;
    expect(back()).toBe(false);
    now += 1001;
    expect(back()).toBe(false);
    // The three refused presses gave a toast each; the accepted one shows none.
    expect(currentFake().record.toasts).toHaveLength(3);
  });

  it('answers back on a route that hands it to the frame with the double-back exit; the route stays', () => {
    const { navigator } = app();
    const dialog = new Route(() => <div>question</div>, { kind: 'dialog', backGoesToFrame: true });
    act(() => void navigator.push(dialog));
    // The answer of handleBack is carried out through a variable, because act does not return what
    // a synchronous callback returned.
    let left = false;
    act(() => void (left = navigator.handleBack()));
    expect(left).toBe(false);
    expect(navigator.routes).toEqual([dialog]);
    expect(currentFake().record.toasts).toEqual(['再按一次退出澜岫算命']);
    // This runs on the real clock, so the two presses must fall within 1000 ms of each other. The
    // answer true means leaving the app, yet the route is not popped.
    act(() => void (left = navigator.handleBack()));
    expect(left).toBe(true);
    expect(navigator.routes).toEqual([dialog]);
  });

  it('gives a dialog the focus when it opens and hands it back when it closes', async () => {
    const { navigator } = app();
    const page = new AnimationPageRoute(() => <button type="button">打开</button>);
    act(() => void navigator.push(page));
    const opener = screen.getByRole('button', { name: '打开' });
    // The opener must have the focus before the dialog is pushed, since that is the element the
    // focus has to return to at the end.
    opener.focus();
    const dialog = new Route(() => <AlertDialog title="提示" content="网络错误，请重试" />, { kind: 'dialog' });
    act(() => void navigator.push(dialog));
    const shown = screen.getByRole('alertdialog', { name: '提示' });
    expect(document.activeElement).toBe(shown);
    act(() => void navigator.handleBack());
    expect(document.activeElement).toBe(opener);
  });

  it('keeps Tab inside an open dialog and takes the page beneath out of reach until it closes', () => {
    const { navigator, view } = app();
    const page = new AnimationPageRoute(() => <button type="button">页面按钮</button>);
    act(() => void navigator.push(page));
    const dialog = new Route(
      () => <AlertDialog title="提示" actions={<><button type="button">甲</button><button type="button">乙</button></>} />,
      { kind: 'dialog' },
    );
    act(() => void navigator.push(dialog));
    const layers = [...view.container.querySelectorAll('.lx-layer')];
    // From bottom to top these are the frame, the page and the dialog. Everything under the
    // topmost layer is inert, not just the layer directly beneath it.
    expect(layers.map((l) => l.hasAttribute('inert'))).toEqual([true, true, false]);
    const [first, second] = [screen.getByRole('button', { name: '甲' }), screen.getByRole('button', { name: '乙' })];
    // From the dialog card itself, which has the focus when it opens, Tab goes to its first button.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    // A dispatched keydown does not move the focus by itself in the test DOM, so each move below
    // comes from the dialog's own key handling: Tab on the last button wraps to the first, and
    // Shift+Tab on the first wraps to the last.
    second.focus();
    fireEvent.keyDown(second, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(second);
    act(() => void navigator.handleBack());
    // The array was taken before the dialog closed. A remounted page would leave the old element
    // here with its mark, so this also shows that the page's layer stayed in place.
    expect(layers[1].hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['an ordinary dialog', {}, 0],
    ['one that refuses the back action', { onWillPop: () => false }, 1],
    ['one that a tap outside may not close', { barrierDismissible: false }, 1],
  ])('Escape closes %s only when it may be closed, leaving %i', (_case, options, left) => {
    const { navigator } = app();
    act(() => void navigator.push(new Route(() => <AlertDialog content="内容" />, { kind: 'dialog', ...options })));
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(navigator.routes).toHaveLength(left);
    // A refused Escape must end at the dialog. A toast here would mean that it had gone on to the
    // frame's double-back exit.
    expect(currentFake().record.toasts).toEqual([]);
  });

  it('gives every plain dialog a "确定" that closes it', () => {
    const { navigator } = app();
    // No actions are given, so the button comes from AlertDialog itself.
    act(() => void navigator.push(new Route(() => <AlertDialog title="提示" content="内容" />, { kind: 'dialog' })));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(navigator.routes).toHaveLength(0);
  });

  it('refuses the very first back press after start (the last press starts at 0)', () => {
    // Uses the default clock. Its reading has to be more than 1000 ms past 0 for a first press to
    // be refused, so a clock that counts from page load could not replace it.
    expect(createDoubleClickBack()()).toBe(false);
  });
});

describe('settled layers', () => {
  it('marks a layer data-settled once its transitions have ended; closing takes the mark away', async () => {
    const navigator = new NavigatorState();
    const { container } = render(<NavigatorView navigator={navigator} base={<p>frame</p>} />);
    const layers = () => [...container.querySelectorAll('.lx-layer')];
    const settledLayers = () => layers().map((l) => l.hasAttribute('data-settled'));
    // The frame has no transition to run on the first render, so it counts as settled at once.
    expect(settledLayers()).toEqual([true]);

    act(() => void navigator.push(new AnimationPageRoute(() => <p>page</p>)));
    // The page slides in and the frame moves aside, both for 250 ms.
    expect(settledLayers()).toEqual([false, false]);
    await waitFor(() => expect(settledLayers()).toEqual([true, true]));

    act(() => void navigator.pop());
    // The popped page stays in the DOM while it slides out, so there are still two layers, and the
    // frame moving back is unsettled too.
    expect(settledLayers()).toEqual([false, false]);
    // The removal of the page and the frame's mark are awaited separately, so the test does not
    // depend on both arriving in one render.
    await waitFor(() => expect(layers()).toHaveLength(1));
    await waitFor(() => expect(settledLayers()).toEqual([true]));
  });
});

describe('tab frame', () => {
  it('starts on 首页, switches by the bar only, and keeps pages it has built', async () => {
    app();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '万年历', '许愿树', '我的']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    const homePage = document.querySelector('[data-tab="0"]')!;
    // The first child serves as an identity check: if the page were unmounted on leaving the tab
    // and built again on return, this would be a different element.
    const marker = homePage.firstElementChild;
    fireEvent.click(tabs[3]);
    expect(tabs[3].getAttribute('aria-selected')).toBe('true');
    expect((document.querySelector('[data-tab="3"]') as HTMLElement).hidden).toBe(false);
    expect((homePage as HTMLElement).hidden).toBe(true);
    fireEvent.click(tabs[0]);
    expect(homePage.firstElementChild).toBe(marker);
    // Tapping the tab that is already selected leaves it selected.
    fireEvent.click(tabs[0]);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
  });
});
