/*
 * Checks the record of past readings from both ends: pages that produce a reading add an entry to
 * HistoryEntity, and the history page lists, reopens, deletes and clears entries. The first group
 * fills in forms or opens a result against a test service; the second merges ready-made entries
 * into the model before it opens the page. Both render through renderScreens, whose registry and
 * navigator give access to the model and the route stack. The second group fixes the date, as the
 * day headings depend on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryEntity, type HistoryData } from '../../../src/model/HistoryEntity';
import { BaZiForm } from '../../../src/pages/paipan/BaZiForm';
import { NameTest } from '../../../src/pages/shuli/NameTest';
import { PhoneTest } from '../../../src/pages/shuli/PhoneTest';
import { ZhouYi64Gua } from '../../../src/pages/zhanbu/ZhouYi64Gua';
import { LONG_PRESS_MS } from '../../../src/pages/history/HistoryRow';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { useService as startService } from '../../loginKit';
import { renderScreens } from '../../screens';
import { json } from '../../testServer';

let service: Awaited<ReturnType<typeof startService>> | null = null;
afterEach(async () => {
  // Still null after the history page tests, which start no service.
  await service?.close();
  service = null;
  vi.restoreAllMocks();
});

/**
 * Serves both as the service's reply and as the record of a kept entry, so the history page
 * reopens the same shape that a request would have brought.
 */
const CHART = { name: '张三', sex: 0, year: 1990, month: 5, day: 7, hour: 14, bazi: ['庚午', '辛巳', '甲子', '辛未'], gongli: ['庚午', '四月', '十三', '未时'] };
const READING = { guaxiang: '乾为天', overview: '云开月明', level: '上签', shiye: '步步高升' };

describe('recording what is shown', () => {
  it('records a chart and a lot reading as they are shown, newest first', async () => {
    service = await startService({ '/api/bazi': json({ code: 0, data: CHART }), '/api/zhouyi': json({ code: 0, data: READING }) });
    const { navigator, registry } = renderScreens(<BaZiForm />);
    fireEvent.change(screen.getByRole('textbox', { name: '姓名' }), { target: { value: '张三' } });
    fireEvent.click(screen.getByRole('textbox', { name: '生日' }));
    // Accepts the date the picker opens with.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '测 算' }));
    // Result pages come in chunks of their own, which a busy machine loads slowly.
    await screen.findByText('八字信息', undefined, { timeout: 5000 });
    act(() => void navigator.pushNamed('qiuquanResult', 37));
    await screen.findByText('步步高升', undefined, { timeout: 5000 });

    const history = registry.read(HistoryEntity);
    // Both results are on screen by now, but the entries are awaited separately, so recording may
    // come after drawing.
    await waitFor(() => expect(history.entries).toHaveLength(2));
    const [lot, chart] = history.entries;
    // The argument counts from 0 and the title from 1: lot 37 is kept as 37 and shown as 第38签. The
    // summary joins level and overview.
    expect(lot).toMatchObject({ type: 'qiuqian', title: '灵签 · 第38签', summary: '上签 云开月明', record: { guaxiang: '乾为天', lot: 37 } });
    // Month 5 and day 7 are padded to two digits in the title, and the summary is the four pairs
    // of bazi joined by spaces.
    expect(chart).toMatchObject({ type: 'bazi', title: '八字 · 张三 1990-05-07', summary: '庚午 辛巳 甲子 辛未', record: { name: '张三' } });
    // Equal times are allowed, since both entries may fall in the same millisecond.
    expect(chart.time).toBeLessThanOrEqual(lot.time);
  });

  // The first column is more than a label: two rows need an extra step, which the body picks by
  // comparing this text. Renaming such a row here means renaming it there.
  it.each([
    ['a name test', () => <NameTest />, '姓名', '李四', '测 算', { type: 'name', title: '姓名 · 李四', summary: '大吉 二十一' }],
    ['a phone number test', () => <PhoneTest />, '号码', '13800138000', '测 算', { type: 'phone', title: '手机号 · 13800138000', summary: '88 分 吉' }],
    ['a QQ number test', () => <PhoneTest />, '号码', '10001', '测 算', { type: 'qq', title: 'QQ号 · 10001', summary: '88 分 吉' }],
    ['a number cast', () => <ZhouYi64Gua />, '第一个数', '12', '查询', { type: 'meihua', title: '周易 · 地天泰', summary: '互卦 雷泽归妹 变卦 地泽临' }],
  ])('records %s with its type, title and summary', async (kind, page, field, value, button, expected) => {
    // Serves the replies for all four rows at once. The phone handler echoes the number from the
    // query because two rows share it and each title must show its own number. The made-up host is
    // there because req.url holds just a path, which URL cannot parse alone.
    service = await startService({
      '/api/test/shuli/name': json({ code: 0, data: { param: '李四', result: '大吉', shuli: '二十一' } }),
      '/api/test/shuli/phone': (req, res) =>
        json({ code: 0, data: { param: new URL(req.url ?? '', 'http://x').searchParams.get('phone'), score: 88, result: '吉' } })(req, res),
      '/api/zhouyi/meihua': json({ code: 0, data: { name: '地天泰', hugua: { name: '雷泽归妹' }, biangua: { name: '地泽临' } } }),
    });
    const { registry } = renderScreens(page());
    // One tap on the type chooser turns the phone number test into the QQ number test.
    if (kind === 'a QQ number test') fireEvent.click(screen.getByText('选择号码类型'));
    fireEvent.change(screen.getByLabelText(field), { target: { value } });
    if (kind === 'a number cast') fireEvent.change(screen.getByLabelText('第二个数'), { target: { value: '30' } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    const history = registry.read(HistoryEntity);
    await waitFor(() => expect(history.entries).toHaveLength(1));
    expect(history.entries[0]).toMatchObject(expected);
  });
});

describe('history page', () => {
  // Month index 11 is December, so the fixed day is 2026-12-20.
  const NOW = new Date(2026, 11, 20, 15, 0);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Restoring mocks does not bring the real Date back, so this group does it itself.
  afterEach(() => vi.useRealTimers());

  // Gives local time at five past the hour, counted back from the same day as NOW: at(0, 9) is
  // 09:05 on the 20th and at(1, 22) is 22:05 on the 19th. If NOW moves to another day, the date
  // here has to move with it.
  const at = (daysAgo: number, hour: number) => new Date(2026, 11, 20 - daysAgo, hour, 5).getTime();
  // Fills in a complete entry, with the id standing in as the title. The overrides are spread
  // last, so they win over these defaults.
  const kept = (id: string, time: number, over: Partial<HistoryData>): HistoryData => ({
    id, time, updatedAt: time, deleted: false, type: 'bazi', title: id, summary: '', record: {}, ...over,
  });
  const ENTRIES: HistoryData[] = [
    kept('lot', at(0, 9), { type: 'qiuqian', title: '灵签 · 第38签', summary: '上签 云开月明', record: { ...READING, lot: 37 } }),
    kept('chart', at(0, 8), { type: 'bazi', title: '八字 · 张三 1990-05-07', record: CHART }),
    kept('qq', at(1, 22), { type: 'qq', title: 'QQ号 · 10001', record: { param: '10001', score: 88, result: '吉' } }),
    kept('name', at(9, 10), { type: 'name', title: '姓名 · 李四', record: { param: '李四', result: '大吉', shuli: '二十一', description: '明月中天' } }),
  ];

  /** The history page over an empty frame, with the kept readings already on the phone. */
  async function openHistory(entries = ENTRIES) {
    const kit = renderScreens();
    // The entries go into the model before the page is pushed, so they are there for its first
    // render.
    kit.registry.read(HistoryEntity).merge(entries);
    act(() => void kit.navigator.pushNamed('history'));
    await screen.findByText('查询历史', undefined, { timeout: 5000 });
    return kit;
  }
  const rows = () => [...document.querySelectorAll('.lx-history-row')] as HTMLElement[];
  const rowOf = (title: string) => screen.getByText(title).closest('.lx-history-row') as HTMLElement;

  it('groups the readings by day, newest first, each with its type\'s picture', async () => {
    await openHistory();
    // The two readings of the 20th share one heading, the 19th has its own word, and nine days
    // back is written as a date: 20 − 9 = 11.
    expect([...document.querySelectorAll('.lx-history-heading')].map((h) => h.textContent)).toEqual(['今天', '昨天', '2026-12-11']);
    expect(rows().map((r) => r.querySelector('.lx-history-title')?.textContent)).toEqual([
      '灵签 · 第38签', '八字 · 张三 1990-05-07', 'QQ号 · 10001', '姓名 · 李四',
    ]);
    expect(rows().map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'images/qiuqian/guanyin.png', 'images/home/home_bagua_bg.png', 'images/phone/number_ic_qq.png', 'images/home/home_name_bg.png',
    ]);
    expect(within(rows()[0]).getByText('09:05')).toBeTruthy();
  });

  it.each([
    ['灵签 · 第38签', '第38签'],
    ['八字 · 张三 1990-05-07', '庚午'],
    ['QQ号 · 10001', '10001'],
    ['姓名 · 李四', '结果：大吉'],
  ])('reopens "%s" from the kept reply without a request', async (title, shown) => {
    // The spy has no replacement, so it merely watches. It is set before the page opens, so
    // requests made by the history page itself would count too.
    const fetch = vi.spyOn(globalThis, 'fetch');
    const { navigator } = await openHistory();
    act(() => void fireEvent.click(within(rowOf(title)).getByText(title)));
    expect(navigator.routes).toHaveLength(2);
    // The search is limited to the topmost layer, because the history page stays mounted beneath
    // the reopened reading.
    const page = document.querySelector('.lx-layer:last-child') as HTMLElement;
    await waitFor(() => expect(within(page).getAllByText(shown).length).toBeGreaterThan(0), { timeout: 5000 });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('offers "删除" on a long press and on a swipe to the left, and deletes the one row', async () => {
    const { registry } = await openHistory();
    const main = (title: string) => rowOf(title).querySelector('.lx-history-main') as HTMLElement;

    // Only Date is faked here: the long press's timer runs for real while "now" stays the page's day.
    fireEvent.pointerDown(main('八字 · 张三 1990-05-07'), { clientX: 200, clientY: 100 });
    // Waits past the threshold with the pointer still down. act is needed because the timer
    // changes the page's state when it fires.
    await act(() => new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50)));
    fireEvent.pointerUp(main('八字 · 张三 1990-05-07'));
    // Browsers send a click after the pointer is released, even after a long press. The row has to
    // swallow it, or the reading would open.
    fireEvent.click(main('八字 · 张三 1990-05-07'));
    expect(rowOf('八字 · 张三 1990-05-07').classList.contains('lx-history-revealed')).toBe(true);
    // The long press only offered the action: the page did not open.
    expect(document.querySelectorAll('.lx-layer')).toHaveLength(2);

    fireEvent.pointerDown(main('QQ号 · 10001'), { clientX: 300, clientY: 100 });
    // 80 px to the left against 2 px down is a clearly sideways movement. The click that follows
    // must not open the page either.
    fireEvent.pointerMove(main('QQ号 · 10001'), { clientX: 220, clientY: 102 });
    fireEvent.click(main('QQ号 · 10001'));
    expect(rowOf('QQ号 · 10001').classList.contains('lx-history-revealed')).toBe(true);
    // Revealing one row covers the other again, so a single "删除" is on offer at a time.
    expect(rowOf('八字 · 张三 1990-05-07').classList.contains('lx-history-revealed')).toBe(false);

    fireEvent.click(within(rowOf('QQ号 · 10001')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('QQ号 · 10001')).toBeNull());
    expect(registry.read(HistoryEntity).entries.map((e) => e.id)).toEqual(['lot', 'chart', 'name']);
    // That reading was the only one of its day, so the heading goes with it.
    expect(screen.queryByText('昨天')).toBeNull();
  });

  it('clears everything only after the confirmation, then says there is nothing yet', async () => {
    const { registry } = await openHistory();
    act(() => void fireEvent.click(document.querySelector('.lx-appbar-text-action')!));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('清空查询历史');
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '取消' })));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Cancelling leaves all four rows in place.
    expect(rows()).toHaveLength(4);

    act(() => void fireEvent.click(document.querySelector('.lx-appbar-text-action')!));
    const again = await screen.findByRole('alertdialog');
    act(() => void fireEvent.click(within(again).getByRole('button', { name: '清空' })));
    await screen.findByText('还没有查询记录');
    // Clearing empties the visible list, but whatever syncSet still holds must carry the deleted
    // mark.
    expect(registry.read(HistoryEntity).syncSet.every((e) => e.deleted)).toBe(true);
  });

  it('says so when a kept reply cannot be shown again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The record has an object where the chart page needs a list, so the page cannot be made from
    // it.
    const { navigator } = await openHistory([kept('bad', at(0, 8), { title: '八字 · 坏的', record: { bazi: { not: 'a list' } } })]);
    act(() => void fireEvent.click(screen.getByText('八字 · 坏的')));
    // The failure is caught before anything is pushed: the history page is still the one route on
    // the stack.
    expect(navigator.routes).toHaveLength(1);
    expect(currentFake().record.toasts).toEqual(['这条记录无法打开']);
    expect(error).toHaveBeenCalled();
  });

  it('shows "还没有查询记录" with nothing kept', async () => {
    // The empty list has to be passed, as leaving it out would use ENTRIES.
    await openHistory([]);
    expect(screen.getByText('还没有查询记录')).toBeTruthy();
    expect(document.querySelector('.lx-empty img')?.getAttribute('src')).toBe('images/system/kkry.png');
  });
});
