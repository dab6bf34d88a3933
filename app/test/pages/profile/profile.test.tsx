/*
 * Drives the saved-people feature and account deletion through rendered pages: a chart or the edit
 * page writes people into ProfileModel, and the chart form and the list page read them back. The
 * tests press buttons and fill fields found by their labels, then look at the models in the
 * registry, the toasts and store of the fake platform, and the navigator's routes. The page handed
 * to renderScreens does not count among those routes, so an empty list means that the pushed pages
 * have closed. Only the deletion tests start a local service, which is kept in a shared variable
 * and closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaZiData } from '../../../src/model/BaZiEntity';
import { HistoryEntity } from '../../../src/model/HistoryEntity';
import type { ProfileData } from '../../../src/model/ProfileData';
import { AnimationPageRoute } from '../../../src/navigator/AnimationPageRoute';
import { DeleteAccount } from '../../../src/pages/my/DeleteAccount';
import { BaZi } from '../../../src/pages/paipan/BaZi';
import { BaZiForm } from '../../../src/pages/paipan/BaZiForm';
import { ProfilePage } from '../../../src/pages/profile/ProfilePage';
import { ProfileModel } from '../../../src/provider/ProfileModel';
import { UserModel } from '../../../src/provider/UserModel';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { readBody, settle, useService as startService } from '../../loginKit';
import { renderScreens } from '../../screens';
import { json } from '../../testServer';

/**
 * Set by openDeletion and null in the other tests, so the teardown closes a service just where one
 * was started.
 */
let service: Awaited<ReturnType<typeof startService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
  vi.restoreAllMocks();
});

/** Ids are of the alphabet the account takes: the name's UTF-8 bytes in hex. */
const idOf = (name: string) => Buffer.from(name).toString('hex');
/**
 * The defaults describe a man born on 17 May 1990 at 14:00 by the solar calendar. The overrides
 * are spread last and win; a test passes updatedAt 2 to make one person newer than the default 1.
 */
const saved = (name: string, over: Partial<ProfileData> = {}): ProfileData => ({
  id: idOf(name), updatedAt: 1, deleted: false, name, man: 1, calendar: 'solar', year: 1990, month: 5, day: 17, hour: 14, minute: 0, leap: false, ...over,
});

/**
 * A function, not a constant, since the last layer changes as pages and dialogs come and go; it
 * has to be looked up at the moment of use.
 */
const topLayer = () => within(document.querySelector('.lx-layer:last-child') as HTMLElement);
/** The edit page's layer, also while a closed picker is still sliding out above it. */
const editLayer = () => within(screen.getByText(/^(编辑|添加)档案$/).closest('.lx-layer') as HTMLElement);

describe('saved people from the chart', () => {
  it('saves the chart\'s person once from the title bar, however often it is tapped', async () => {
    // The chart codes a woman as sex 1, while the saved person has man 0 for her, so the value is
    // turned round on saving.
    const chart = Object.assign(new BaZiData(), { name: '王五', sex: 1, year: 1985, month: 10, day: 1, hour: 6 });
    const { registry } = renderScreens(<BaZi data={chart} />);
    const save = screen.getByText('保存到档案');
    fireEvent.click(save);
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['已保存到档案']));
    fireEvent.click(save);
    // The second tap answers with a toast of its own, so two toasts mean it has been handled; the
    // list below must still hold a single entry.
    await waitFor(() => expect(currentFake().record.toasts).toHaveLength(2));
    expect(registry.read(ProfileModel).entries).toMatchObject([
      { name: '王五', man: 0, calendar: 'solar', year: 1985, month: 10, day: 1, hour: 6, minute: 0, leap: false },
    ]);
  });

  it('saves the person as the form asked for them: lunar date, place with its zone, 子时 rule, no minute', async () => {
    // The chart holds the solar date, 5 April 2023, and the form's answers give the same day as
    // the 15th of the leap second lunar month. The saved entry must match the answers; one built
    // from the chart would lose the lunar date, the place and the unknown minute.
    const chart = Object.assign(new BaZiData(), { name: '母亲', sex: 1, year: 2023, month: 4, day: 5, hour: 8 });
    const asked = {
      name: '母亲', man: 0 as const, calendar: 'lunar' as const, year: 2023, month: 2, day: 15, hour: 8, minute: 0, minuteUnknown: true,
      leap: true, place: { name: '纽约', longitude: -74.01, tz: 'America/New_York' }, zishi: 2 as const,
    };
    const { registry } = renderScreens(<BaZi data={chart} person={asked} />);
    fireEvent.click(screen.getByText('保存到档案'));
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['已保存到档案']));
    expect(registry.read(ProfileModel).entries).toMatchObject([asked]);
  });

  it('fills the chart form from a picked person, a lunar birth as its solar date', async () => {
    const { registry } = renderScreens(<BaZiForm />);
    // Merged before the sheet opens, with 母亲 newer than 父亲; the sheet lists her first.
    registry.read(ProfileModel).merge([
      saved('母亲', { man: 0, calendar: 'lunar', year: 2023, month: 2, day: 1, leap: true, hour: 8, place: { name: '杭州', longitude: 120.16 }, updatedAt: 2 }),
      saved('父亲'),
    ]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '从档案选择' })));
    const sheet = await screen.findByRole('dialog', { name: '从档案选择' });
    // The lines are built from the records: man 0 gives 女, leap puts 闰 before the month, a zero
    // minute is not written, and the place ends the line if there is one.
    expect([...sheet.querySelectorAll('.lx-profile-line')].map((l) => l.textContent)).toEqual([
      '女 · 农历 2023 年 闰二月初一 8 时 · 杭州',
      '男 · 1990年5月17日 14 时',
    ]);
    act(() => void fireEvent.click(within(sheet).getByText('母亲')));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '姓名' }).value).toBe('母亲');
    // The first day of the leap second month of 2023 is 22 March, so the form shows the converted
    // date and keeps the hour 8.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '生日' }).value).toBe('2023年3月22日 8 时');
  });

  it('says how to save someone when nobody is saved yet', async () => {
    renderScreens(<BaZiForm />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '从档案选择' })));
    // The empty sheet names the button on the chart page that saves a person.
    expect((await screen.findByRole('dialog', { name: '从档案选择' })).textContent).toContain('保存到档案');
  });
});

describe('家人档案 page', () => {
  it('edits a person under the same id and deletes one after asking', async () => {
    const { registry, navigator } = renderScreens(<ProfilePage />);
    const profiles = registry.read(ProfileModel);
    act(() => void profiles.merge([saved('张三', { updatedAt: 2 }), saved('李四')]));
    // Looks the row up anew on each call, because the list is rendered again after an edit or a
    // deletion.
    const row = (name: string) => screen.getByLabelText(name);

    act(() => void fireEvent.click(within(row('张三')).getByRole('button', { name: '编辑' })));
    expect(topLayer().getByText('编辑档案')).toBeTruthy();
    fireEvent.change(topLayer().getByRole('textbox', { name: '姓名' }), { target: { value: '张三丰' } });
    fireEvent.click(topLayer().getByLabelText('女'));
    act(() => void fireEvent.click(topLayer().getByRole('button', { name: '保 存' })));
    // Saving is asynchronous; the edit page leaving the routes is the sign that the model can be
    // read.
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    // Found by the id made from the old name: renaming 张三 to 张三丰 must change the record in place
    // and keep the year, which was not edited.
    expect(profiles.entries.find((p) => p.id === idOf('张三'))).toMatchObject({ name: '张三丰', man: 0, year: 1990 });

    // The row and the dialog both have a button named 删除, so each press is scoped to its own
    // container; the person goes after the second one.
    act(() => void fireEvent.click(within(row('李四')).getByRole('button', { name: '删除' })));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('删除“李四”的档案？');
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '删除' })));
    await waitFor(() => expect(screen.queryByLabelText('李四')).toBeNull());
    expect(profiles.entries.map((p) => p.name)).toEqual(['张三丰']);
  });

  it('adds a person and will not save one without a name', async () => {
    const { registry, navigator } = renderScreens(<ProfilePage />);
    expect(screen.getByText('还没有保存的档案')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('添加')));
    act(() => void fireEvent.click(topLayer().getByRole('button', { name: '保 存' })));
    // Lets the press finish before the toasts are read; an unfilled form reports one problem at a
    // time, the name before the birth date.
    await settle();
    expect(currentFake().record.toasts).toEqual(['请输入姓名']);
    fireEvent.change(topLayer().getByRole('textbox', { name: '姓名' }), { target: { value: '小林' } });
    act(() => void fireEvent.click(topLayer().getByRole('button', { name: '保 存' })));
    await settle();
    expect(currentFake().record.toasts).toEqual(['请输入姓名', '请选择出生日期']);
    // No date is filled in beforehand, so nobody is saved with a birthday that was not chosen.
    expect(topLayer().getByRole<HTMLInputElement>('textbox', { name: '生日' }).value).toBe('');
    fireEvent.click(topLayer().getByRole('textbox', { name: '生日' }));
    // Confirming the picker without turning a wheel takes its starting position, 15 June 1990 with
    // hour 24, as the saved entry shows below.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    act(() => void fireEvent.click(editLayer().getByRole('button', { name: '保 存' })));
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    expect(registry.read(ProfileModel).entries).toMatchObject([{ name: '小林', year: 1990, month: 6, day: 15, hour: 24 }]);
    expect(screen.getByLabelText('小林')).toBeTruthy();
  });

  it('keeps and edits a person\'s lunar birth, birthplace with its time zone and 子时 rule', async () => {
    const { registry, navigator } = renderScreens(<ProfilePage />);
    const profiles = registry.read(ProfileModel);
    // Sets the optional fields too, so a field dropped on the way through the edit page shows up
    // in the comparison at the end.
    const mother = saved('母亲', { calendar: 'lunar', year: 2023, month: 2, day: 15, leap: true, hour: 8, minute: 0, minuteUnknown: true, place: { name: '纽约', longitude: -74.01, tz: 'America/New_York' }, zishi: 2 });
    act(() => void profiles.merge([mother]));
    act(() => void fireEvent.click(within(screen.getByLabelText('母亲')).getByRole('button', { name: '编辑' })));
    expect(editLayer().getByRole<HTMLInputElement>('textbox', { name: '生日' }).value).toBe('农历 2023 年 闰二月十五 8 时');
    expect(editLayer().getByRole('button', { name: /^出生地/ }).textContent).toContain('纽约');
    expect(within(editLayer().getByRole('radiogroup', { name: '子时' })).getByRole('radio', { checked: true }).textContent).toBe('0 点换日（分早晚子时）');
    // The picker opens on the person's own lunar date.
    fireEvent.click(editLayer().getByRole('textbox', { name: '生日' }));
    // Reads the option a wheel has selected, the wheel being found by its label.
    const centre = (name: string) => within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;
    expect(screen.getByRole('radio', { name: '农历' }).getAttribute('aria-checked')).toBe('true');
    // minuteUnknown puts the last wheel on 分钟未知 although the stored minute is 0.
    expect(['年', '月', '日', '时', '分'].map(centre)).toEqual(['2023年', '闰二月', '十五日', '8 时', '分钟未知']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(within(editLayer().getByRole('radiogroup', { name: '子时' })).getByRole('radio', { name: '23 点换日（早晚子时不分）' }));
    act(() => void fireEvent.click(editLayer().getByRole('button', { name: '保 存' })));
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    // Saving may change updatedAt, so it is taken out of the comparison. toEqual treats an
    // undefined property as absent, which lets the expected object carry updatedAt: undefined. The
    // rest must be unchanged but for zishi, which goes from 2 (0 点换日) to 1 (23 点换日).
    const { updatedAt: _at, ...kept } = profiles.entries[0];
    expect(kept).toEqual({ ...mother, updatedAt: undefined, zishi: 1 } as unknown as typeof kept);
  });
});

describe('account deletion', () => {
  // Brings up the deletion page for a logged-in user with one history entry and one saved person,
  // so a test can tell what was kept and what was removed. The service answers a deletion request
  // with the given reply.
  async function openDeletion(reply: unknown) {
    const seen: Array<{ body: unknown; authorization?: string }> = [];
    // The request is recorded before the reply goes out, so seen is filled by the time the page
    // reacts to the answer.
    service = await startService({
      '/api/account/delete': (req, res) => void readBody(req).then((body) => (seen.push({ body, authorization: req.headers.authorization }), json(reply)(req, res))),
    });
    const kit = renderScreens();
    // Pushed as a route, so that its closing can be read from the navigator.
    act(() => void kit.navigator.push(new AnimationPageRoute(() => <DeleteAccount />)));
    const user = kit.registry.read(UserModel);
    act(() => user.login('小林', 'a.b.c', '13800138000'));
    await kit.registry.read(HistoryEntity).add({ type: 'bazi', title: '八字 · 小林', summary: '', record: {} });
    await kit.registry.read(ProfileModel).save({ ...saved('母亲') });
    return { ...kit, user, seen };
  }

  it('warns what goes, and keeps everything for a wrong password', async () => {
    // Both refusals carry code 401 and differ in msg: 密码错误 leaves the session and the history
    // alone, while 请先登录 in the next test ends the session.
    const { user, seen, registry } = await openDeletion({ code: 401, msg: '密码错误' });
    expect(screen.getByRole('note').textContent).toContain('查询历史、家人档案（含出生信息）和发表过的许愿都将被永久删除');
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: 'wrong-pass' } });
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['密码错误']));
    // One request, with the password in the body and the login token in the Bearer header.
    expect(seen).toEqual([{ body: { password: 'wrong-pass' }, authorization: 'Bearer a.b.c' }]);
    expect(user.token).toBe('a.b.c');
    expect(registry.read(HistoryEntity).entries).toHaveLength(1);
  });

  it('logs out and opens the login for a session the service no longer takes', async () => {
    const { user, navigator } = await openDeletion({ code: 401, msg: '请先登录' });
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: 'right-pass' } });
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await waitFor(() => expect(navigator.top?.settings.name).toBe('login'));
    expect(user.token).toBeUndefined();
    // The login has taken the place of the deletion page instead of lying over it.
    expect(navigator.routes).toHaveLength(1);
  });

  it('deletes the account, forgets its records on the phone, logs out and closes', async () => {
    const { user, registry, navigator } = await openDeletion({ code: 0, msg: '账号已注销' });
    expect(navigator.routes).toHaveLength(1);
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: 'right-pass' } });
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await waitFor(() => expect(user.token).toBeUndefined());
    expect(currentFake().record.toasts).toEqual(['账号已注销']);
    // Neither model may have anything left to sync, though openDeletion put a record into both.
    expect(registry.read(HistoryEntity).syncSet).toEqual([]);
    expect(registry.read(ProfileModel).syncSet).toEqual([]);
    expect(currentFake().record.store.has('token')).toBe(false);
    // The history reaches the store asynchronously, so the empty list is waited for.
    await waitFor(() => expect(currentFake().record.store.get('history')).toBe('[]'));
    expect(navigator.routes).toHaveLength(0);
  });
});
