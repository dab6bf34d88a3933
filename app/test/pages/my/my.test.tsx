import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyPage } from '../../../src/pages/my/MyPage';
import { currentFake, fakePlatform } from '../../../src/native/testing/fakePlatform';
import { setPlatform } from '../../../src/native/platform';
import { HistoryEntity } from '../../../src/model/HistoryEntity';
import { CacheUtil } from '../../../src/utils/CacheUtil';
import { settle, showScreen, useService } from '../../loginKit';
import { json } from '../../testServer';

let service: Awaited<ReturnType<typeof useService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
  vi.restoreAllMocks();
});

const rows = () => screen.getAllByRole('button').filter((b) => b.classList.contains('lx-my-item')).map((b) => b.textContent);

describe('My page', () => {
  it('shows the logout and deletion rows exactly while logged in by name, and logs out at once', async () => {
    currentFake().record.store.set('token', 'old');
    const { user } = showScreen(() => <MyPage />, { asTab: true });
    const always = ['意见反馈', '查询历史', '家人档案', '数据导出', '数据导入', '关于我们', '检查更新'];
    expect(rows()).toEqual(always);

    act(() => user.login('张三', 'a.b.c', '13800138000'));
    expect(rows()).toEqual([...always, '退出登录', '退出所有设备', '注销账号']);

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // Asked first, saying what leaves the phone.
    await waitFor(() => expect(screen.getByText(/这台手机上本账号的查询历史和家人档案将被清除/)).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    await waitFor(() => expect(rows()).toEqual(always));
    expect(user.token).toBeUndefined();
    expect(currentFake().record.store.has('token')).toBe(false);
    expect(currentFake().record.store.has('maskedPhone')).toBe(false);
  });

  it('shows no logout row for a session with a token and no name, but the deletion row', () => {
    const { user } = showScreen(() => <MyPage />, { asTab: true });
    act(() => user.login(undefined, 'a.b.c'));
    expect(rows()).not.toContain('退出登录');
    expect(rows()).toContain('注销账号');
  });

  it('heads the page with the way to log in, and then with the name and the masked phone', async () => {
    const { navigator, user } = showScreen(() => <MyPage />, { asTab: true });
    const header = () => document.querySelector('.lx-my-header')!;
    expect(header().querySelector('img')?.getAttribute('src')).toBe('images/my/default_avatar.png');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '登录 / 注册' })));
    expect(navigator.top?.settings.name).toBe('login');
    act(() => navigator.removeRoute(navigator.top!));

    act(() => user.login('张三', 'a.b.c', '13800138000'));
    expect(header().textContent).toBe('张三138****8000');
    expect(screen.queryByRole('button', { name: '登录 / 注册' })).toBeNull();
    // Only the masked form is kept on the phone.
    await waitFor(() => expect(currentFake().record.store.get('maskedPhone')).toBe('138****8000'));
    expect([...currentFake().record.store.values()].join()).not.toContain('13800138000');
  });

  it('opens the history by its route name and the saved people as a page', () => {
    const { navigator } = showScreen(() => <MyPage />, { asTab: true });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '查询历史' })));
    expect(navigator.top?.settings.name).toBe('history');
    act(() => navigator.removeRoute(navigator.top!));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '家人档案' })));
    expect(navigator.top?.transition).toBe('slide');
    expect(document.querySelector('.lx-layer:last-child .lx-appbar-title')?.textContent).toBe('家人档案');
  });

  it('opens feedback, about and the two legal pages with the slide', () => {
    const { navigator } = showScreen(() => <MyPage />, { asTab: true });
    const opened: string[] = [];
    for (const tap of [
      () => screen.getByRole('button', { name: '意见反馈' }),
      () => screen.getByRole('button', { name: '关于我们' }),
      () => screen.getByRole('link', { name: '《用户协议》' }),
      () => screen.getByRole('link', { name: '《隐私政策》' }),
    ]) {
      act(() => void fireEvent.click(tap()));
      expect(navigator.top?.transition).toBe('slide');
      opened.push(document.querySelector('.lx-layer:last-child .lx-appbar-title')?.textContent ?? '');
      act(() => navigator.removeRoute(navigator.top!));
    }
    expect(opened).toEqual(['意见反馈', '关于', '用户协议', '隐私政策']);
  });

  it('loads the legal pages from the service', () => {
    const { navigator } = showScreen(() => <MyPage />, { asTab: true });
    act(() => void fireEvent.click(screen.getByRole('link', { name: '《用户协议》' })));
    expect(screen.getByTitle('用户协议').getAttribute('src')).toMatch(/\/legal\/agreement$/);
    act(() => navigator.removeRoute(navigator.top!));
  });
});

describe('My page version check', () => {
  const version = (data: Record<string, unknown> | undefined) => json({ code: 0, msg: 'ok', ...(data && { data }) });

  it.each([
    ['the same version name', { version: '1.0.0', updateDescription: '修复', url: 'http://x/a.apk' }],
    ['a reply without data', undefined],
  ])('says "暂时没有新版本" for %s; a tap outside closes it', async (_case, data) => {
    service = await useService({ '/api/versions': version(data) });
    const { navigator } = showScreen(() => <MyPage />, { asTab: true });
    fireEvent.click(screen.getByRole('button', { name: '检查更新' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toBe('暂时没有新版本');
    expect(dialog.querySelectorAll('button')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(navigator.routes).toHaveLength(0);
  });

  it.each([
    [true, ['更新']],
    [false, ['取消', '更新']],
    [undefined, ['取消', '更新']],
  ])('offers a different version (force %s) with %j, closing on a tap outside', async (force, buttons) => {
    currentFake().setVersionName('1.0.1');
    service = await useService({
      '/api/versions': version({ version: '1.0.0', updateDescription: '新的签文', url: 'http://127.0.0.1:1/lnxu.apk', force }),
    });
    const { navigator } = showScreen(() => <MyPage />, { asTab: true });
    fireEvent.click(screen.getByRole('button', { name: '检查更新' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.querySelector('h2')?.textContent).toBe('版本更新');
    expect(screen.getByText('新的签文')).toBeTruthy();
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(navigator.routes).toHaveLength(0);
  });

  it('"更新" starts the same upgrade as the home page and keeps the dialog; "取消" closes it', async () => {
    service = await useService({
      '/api/versions': version({ version: '2.0.0', updateDescription: '新版', url: 'http://127.0.0.1:1/lnxu.apk', force: false }),
    });
    const { navigator } = showScreen(() => <MyPage />, { asTab: true });
    fireEvent.click(screen.getByRole('button', { name: '检查更新' }));
    fireEvent.click(await screen.findByRole('button', { name: '更新' }));
    await waitFor(() =>
      expect(currentFake().record.downloads).toEqual([{ url: 'http://127.0.0.1:1/lnxu.apk', fileName: 'lnxu.apk', install: true }]),
    );
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(0);
  });

  it.each([
    ['answers an error status', json({ code: 500 }, 500)],
    ['answers with no JSON object', json([1, 2])],
  ])('says "检查更新失败，请稍后再试" when the service %s, and opens no dialog', async (_case, handler) => {
    service = await useService({ '/api/versions': handler });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = showScreen(() => <MyPage />, { asTab: true });
    fireEvent.click(screen.getByRole('button', { name: '检查更新' }));
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['检查更新失败，请稍后再试']));
    expect(error).toHaveBeenCalled();
    await settle();
    expect(navigator.routes).toHaveLength(0);
  });
});

describe('My page data export and import', () => {
  it('saves the export as a JSON file, and imports it back into an empty phone once', async () => {
    const { registry } = showScreen(() => <MyPage />, { asTab: true });
    await registry.read(HistoryEntity).add({ type: 'name', title: '姓名 · 李白', summary: '吉', record: { param: '李白' } });
    fireEvent.click(screen.getByRole('button', { name: '数据导出' }));
    const sheet = await screen.findByRole('dialog', { name: '数据导出' });
    expect(sheet.textContent).toContain('共 1 条查询历史、0 位家人档案');
    fireEvent.click(within(sheet).getByRole('button', { name: '保存文件' }));
    await waitFor(() => expect(currentFake().record.saved).toHaveLength(1));
    const [file] = currentFake().record.saved;
    expect(file.name).toMatch(/^澜岫算命-数据-\d{4}-\d\d-\d\d\.json$/);
    const text = await file.blob.text();
    await waitFor(() => expect(currentFake().record.toasts).toContain('文件已保存'));
    cleanup();

    // Another phone: an empty store, the same file picked twice.
    setPlatform(fakePlatform());
    CacheUtil.reset();
    const fresh = showScreen(() => <MyPage />, { asTab: true });
    currentFake().record.filesToPick.push(text, text, '{"name":"another-app"}');
    const importOnce = async () => {
      fireEvent.click(screen.getByRole('button', { name: '数据导入' }));
      const dialog = await screen.findByRole('alertdialog');
      const said = dialog.querySelector('.lx-alert-title')?.textContent + '：' + dialog.querySelector('.lx-alert-content')?.textContent;
      fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      return said;
    };
    expect(await importOnce()).toBe('导入完成：新增 1 条，更新 0 条，跳过 0 条');
    expect(fresh.registry.read(HistoryEntity).entries.map((e) => e.title)).toEqual(['姓名 · 李白']);
    expect(await importOnce()).toBe('导入完成：新增 0 条，更新 0 条，跳过 1 条');
    expect(await importOnce()).toBe('无法导入：这不是澜岫算命导出的数据文件，未导入任何内容');
    expect(fresh.registry.read(HistoryEntity).entries).toHaveLength(1);
    // A cancelled pick does nothing.
    fireEvent.click(screen.getByRole('button', { name: '数据导入' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
