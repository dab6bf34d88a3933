/*
 * Drives the birth chart form as a user would, against a local HTTP server, and checks what the
 * fields show, which query is sent and what opens afterwards. The route handler records each query
 * and then delegates to the replaceable answer, so a test picks its reply before pressing the
 * button. openForm mounts the form, usually already filled in, and spin turns a picker wheel.
 * Queries, answer and clock are reset before each test, while the server and its address are
 * shared by the whole run and put back at the end.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AjaxRequest } from '../../../src/constant/AjaxRequest';
import { ITEM_HEIGHT } from '../../../src/component/datepicker/Wheel';
import { loadPlaces } from '../../../src/component/placepicker/placeTable';
import { AnimationPageRoute } from '../../../src/navigator/AnimationPageRoute';
import { BaZiForm } from '../../../src/pages/paipan/BaZiForm';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { BaZiFormMemory } from '../../../src/provider/BaZiFormMemory';
import { json, startServer, type Handler } from '../../testServer';
import { renderScreens } from '../../screens';

// The calendar cases need a fixed zone: the hour that summer time skipped on 4 May 1986 is missing
// only in a zone with that change. It is set at module level, before any test creates a date.
process.env.TZ = 'Asia/Shanghai';

/**
 * The reply is the same whatever date was sent, so the tests check the input through the recorded
 * query and use the chart page only as proof that a reply was accepted.
 */
const CHART = {
  name: '张三', sex: 0, shengxiao: '马', year: 2024, month: 5, day: 3, hour: 14,
  gongli: ['甲辰', '三月', '廿五', '未时'], bazi: ['甲辰', '戊辰', '癸巳', '己未'],
  nayin: ['覆灯火', '大林木', '长流水', '天上火'], shisheng: ['伤官', '正官', '元男', '七杀'],
  nianzanggan: ['戊 正官'], yuezanggan: ['戊 正官'], rizanggan: ['丙 正财'], shizanggan: ['己 七杀'],
  dayunStartAge: 3, dayun: ['丁卯'], dayunStartYear: [2026],
};

let server: Awaited<ReturnType<typeof startServer>>;
/**
 * Read by the route handler at each request, so a test can assign another reply after the server
 * has started.
 */
let answer: Handler = json({ code: 0, msg: 'ok', data: CHART });
/**
 * One entry for each request that reached the server, in order of arrival, so its length also
 * shows that nothing was sent or that a press was ignored.
 */
const queries: URLSearchParams[] = [];
/**
 * SERVER_URL is static and shared, so its value is kept here for afterAll to restore.
 */
const savedUrl = AjaxRequest.SERVER_URL;

beforeAll(async () => {
  server = await startServer({
    '/api/bazi': (req, res) => {
      // req.url holds only a path and query, which URL can't parse without a base; the host is
      // never read. Recording comes before answering, so a request counts even when its reply
      // fails or is held back.
      queries.push(new URL(req.url ?? '/', 'http://x').searchParams);
      answer(req, res);
    },
  });
  // The address is known only once the server has started, so it can't be assigned earlier.
  AjaxRequest.SERVER_URL = server.url;
});
afterAll(async () => {
  AjaxRequest.SERVER_URL = savedUrl;
  await server.close();
});
beforeEach(() => {
  // Empties the array in place, because the route handler pushes to this same array.
  queries.length = 0;
  answer = json({ code: 0, msg: 'ok', data: CHART });
  // Only Date is faked. The requests go to a real server, and both they and waitFor need timers
  // that run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 4 is May, so the clock reads 3 May 2024, 14:05. The birth field's hint is made from it,
  // with the minutes dropped: "2024 年 5 月 3 日 14 时".
  vi.setSystemTime(new Date(2024, 4, 3, 14, 5));
});
afterEach(() => vi.useRealTimers());

/** The form, by default with a name typed and the picker's first date (15 June 1990, 时辰未知) confirmed. */
function openForm({ filled = true } = {}) {
  // The form is mounted as the base screen and is not in navigator.routes. The list therefore
  // starts empty, and a length of 1 means that something opened above the form.
  const { navigator } = renderScreens(<BaZiForm />);
  if (filled) {
    fireEvent.change(nameField(), { target: { value: '张三' } });
    fireEvent.click(birthField());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  }
  return navigator;
}

/**
 * The field helpers are functions so that each use queries the current document; a stored element
 * would be stale after a second form is opened.
 */
const nameField = () => screen.getByRole<HTMLInputElement>('textbox', { name: '姓名' });
const birthField = () => screen.getByRole<HTMLInputElement>('textbox', { name: '生日' });
const errorLine = () => screen.getByRole('alert');
/**
 * Keeps the parameters in the order they were sent, so comparisons with it check order and absence
 * as well as values.
 */
const sent = (q: URLSearchParams) => [...q.entries()];

/**
 * Scrolls a wheel to a row counted from 0. A test has to set the position and fire both events
 * itself, since no real scrolling takes place, and act lets React apply the change before the next
 * query. Row 50 of the year wheel, for example, is 1950, because the wheel starts at 1900.
 */
function spin(name: string, index: number) {
  const el = screen.getByRole('listbox', { name });
  act(() => {
    el.scrollTop = index * ITEM_HEIGHT;
    fireEvent.scroll(el);
    fireEvent(el, new Event('scrollend'));
  });
}

describe('birth chart form', () => {
  it('shows 张三 and the current hour as hints only, asks for a date, then sends what was picked', async () => {
    const navigator = openForm({ filled: false });
    expect(document.querySelector('.lx-appbar-title')?.textContent).toBe('八字排盘');
    expect([nameField().value, nameField().placeholder]).toEqual(['', '张三']);
    expect([birthField().value, birthField().placeholder]).toEqual(['', '2024 年 5 月 3 日 14 时']);
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    expect(errorLine().textContent).toBe('请输入姓名');
    fireEvent.change(nameField(), { target: { value: '张三' } });
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    expect(errorLine().textContent).toBe('请选择出生日期');
    // Gives a wrongly sent request 100 ms of real time to arrive; checking at once would pass even
    // if one were on its way.
    await new Promise((r) => setTimeout(r, 100));
    expect(queries).toHaveLength(0);
    fireEvent.click(birthField());
    // Row 0 of the hour wheel is 时辰未知, so every hour sits one row further down: row 15 is 14 时.
    spin('时', 15);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(errorLine().textContent).toBe('');
    expect(birthField().value).toBe('1990 年 6 月 15 日 14 时');
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // No minute picked: the hour stands for the whole hour.
    expect(sent(queries[0])).toEqual([
      ['name', '张三'], ['man', '1'], ['year', '1990'], ['month', '6'], ['day', '15'], ['hour', '14'],
      ['second', '0'], ['zishi', '1'],
    ]);
    expect(await screen.findByText('八字信息')).toBeTruthy();
    expect(screen.getByText(/3 岁（虚岁）起大运/)).toBeTruthy();
  });

  it('asks for a name when it is empty and sends nothing, then clears the line', async () => {
    const navigator = openForm();
    fireEvent.change(nameField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    expect(errorLine().textContent).toBe('请输入姓名');
    await new Promise((r) => setTimeout(r, 100));
    expect(queries).toHaveLength(0);
    // A single space counts as a name. It is neither trimmed nor refused, and reaches the server
    // as typed.
    fireEvent.change(nameField(), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    expect(errorLine().textContent).toBe('');
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(queries[0].get('name')).toBe(' ');
  });

  // Each pick lists the hour row, then optionally year, month and day counted from 1 as wheel
  // positions. Hour row 0 is sent as 24 for an unknown hour, and row 9 as 8. In lunar 2001 the
  // leap 4th month takes a row, so 五月 is the sixth position. The skipped hour must stay 2 in both
  // field and query, although a local Date built for that time would read 3.
  it.each([
    ['a solar date at 8 时', [9], false, '1990 年 6 月 15 日 8 时', ['1990', '6', '15', '8']],
    ['no hour', [0], false, '1990 年 6 月 15 日 时辰未知', ['1990', '6', '15', '24']],
    ['a birth in 1950', [15, 1950, 3, 8], false, '1950 年 3 月 8 日 14 时', ['1950', '3', '8', '14']],
    ['lunar 五月初一 2001, after the leap 4th month', [1, 2001, 6, 1], true, '2001 年 6 月 21 日 0 时', ['2001', '6', '21', '0']],
    ['an hour summer time skipped', [3, 1986, 5, 4], false, '1986 年 5 月 4 日 2 时', ['1986', '5', '4', '2']],
  ])('shows and sends %s picked in the panel', async (_, [hourIndex, year, month, day], lunar, text, query) => {
    const navigator = openForm();
    fireEvent.click(birthField());
    expect(navigator.top?.kind).toBe('sheet');
    // The calendar is switched before the wheels turn, because the same rows stand for other dates
    // in lunar mode.
    if (lunar) fireEvent.click(screen.getByRole('radio', { name: '农历' }));
    if (year !== undefined) {
      // The year goes first since the later wheels depend on it: a lunar leap year has an extra
      // month row, and the length of a month decides the days.
      spin('年', year - 1900);
      spin('月', month - 1);
      spin('日', day - 1);
    }
    spin('时', hourIndex);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(birthField().value).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    await waitFor(() => expect(queries).toHaveLength(1));
    expect(['year', 'month', 'day', 'hour'].map((k) => queries[0].get(k))).toEqual(query);
  });

  // Turning a wheel changes only the open panel. The field takes the new value on 确定, so after 取消
  // it still shows the date from openForm.
  it('leaves the birth time as it was when the panel is cancelled', () => {
    openForm();
    fireEvent.click(birthField());
    spin('时', 9);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(birthField().value).toBe('1990 年 6 月 15 日 时辰未知');
  });

  it('opens the picker on the date the field shows, not on the last pick elsewhere', () => {
    openForm();
    fireEvent.click(birthField());
    spin('年', 1950 - 1900);
    spin('时', 9);
    // The minute wheel also has one row ahead of minute 0, so row 31 is 30 分.
    spin('分', 31);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(birthField().value).toBe('1950 年 6 月 15 日 8 时 30 分');
    fireEvent.click(birthField());
    // Reads the row a wheel rests on from its selected option, which shows where the reopened
    // picker starts without relying on scroll positions.
    const centre = (name: string) =>
      within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;
    expect(['年', '月', '日', '时', '分'].map(centre)).toEqual(['1950年', '6月', '15日', '8 时', '30 分']);
  });

  it('shows 排盘失败，请稍后再试 and opens no page for a reply without a chart', async () => {
    // The request itself succeeds, but its code is 1 and it carries no data. The toast shows the
    // form's own text, not the msg of the reply.
    answer = json({ code: 1, msg: '出生年份超出范围' });
    const navigator = openForm();
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['排盘失败，请稍后再试']));
    expect(navigator.routes).toHaveLength(0);
  });

  it('stays as it was after a transport failure, with the service client\'s dialog', async () => {
    // The second argument makes the HTTP status itself 500, which takes another path than a
    // refused chart: a dialog opens instead of a toast.
    answer = json({ code: 500, msg: 'boom' }, 500);
    const navigator = openForm();
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    await waitFor(() => expect(navigator.top?.kind).toBe('dialog'));
    expect(within(document.querySelector('.lx-alert') as HTMLElement).getByText('网络错误，请重试')).toBeTruthy();
    // The one route is the dialog. It counts as a route here, so the length alone would not tell
    // it from a chart page; the check of its kind above does.
    expect(navigator.routes).toHaveLength(1);
    // The form waits beneath the modal dialog, out of the accessibility tree.
    expect(screen.getByRole('alert', { hidden: true }).textContent).toBe('');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '生日', hidden: true }).value).toBe('1990 年 6 月 15 日 时辰未知');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('logs a chart that cannot be decoded and stays as it was: no page, no dialog, no toast', async () => {
    // bazi is a plain string where the model expects a list, so the reply arrives intact and fails
    // only when it is decoded.
    answer = json({ code: 0, msg: 'ok', data: { ...CHART, bazi: '甲辰' } });
    // The spy records the log entry and keeps it out of the test output. The entry is also what
    // the test waits for, since nothing changes on the screen.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = openForm();
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    await waitFor(() => expect(logged).toHaveBeenCalledWith('the reply could not be used:', expect.stringContaining('ConversionError')));
    expect(navigator.routes).toHaveLength(0);
    expect(currentFake().record.toasts).toEqual([]);
    expect(screen.getByRole('button', { name: '测 算' })).toBeTruthy();
    logged.mockRestore();
  });

  it('ignores presses while the chart is on its way: one request, one chart page', async () => {
    const navigator = openForm();
    const button = screen.getByRole('button', { name: '测 算' });
    fireEvent.click(button);
    // The second press follows at once, before any reply can have been handled. The later pause of
    // 100 ms gives a duplicate request or page time to show up.
    fireEvent.click(button);
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(navigator.routes).toHaveLength(1);
    expect(queries).toHaveLength(1);
  });
});

describe('a slow chart', () => {
  it('spins on "测 算", covers the screen with the loading view after a second, and at 6 s says "请求超时，请稍后再试"', async () => {
    // setTimeout is faked as well, so the limits of one and six seconds can be stepped through
    // without waiting. This has to happen before the form starts its timers.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    let late: (() => void) | null = null;
    // Stores the reply as a function instead of sending it. The request stays open until the test
    // calls late, and late being set also proves that the request has arrived.
    answer = (req, res) => (late = () => json({ code: 0, msg: 'ok', data: CHART })(req, res));
    const navigator = openForm();
    const button = screen.getByRole('button', { name: '测 算' });
    fireEvent.click(button);
    await vi.waitFor(() => expect(late).not.toBeNull());
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('.lx-spinner')).not.toBeNull();
    // The button shows that it is busy from the start, but the overlay must not appear before the
    // first second is over.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('busy-overlay').textContent).toContain('加载中');
    // With the second already passed this makes 1,000 + 5,000 = 6,000 ms, the time limit. The
    // async act lets the resulting updates reach the screen before the checks.
    await act(async () => void vi.advanceTimersByTime(5_000));
    expect(currentFake().record.toasts).toEqual(['请求超时，请稍后再试']);
    expect(button.getAttribute('aria-busy')).toBe('false');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The reply that comes after the limit opens nothing, and no dialog either.
    await act(async () => late!());
    await act(async () => void vi.advanceTimersByTime(100));
    expect(navigator.routes).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('birth chart form: sex, minute, place and 子时', () => {
  // The place table is a chunk of its own; the first import of it can outlast a query's wait on a busy machine.
  beforeAll(() => loadPlaces(), 30_000);
  const press = () => fireEvent.click(screen.getByRole('button', { name: '测 算' }));
  // Looks inside the named group, so the options of 性别, 子时 and other radio groups can't be
  // mistaken for one another.
  const choose = (group: string, name: string) =>
    fireEvent.click(within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name }));

  it('sends a woman born at 8:30 in 成都 with the place, its longitude and the 子时 rule', async () => {
    openForm();
    const sexes = within(screen.getByRole('radiogroup', { name: '性别' })).getAllByRole('radio');
    expect(sexes.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([['男', 'true'], ['女', 'false']]);
    choose('性别', '女');
    fireEvent.click(birthField());
    spin('年', 1990 - 1900);
    // Months and days count from row 0, so row 4 is May and row 16 is the 17th.
    spin('月', 4);
    spin('日', 16);
    spin('时', 9);
    spin('分', 31);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(birthField().value).toBe('1990 年 5 月 17 日 8 时 30 分');
    // The pattern matches only the beginning, because the button's name goes on with the chosen
    // place, as in "出生地成都东经 104.12°".
    fireEvent.click(screen.getByRole('button', { name: /^出生地/ }));
    // Waits for the province list, since the place table is loaded on demand; the cities are there
    // as soon as a province is tapped.
    fireEvent.click(await screen.findByRole('button', { name: '四川' }));
    fireEvent.click(screen.getByRole('button', { name: '成都' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^出生地/ }).textContent).toBe('出生地成都东经 104.12°'));
    press();
    await waitFor(() => expect(queries).toHaveLength(1));
    // Compared with a bare date, minute follows hour, and longitude and place come before zishi.
    // man is 0 for 女.
    expect(sent(queries[0])).toEqual([
      ['name', '张三'], ['man', '0'], ['year', '1990'], ['month', '5'], ['day', '17'], ['hour', '8'],
      ['minute', '30'], ['second', '0'], ['longitude', '104.12'], ['place', '成都'], ['zishi', '1'],
    ]);
  });

  it('hides the minute for 时辰未知 and sends none', async () => {
    openForm();
    fireEvent.click(birthField());
    spin('时', 9);
    spin('分', 45);
    // Going back to row 0 after picking 44 分 leaves a minute without an hour. It must vanish from
    // the panel and from the query, where hour is 24 and minute is absent.
    spin('时', 0);
    expect(screen.queryByRole('listbox', { name: '分' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(birthField().value).toBe('1990 年 6 月 15 日 时辰未知');
    press();
    await waitFor(() => expect(queries).toHaveLength(1));
    expect([queries[0].get('hour'), queries[0].get('minute')]).toEqual(['24', null]);
  });

  it('sends no place once it is cleared', async () => {
    openForm();
    fireEvent.click(screen.getByRole('button', { name: /^出生地/ }));
    fireEvent.click(await screen.findByRole('button', { name: '其他地点' }));
    fireEvent.change(screen.getByRole('textbox', { name: '地点名称' }), { target: { value: '旧金山' } });
    fireEvent.change(screen.getByRole('textbox', { name: '经度' }), { target: { value: '-122.42' } });
    // This button is named "确 定" with a space, unlike the "确定" of the date panel, and the name has
    // to match exactly.
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    fireEvent.click(await screen.findByRole('button', { name: '清除出生地' }));
    press();
    await waitFor(() => expect(queries).toHaveLength(1));
    // False only if both parameters are missing; a longitude left behind without its place would
    // fail too.
    expect(queries[0].has('longitude') || queries[0].has('place')).toBe(false);
  });

  it('remembers the 子时 rule on the phone and starts from it', async () => {
    openForm();
    const rules = () =>
      within(screen.getByRole('radiogroup', { name: '子时' }))
        .getAllByRole('radio')
        .map((r) => [r.textContent, r.getAttribute('aria-checked')]);
    expect(rules()).toEqual([['23 点换日（早晚子时不分）', 'true'], ['0 点换日（分早晚子时）', 'false']]);
    choose('子时', '0 点换日（分早晚子时）');
    // The rule is stored as the text "2", the same value that is sent as zishi. The write may
    // finish after the tap, so the test waits for it.
    await waitFor(() => expect(currentFake().record.store.get('zishi')).toBe('2'));
    press();
    await waitFor(() => expect(queries).toHaveLength(1));
    expect(queries[0].get('zishi')).toBe('2');

    // Removes the first form so that the second has to take the rule from the phone's store. The
    // saved rule may arrive after the first render, hence the wait.
    cleanup();
    openForm();
    await waitFor(() => expect(rules()[1][1]).toBe('true'));
  });

  it('starts a second chart from the first: sex, birth and place kept for the run, the picker on the last pick', async () => {
    // Starts without a page and pushes the form as a route, so that it can be closed and opened
    // again under the same registry, which holds the remembered input.
    const { navigator, registry } = renderScreens();
    const open = () => act(() => void navigator.push(new AnimationPageRoute(() => <BaZiForm />)));
    open();
    choose('性别', '女');
    fireEvent.click(birthField());
    fireEvent.click(screen.getByRole('radio', { name: '农历' }));
    spin('年', 2023 - 1900);
    // In 2023 a leap month follows the second, so row 2 is 闰二月. Row 14 is its 15th day, which is 5
    // April 2023 in the solar calendar.
    spin('月', 2);
    spin('日', 14);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(birthField().value).toBe('2023 年 4 月 5 日 时辰未知');
    fireEvent.click(screen.getByRole('button', { name: /^出生地/ }));
    fireEvent.click(await screen.findByRole('button', { name: '西藏' }));
    fireEvent.click(screen.getByRole('button', { name: '拉萨' }));
    await screen.findByText('拉萨');

    act(() => void navigator.pop());
    // Waits until the first form is gone, so that the queries below can match only the second one.
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    open();
    expect(within(screen.getByRole('radiogroup', { name: '性别' })).getByRole('radio', { checked: true }).textContent).toBe('女');
    expect(birthField().value).toBe('2023 年 4 月 5 日 时辰未知');
    expect(screen.getByRole('button', { name: /^出生地/ }).textContent).toContain('拉萨');
    expect(registry.read(BaZiFormMemory).man).toBe(0);
    fireEvent.click(birthField());
    // The picker keeps the calendar of the last pick as well as its date, so it opens on the lunar
    // rows although the field shows the solar date.
    expect(screen.getByRole('radio', { name: '农历' }).getAttribute('aria-checked')).toBe('true');
    const centre = (name: string) =>
      within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;
    expect(['年', '月', '日'].map(centre)).toEqual(['2023年', '闰二月', '十五日']);
  });
});
