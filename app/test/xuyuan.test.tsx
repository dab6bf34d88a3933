/*
 * Drives the wish page against a test service and checks what the user sees: the placeholder, the
 * cards, the retry text and the writing sheet. Each test starts the service with its own list
 * reply before showing the page, since the page asks for the list once it is shown. The reply
 * arrives asynchronously, so tests that look at the list wait for a request, a card or a logged
 * error first. The running service sits in a shared variable, from which it is closed after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { XuYuanPage } from '../src/pages/xuyuan/XuYuanPage';
import { currentFake } from './fakePlatform';
import { settle, showScreen, useService } from './loginKit';
import { json, type Handler } from './testServer';

// Times with a zone are shown on the phone's clock: fix the clock's zone for these tests.
const zone = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
afterAll(() => void (process.env.TZ = zone));

let service: Awaited<ReturnType<typeof useService>> | null = null;
// The variable is still null when starting the service failed, hence the optional call. Restoring
// the mocks also gives console.error back to the next test.
afterEach(async () => {
  await service?.close();
  service = null;
  vi.restoreAllMocks();
});

/**
 * The count rises before the reply is sent, so it shows that a request arrived, not that the page
 * has drawn its answer.
 */
function listService(reply: unknown) {
  let requests = 0;
  const handler: Handler = (req, res) => {
    requests++;
    json(reply)(req, res);
  };
  return { handler, requests: () => requests };
}

/**
 * Queries the document afresh on each call, so a waitFor around it sees cards drawn later.
 */
const cards = () => [...document.querySelectorAll('.lx-wish-card')] as HTMLElement[];

describe('wish tree', () => {
  it.each([
    ['an empty list', { code: 0, data: [] }],
    ['a reply without data', { code: 0, msg: 'ok' }],
  ])('shows the placeholder for %s', async (_case, reply) => {
    const list = listService(reply);
    service = await useService({ '/api/xuyuan/list': list.handler });
    showScreen(() => <XuYuanPage />, { asTab: true });
    await waitFor(() => expect(list.requests()).toBe(1));
    // One request counted does not mean its reply is on screen yet, so let the page settle before
    // looking for the placeholder.
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('lists the wishes in the order of the reply, whatever the code', async () => {
    // The code 7 shows that a non-zero code does not hide the data. Sorting by id or newest first
    // would swap these two wishes, so the checks below also prove the reply's order is kept.
    service = await useService({
      '/api/xuyuan/list': json({
        code: 7,
        data: [
          { id: 2, username: '李四', content: '愿家人安康', location: '杭州', createTime: '2020-06-05T01:07:00Z' },
          { id: 1, username: '王五', content: '金榜题名', location: '成都', createTime: '2021-12-31 23:59:59' },
        ],
      }),
    });
    showScreen(() => <XuYuanPage />, { asTab: true });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(within(first).getByText('李四')).toBeTruthy();
    // A zoned time is an instant: on a Beijing clock 01:07 UTC is 09:07.
    expect(within(first).getByText('2020-06-05 09:07')).toBeTruthy();
    expect(within(first).getByText('杭州')).toBeTruthy();
    expect(within(first).getByText('愿家人安康')).toBeTruthy();
    // A time without a zone keeps the fields it carries.
    expect(within(second).getByText('2021-12-31 23:59')).toBeTruthy();
    expect(first.querySelector('img')?.getAttribute('src')).toBe('images/my/default_avatar.png');
  });

  it('shows a wish without location, time, name or content with what it has', async () => {
    service = await useService({
      '/api/xuyuan/list': json({
        code: 0,
        data: [
          { id: 3, username: '赵六', content: '心想事成', createTime: '2022-03-04 05:06:00' },
          { id: 4, createTime: 'not a time' },
        ],
      }),
    });
    showScreen(() => <XuYuanPage />, { asTab: true });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [noPlace, bare] = cards();
    // Without a place the line holds the time alone, with no separator left over.
    expect(noPlace.querySelector('.lx-wish-meta')?.textContent).toBe('2022-03-04 05:06');
    expect(noPlace.querySelector('.lx-wish-location')?.textContent).toBe('');
    expect(bare.querySelector('.lx-wish-name')?.textContent).toBe('匿名');
    // A time that cannot be parsed is shown as nothing, not as an error text.
    expect(bare.querySelector('.lx-wish-meta')?.textContent).toBe('');
    expect(bare.querySelector('.lx-wish-content')?.textContent).toBe('');
  });

  it('offers a retry when the reply cannot be read', async () => {
    // Here data is a single object where the page expects a list.
    service = await useService({ '/api/xuyuan/list': json({ code: 0, data: { id: 1 } }) });
    // The mock keeps the expected error out of the test output and is also the signal waited for
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    showScreen(() => <XuYuanPage />, { asTab: true });
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('writing sheet', () => {
  it('shows the toast "写内容", opens the sheet, and "确定" closes it sending nothing', async () => {
    const list = listService({ code: 0, data: [{ id: 1, username: '李四', content: '愿家人安康' }] });
    service = await useService({ '/api/xuyuan/list': list.handler });
    const { navigator } = showScreen(() => <XuYuanPage />, { asTab: true });
    await waitFor(() => expect(cards()).toHaveLength(1));

    act(() => fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    expect(currentFake().record.toasts).toEqual(['写内容']);
    expect(navigator.top?.kind).toBe('sheet');
    expect(screen.getByText('发表许愿')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('许愿内容'), { target: { value: '愿天下太平' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(navigator.routes).toHaveLength(0);

    // Gives a stray request time to arrive; the count of 1 below is the page's first load.
    await settle();
    expect(list.requests()).toBe(1);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('愿天下太平')).toBeNull();
  });

  it('stays on a tap outside and closes on "取消" or the back action', async () => {
    service = await useService({ '/api/xuyuan/list': json({ code: 0, data: [] }) });
    const { navigator } = showScreen(() => <XuYuanPage />, { asTab: true });
    act(() => fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    fireEvent.click(screen.getByTestId('barrier'));
    // The page itself is a tab and not among the routes, so 1 means the sheet is still open and 0
    // that it has closed.
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(0);

    act(() => fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    act(() => void navigator.handleBack());
    expect(navigator.routes).toHaveLength(0);
    // One toast for each of the two openings; closing the sheet adds none.
    expect(currentFake().record.toasts).toEqual(['写内容', '写内容']);
  });
});
