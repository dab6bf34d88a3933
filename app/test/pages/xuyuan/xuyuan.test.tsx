import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { XuYuanPage } from '../../../src/pages/xuyuan/XuYuanPage';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { heldReply, readBody, settle, showScreen, useService, useService as startService } from '../../loginKit';
import { json, type Handler } from '../../testServer';

// Times with a zone are shown on the phone's clock: fix the clock's zone for these tests.
const zone = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
afterAll(() => void (process.env.TZ = zone));

let service: Awaited<ReturnType<typeof useService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
  vi.restoreAllMocks();
});

function listService(reply: unknown) {
  let requests = 0;
  const handler: Handler = (req, res) => {
    requests++;
    json(reply)(req, res);
  };
  return { handler, requests: () => requests };
}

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
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('lists the wishes in the order of the reply, whatever the code', async () => {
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
    expect(noPlace.querySelector('.lx-wish-meta')?.textContent).toBe('2022-03-04 05:06');
    expect(noPlace.querySelector('.lx-wish-location')?.textContent).toBe('');
    expect(bare.querySelector('.lx-wish-name')?.textContent).toBe('匿名');
    expect(bare.querySelector('.lx-wish-meta')?.textContent).toBe('');
    expect(bare.querySelector('.lx-wish-content')?.textContent).toBe('');
  });

  it('offers a retry when the reply cannot be read', async () => {
    service = await useService({ '/api/xuyuan/list': json({ code: 0, data: { id: 1 } }) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    showScreen(() => <XuYuanPage />, { asTab: true });
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it.each([
    ['the service fails', true, '服务暂时不可用，请稍后再试'],
    ['the phone is offline', false, '当前无网络，请联网后再试'],
  ])('says once why, in place of the list, when %s', async (_case, online, reason) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    service = await useService({ '/api/xuyuan/list': json({ code: 500 }, 500) });
    const { navigator: nav } = showScreen(() => <XuYuanPage />, { asTab: true });
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByRole('button', { name: new RegExp(`${reason}加载失败，点击重试`) })).toBeTruthy();
    await settle();
    expect(nav.routes).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(currentFake().record.toasts).toEqual([]);
  });
});

describe('writing sheet', () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VybmFtZSI6IuadjuWbmyJ9.c2lnbmF0dXJl';
  const SHOWN = { id: 1, username: '李四', content: '愿家人安康' };
  const typeWish = (text: string) => fireEvent.change(screen.getByLabelText('许愿内容'), { target: { value: text } });

  /** The list, a login and the wish endpoint, which records what it was sent and how. */
  async function wishService(answer: (n: number) => unknown) {
    const posts: Array<{ body: unknown; authorization?: string }> = [];
    service = await startService({
      '/api/xuyuan/list': json({ code: 0, data: [SHOWN] }),
      '/api/login': json({ code: 0, data: { token: TOKEN, name: '李四', phone: '13800138000' } }),
      '/api/xuyuan': (req, res) =>
        void readBody(req).then((body) => {
          posts.push({ body, authorization: req.headers.authorization });
          json(answer(posts.length - 1))(req, res);
        }),
    });
    return posts;
  }

  it('keeps the sheet open for an empty wish and sends nothing', async () => {
    const posts = await wishService(() => ({ code: 0 }));
    const { navigator, user } = showScreen(() => <XuYuanPage />, { asTab: true });
    act(() => user.login('李四', TOKEN));
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    typeWish('   ');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(currentFake().record.toasts).toEqual(['请写下您的心愿']);
    expect(navigator.top?.kind).toBe('sheet');
    expect(posts).toEqual([]);
  });

  it('asks for a login first, brings the sheet back with the text, then publishes it on top of the list', async () => {
    const posts = await wishService(() => ({
      code: 0,
      msg: '许愿成功，今日还可许愿 2 次',
      data: { id: 9, username: '李四', content: '愿天下太平', location: '', createTime: '2026-12-20T06:00:00Z' },
    }));
    const { navigator, user } = showScreen(() => <XuYuanPage />, { asTab: true });
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    typeWish(' 愿天下太平 ');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(navigator.top?.settings.name).toBe('login');
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);

    // The login page comes in a chunk of its own, which a busy machine loads slowly.
    fireEvent.change(await screen.findByLabelText('手机号码', undefined, { timeout: 5000 }), { target: { value: '13800138000' } });
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: 'secret-pass' } });
    fireEvent.click(screen.getByRole('button', { name: '立即登录' }));
    await waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
    expect(user.token).toBe(TOKEN);
    expect(screen.getByLabelText<HTMLTextAreaElement>('许愿内容').value).toBe(' 愿天下太平 ');
    expect(posts).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    expect(posts).toEqual([{ body: { content: '愿天下太平' }, authorization: `Bearer ${TOKEN}` }]);
    expect(currentFake().record.toasts.at(-1)).toBe('许愿成功，今日还可许愿 2 次');
    expect(cards().map((c) => c.querySelector('.lx-wish-content')?.textContent)).toEqual(['愿天下太平', '愿家人安康']);
  });

  it('keeps the sheet and the text when the day\'s wishes are used up', async () => {
    await wishService(() => ({ code: 429, msg: '今天的许愿次数已用完' }));
    const { navigator, user } = showScreen(() => <XuYuanPage />, { asTab: true });
    act(() => user.login('李四', TOKEN));
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    typeWish('第六个愿望');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(currentFake().record.toasts.at(-1)).toBe('今天的许愿次数已用完'));
    expect(navigator.top?.kind).toBe('sheet');
    expect(screen.getByLabelText<HTMLTextAreaElement>('许愿内容').value).toBe('第六个愿望');
    expect(cards()).toHaveLength(1);
  });

  it('publishes a wish once however often "确定" is pressed while it is on its way', async () => {
    const held = heldReply();
    service = await startService({
      '/api/xuyuan/list': json({ code: 0, data: [SHOWN] }),
      '/api/xuyuan': held.handler(() => ({ code: 0, msg: '许愿成功', data: { id: 5, username: '李四', content: '一次就好' } })),
    });
    const { navigator, user } = showScreen(() => <XuYuanPage />, { asTab: true });
    act(() => user.login('李四', TOKEN));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    typeWish('一次就好');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(held.held).toBe(1));
    await settle(100);
    expect(held.requests).toBe(1);
    held.release(0);
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
  });

  it('logs out a session the service no longer takes and opens the login', async () => {
    await wishService(() => ({ code: 401, msg: '请先登录' }));
    const { navigator, user } = showScreen(() => <XuYuanPage />, { asTab: true });
    act(() => user.login('李四', 'expired.token.here'));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    typeWish('愿望');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('login'));
    expect(user.token).toBeUndefined();
  });

  it('stays on a tap outside and closes on "取消" or the back action', async () => {
    service = await useService({ '/api/xuyuan/list': json({ code: 0, data: [] }) });
    const { navigator } = showScreen(() => <XuYuanPage />, { asTab: true });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(0);

    act(() => void fireEvent.click(screen.getByRole('button', { name: '写愿望' })));
    act(() => void navigator.handleBack());
    expect(navigator.routes).toHaveLength(0);
    // The pencil opens the sheet without a word of its own.
    expect(currentFake().record.toasts).toEqual([]);
  });
});
