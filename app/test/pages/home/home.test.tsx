/*
 * Tests the home page and its parts against a small test server: the fortune card, loading and
 * retrying, the fortune model, and the privacy consent that holds requests back. One server runs
 * for the whole file; tests change its answers by reassigning daily and versionReply, which
 * afterEach puts back. mount() renders under new models and a new navigator. A test that needs
 * certain stored values calls usePlatform() before it, and a stored AgreePrivacy of "1" lets the
 * page load without asking.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppTeardown } from '../../../src/appTeardown';
import { AjaxRequest } from '../../../src/constant/AjaxRequest';
import { init } from '../../../src/MyApp';
import { levelWord, TodayYunshiData, TodayYunshiEntity } from '../../../src/model/TodayYunshiEntity';
import { setPlatform } from '../../../src/native/platform';
import { webPlatform } from '../../../src/native/web/webPlatform';
import { NavigatorView } from '../../../src/navigator/NavigatorView';
import { FortuneCard } from '../../../src/pages/home/FortuneCard';
import { HomePage } from '../../../src/pages/home/HomePage';
import { ModelRegistry, ModelsProvider } from '../../../src/provider/models';
import { createAppNavigator } from '../../../src/routes';
import { CacheUtil } from '../../../src/utils/CacheUtil';
import { currentFake, fakePlatform } from '../../../src/native/testing/fakePlatform';
import { loadTodayYunshi } from '../../../src/provider/loadTodayYunshi';
import { SHARED_MODELS } from '../../../src/provider/sharedModels';
import { json, startServer, type Handler } from '../../testServer';
import { reportOver } from '../../../src/component/reportOver';

/**
 * Has no lunar key, which the model test uses to see that an absent key stays unset.
 */
const FORTUNE = {
  id: 20260501,
  zongti: '平稳。',
  score: 72,
  scoreDescription: '运势上扬，宜把握机会',
  jiankangLevel: 0,
  caifuLevel: 3,
  shiyeLevel: 5,
  aiqingLevel: 2,
};

/** What /api/yunshi/daily answers in the current test; the version is the installed one, so no update dialog. */
let daily: Handler = json({ code: 0, msg: '', data: FORTUNE });
const INSTALLED_VERSION = { version: '1.0.0', url: '', updateDescription: '', force: false };
let versionReply: Record<string, unknown> = INSTALLED_VERSION;
let versionRequests = 0;
let server: Awaited<ReturnType<typeof startServer>>;
/**
 * SERVER_URL is shared static state, so its value is taken before beforeAll points it at the test
 * server.
 */
const savedUrl = AjaxRequest.SERVER_URL;

beforeAll(async () => {
  // The wrapper looks daily up on each request, so a test can reassign it while the server runs.
  // Passing daily directly would fix the first handler for the whole file.
  server = await startServer({
    '/api/yunshi/daily': (req, res) => daily(req, res),
    '/api/versions': (req, res) => {
      versionRequests++;
      json({ code: 0, msg: '', data: versionReply })(req, res);
    },
  });
  AjaxRequest.SERVER_URL = server.url;
});
afterAll(async () => {
  AjaxRequest.SERVER_URL = savedUrl;
  await server.close();
});
beforeEach(() => {
  // The version check's log lines.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  daily = json({ code: 0, msg: '', data: FORTUNE });
  versionReply = INSTALLED_VERSION;
  versionRequests = 0;
  vi.restoreAllMocks();
});

/**
 * The base lies under the navigator and is no route itself, so navigator.routes holds just what a
 * test has opened. The container matters when a test needs the tree inside an element of its own.
 */
function mount(base: ReactNode, container?: HTMLElement) {
  const registry = new ModelRegistry(SHARED_MODELS);
  const navigator = createAppNavigator();
  render(
    <ModelsProvider registry={registry}>
      <NavigatorView navigator={navigator} base={base} />
    </ModelsProvider>,
    container ? { container } : undefined,
  );
  return { registry, navigator };
}

/** On the phone the fake counts exits; in the browser the app shell is the real one, which shows the closed screen. */
function usePlatform(store: Record<string, string>, native = false) {
  const fake = fakePlatform(store);
  // The browser case takes the app functions of the real web platform but keeps the fake's
  // versionName, so the version still comes from the test.
  if (!native) fake.app = { ...webPlatform().app, versionName: fake.app.versionName };
  setPlatform(fake);
  // CacheUtil outlives a single test, so it is reset together with the platform it reads from.
  CacheUtil.reset();
  return fake;
}

const consentDialog = () => screen.queryByRole('alertdialog');
/**
 * Makes a real TodayYunshiData with the given fields laid over its defaults, so a card can be
 * tested with a single level set.
 */
const data = (fields: Partial<TodayYunshiData>) => Object.assign(new TodayYunshiData(), fields);

describe('level words', () => {
  // 0 to 2 read 凶, 3 and 4 read 吉, and 5 reads 大吉. The two ends differ outside that range: −1
  // still counts as 凶, while 6 has no word.
  it.each([
    [-1, '凶'],
    [0, '凶'],
    [2, '凶'],
    [3, '吉'],
    [4, '吉'],
    [5, '大吉'],
    [6, ''],
    [undefined, ''],
  ])('level %s reads "%s"', (level, word) => {
    expect(levelWord(level)).toBe(word);
  });
});

describe('fortune card', () => {
  const rowOf = (label: string) => screen.getByText(label).closest('.lx-fortune-row')!;

  // The icons are limited to 0 to 5, but the word follows the level as given. A level of 6
  // therefore shows five icons and no word, and −2 shows no icons but still 凶.
  it.each([
    [0, 0, '凶'],
    [3, 3, '吉'],
    [5, 5, '大吉'],
    [6, 5, ''],
    [-2, 0, '凶'],
    [undefined, 0, ''],
  ])('a level of %s shows %i icons in five places and "%s"', (level, icons, word) => {
    mount(<FortuneCard data={data({ score: 50, caifuLevel: level })} />);
    const row = rowOf('财富');
    expect(row.querySelectorAll('img.lx-fortune-icon')).toHaveLength(icons);
    // Places that are not filled carry the same class without being images, so the total stays
    // five: a level of 3 gives three images and two placeholders.
    expect(row.querySelectorAll('.lx-fortune-icon')).toHaveLength(5);
    expect(row.querySelector('.lx-fortune-word')!.textContent).toBe(word);
  });

  it('draws the four rows in order with their icons', () => {
    mount(<FortuneCard data={data({ jiankangLevel: 1, caifuLevel: 1, shiyeLevel: 1, aiqingLevel: 1 })} />);
    const rows = [...document.querySelectorAll('.lx-fortune-row')];
    expect(rows.map((r) => r.querySelector('.lx-fortune-label')!.textContent)).toEqual(['健康', '财富', '事业', '爱情']);
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      'images/home/yunshi/healthy.png',
      'images/home/yunshi/money.png',
      'images/home/yunshi/work.png',
      'images/home/yunshi/love.png',
    ]);
  });

  // The ring is drawn as a dash of a certain length out of the whole circumference, so the share
  // is the first number of stroke-dasharray divided by the second. A missing fill element counts
  // as 0.
  const filledPart = () => {
    const fill = document.querySelector('.lx-score-fill');
    if (!fill) return 0;
    const [drawn, whole] = fill.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    return drawn / whole;
  };

  // A score above 100 is shown as it is, but the ring stops at full. A missing score shows "--"
  // and an empty ring, which keeps it apart from a real 0.
  it.each([
    [72, '72', 0.72],
    [0, '0', 0],
    [100, '100', 1],
    [130, '130', 1],
    [undefined, '--', 0],
  ])('a score of %s shows "%s" and fills %d of the ring', (score, text, part) => {
    mount(<FortuneCard data={data({ score, scoreDescription: score === undefined ? undefined : '好' })} />);
    expect(document.querySelector('.lx-score-number')!.textContent).toBe(text);
    // Compared with a tolerance because the lengths derive from a circumference and are not exact
    // fractions.
    expect(filledPart()).toBeCloseTo(part, 5);
  });

  it('opens the daily fortune page by name from a tap anywhere on it', async () => {
    const { navigator } = mount(<FortuneCard data={data({ score: 10 })} />);
    // The tap lands on a label inside the card and has to bubble up to it.
    fireEvent.click(screen.getByText('事业'));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['yunshi']);
  });
});

describe('home page', () => {
  it('shows the loading view until the fortune arrives, then the card, the sections and the footer', async () => {
    usePlatform({ AgreePrivacy: '1' });
    let answer: (() => void) | null = null;
    // Stores the reply as a function instead of sending it, so the page keeps loading until the
    // test calls answer.
    daily = (req, res) => (answer = () => json({ code: 0, msg: '', data: FORTUNE })(req, res));
    mount(<HomePage />);
    // Until the request has reached the server there is no answer to call.
    await waitFor(() => expect(answer).not.toBeNull());
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(async () => answer!());
    expect(await screen.findByText('72')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect([...document.querySelectorAll('.lx-home-heading')].map((h) => h.textContent)).toEqual(['测算', '求签', '周易', '工具']);
    expect(screen.getByText('— 我是有底线的 —')).toBeTruthy();
  });

  it('after a failed fortune shows "加载失败，点击重试" with the entries, and a tap loads it again', async () => {
    usePlatform({ AgreePrivacy: '1' });
    daily = json({ code: 500, msg: 'down' }, 500);
    const { navigator } = mount(<HomePage />);
    expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    // The entries do not depend on the fortune, so all eleven are there although it failed.
    expect([...document.querySelectorAll('.lx-entry-name')]).toHaveLength(11);
    // Closes the error dialog that lies over the page before the retry is tapped; the server's
    // answer is changed first as well.
    act(() => void navigator.pop());
    daily = json({ code: 0, msg: '', data: FORTUNE });
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(await screen.findByText('72')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it.each([
    ['the browser reports online', () => void window.dispatchEvent(new Event('online'))],
    ['the app returns to the foreground', () => void document.dispatchEvent(new Event('visibilitychange'))],
  ])('after a failed fortune loads it again by itself when %s', async (_case, comeBack) => {
    usePlatform({ AgreePrivacy: '1' });
    let requests = 0;
    // The first request fails and later ones succeed, so the card can appear only through a second
    // request.
    daily = (req, res) => (++requests === 1 ? json({ code: 500, msg: 'down' }, 500) : json({ code: 0, msg: '', data: FORTUNE }))(req, res);
    mount(<HomePage />);
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    act(comeBack);
    expect(await screen.findByText('72')).toBeTruthy();
    // Exactly two requests: one event leads to one reload.
    expect(requests).toBe(2);
  });

  it('a fortune that passes the time limit says "请求超时，请稍后再试" and offers the retry', async () => {
    // Only the two timeout functions are faked, so the request still travels to the server while
    // the wait for its limit can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      usePlatform({ AgreePrivacy: '1' });
      let arrived = false;
      // Never answers, so nothing but the time limit can end this request.
      daily = () => void (arrived = true);
      mount(<HomePage />);
      // Moving the clock before the request is under way would skip no limit at all. The limit has
      // to lie within the 6000 ms that follow.
      await vi.waitFor(() => expect(arrived).toBe(true));
      await act(async () => void vi.advanceTimersByTime(6_000));
      expect(currentFake().record.toasts).toContain('请求超时，请稍后再试');
      expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    } finally {
      // Done in finally because the file's afterEach does not restore timers; a failure here would
      // otherwise leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('opens every entry\'s screen with the slide transition', async () => {
    usePlatform({ AgreePrivacy: '1' });
    const { navigator } = mount(<HomePage />);
    await screen.findByText('72');
    const titles = ['八字测算', '姓名测算', '号码凶吉', '八字合婚', '紫微斗数', '观音灵签', '关帝灵签', '周易测算', '六爻', '择日', '罗盘'];
    expect([...document.querySelectorAll('.lx-entry-name')].map((e) => e.textContent)).toEqual(titles);
    for (const title of titles) {
      fireEvent.click(screen.getByText(title));
      expect(navigator.routes).toHaveLength(1);
      expect(navigator.routes[0].transition).toBe('slide');
      act(() => void navigator.pop());
      // A leaving page stays mounted while it slides out and could repeat an entry's title, which
      // would make the next lookup by text ambiguous.
      await waitFor(() => expect(navigator.exiting).toHaveLength(0));
    }
  });
});

describe('today\'s fortune model', () => {
  // Adds the listener before loading, so no announcement is missed, and returns without waiting
  // for the reply. Callers wait on announced. No view is rendered: the base context of an
  // unmounted navigator is enough for reporting errors.
  const load = async (handler: Handler) => {
    daily = handler;
    const model = new TodayYunshiEntity();
    const announced = vi.fn();
    model.addListener(announced);
    const navigator = createAppNavigator();
    loadTodayYunshi(model, reportOver(navigator.baseContext));
    return { model, announced };
  };

  it('fills data from the reply, whole scores, absent keys unset, and announces once', async () => {
    const { model, announced } = await load(json({ code: 0, msg: '', data: { ...FORTUNE, score: 87.6 } }));
    await waitFor(() => expect(announced).toHaveBeenCalledTimes(1));
    // The fraction is cut off, not rounded: 87.6 becomes 87.
    expect(model.data?.score).toBe(87);
    expect(model.data?.lunar).toBeUndefined();
    expect(model.code).toBeUndefined();
  });

  it('a reply without data unsets the record and still announces', async () => {
    const { model, announced } = await load(json({ code: 1, msg: 'none' }));
    // Set after the load has started and before its reply, so there is a record for the reply to
    // remove. Without it, data could be unset simply because nothing had filled it.
    model.data = data({ score: 1 });
    await waitFor(() => expect(announced).toHaveBeenCalledTimes(1));
    expect(model.data).toBeUndefined();
  });

  it('of two loads, the reply that arrives later wins', async () => {
    let n = 0;
    const { model, announced } = await load((req, res) => {
      // The first request gets score 10 after 150 ms, the second gets 20 at once, so the replies
      // arrive in the opposite order to the requests.
      const score = ++n === 1 ? 10 : 20;
      setTimeout(() => json({ code: 0, msg: '', data: { score } })(req, res), score === 10 ? 150 : 0);
    });
    // Starts while the first reply is held back. 20 is written first and 10 replaces it, because
    // the model does not compare which request was sent later.
    loadTodayYunshi(model, reportOver(createAppNavigator().baseContext));
    await waitFor(() => expect(announced).toHaveBeenCalledTimes(2));
    expect(n).toBe(2);
    expect(model.data?.score).toBe(10);
  });
});

describe('privacy consent', () => {
  it('is asked on a first run; "同意" stores "1" and closes the dialog', async () => {
    const fake = usePlatform({});
    mount(<HomePage />);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(consentDialog()).toBeNull());
    expect(fake.record.store.get('AgreePrivacy')).toBe('1');
  });

  // Consent is an exact match with "1"; other stored values do not count.
  it.each([['0'], ['yes'], ['']])('is asked again when the stored value is "%s"', async (value) => {
    usePlatform({ AgreePrivacy: value });
    mount(<HomePage />);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
  });

  it('is not asked once agreed', async () => {
    usePlatform({ AgreePrivacy: '1' });
    mount(<HomePage />);
    await screen.findByText('72');
    // A dialog that opened a little late would be missed without this pause.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it.each([
    ['a first run', (fake: ReturnType<typeof usePlatform>) => fake],
    [
      'a store that cannot be read',
      (fake: ReturnType<typeof usePlatform>) => {
        // A failed read must count as no consent, so this case expects the same as a first run.
        fake.store.get = () => Promise.reject(new Error('store broken'));
        vi.spyOn(console, 'error').mockImplementation(() => {});
        return fake;
      },
    ],
  ])('on %s sends nothing, the fortune and the version check included, until "同意"', async (_case, prepare) => {
    prepare(usePlatform({}));
    const seen: string[] = [];
    // Notes the path before handing over, so a request is counted even if answering it goes wrong.
    const counted = (path: string, handler: Handler): Handler => (req, res) => (seen.push(path), handler(req, res));
    daily = counted('daily', json({ code: 0, msg: '', data: FORTUNE }));
    const { registry } = mount(<HomePage />);
    // Called beside the mounted page, because both could send requests and both must wait for the
    // consent.
    init(registry);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 200));
    // The pause before this gives an early request time to show up. The entries are held back too,
    // not just the network.
    expect(seen).toEqual([]);
    expect(versionRequests).toBe(0);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(document.querySelector('.lx-entry')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await screen.findByText('72')).toBeTruthy();
    expect(seen).toEqual(['daily']);
    // Two version checks follow the consent. The page asks by itself, as the next test shows by
    // getting its update dialog without calling init.
    await waitFor(() => expect(versionRequests).toBe(2));
  });

  it('offers an update only after "同意", never under the consent', async () => {
    usePlatform({});
    versionReply = { version: '2.0.0', url: '', updateDescription: '新版本来了', force: false };
    mount(<HomePage />);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.queryByText('版本更新')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(await screen.findByText('版本更新')).toBeTruthy();
    // The update dialog may open while the consent is still closing, so its disappearance is
    // awaited.
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
  });

  it('"不同意" in the phone app asks the platform to exit and stores nothing', async () => {
    const fake = usePlatform({}, true);
    mount(<HomePage />);
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    // Read directly after the click, so the exit has to be requested without delay.
    expect(fake.record.exits).toBe(1);
    expect([...fake.record.store.keys()]).toEqual([]);
  });

  it('"不同意" in the browser ends the interface, says so, and stores nothing', async () => {
    const fake = usePlatform({});
    // The page is rendered into an element that the test can take away whole, since ending the
    // interface in the browser removes the app's root.
    const root = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'root' }));
    mount(<HomePage />, root);
    // As start-up registers it: ending the interface takes the app's root away.
    onAppTeardown(() => root.remove());
    fireEvent.click(await screen.findByRole('button', { name: '不同意' }));
    expect(document.getElementById('root')).toBeNull();
    expect(screen.getByText('澜岫算命已关闭')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新打开' })).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
    expect(fake.record.exits).toBe(0);
    expect([...fake.record.store.keys()]).toEqual([]);
    // The closed screen lies outside the removed root, so the usual clean-up of the rendered tree
    // would leave it for the next test.
    document.querySelector('.lx-closed')!.remove();
  });

  it('opens the agreement and the policy over the dialog, which stays underneath', async () => {
    usePlatform({});
    const { navigator } = mount(<HomePage />);
    for (const link of ['《用户协议》', '《隐私政策》']) {
      fireEvent.click(await screen.findByRole('link', { name: link }));
      // The document opens as a page on top of the dialog instead of replacing it, so closing it
      // leads back to the question.
      expect(navigator.routes.map((r) => [r.kind, r.transition])).toEqual([
        ['dialog', 'fade'],
        ['page', 'slide'],
      ]);
      act(() => void navigator.pop());
      await waitFor(() => expect(navigator.exiting).toHaveLength(0));
      expect(screen.getByText('温馨提示')).toBeTruthy();
    }
    // Reading either text is not an answer, so nothing may be stored.
    expect(currentFake().record.store.size).toBe(0);
  });
});
