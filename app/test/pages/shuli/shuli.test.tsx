/*
 * Tests the name and number forms, the check behind the number form and the result page, from
 * typing to what reaches a local server and what is shown for the reply. The server's handlers
 * record each query under its path and take the reply from a table that a test may fill before
 * pressing the button, falling back to a fixed good reply. Both tables are emptied after each
 * test, so a path that was not called reads as undefined, which is how the tests show that a
 * refused input sent nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AjaxRequest } from '../../../src/constant/AjaxRequest';
import { ShuliTestVoData } from '../../../src/model/ShuliTestVoEntity';
import { HistoryEntity } from '../../../src/model/HistoryEntity';
import { pageOf } from '../../../src/pages/history/historyTypes';
import { NameTest } from '../../../src/pages/shuli/NameTest';
import { numberError } from '../../../src/pages/shuli/numberCheck';
import { PhoneTest } from '../../../src/pages/shuli/PhoneTest';
import { ShuliResult } from '../../../src/pages/shuli/ShuliResult';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { json, startServer, type Handler } from '../../testServer';
import { renderScreens } from '../../screens';

/**
 * Neither surname nor param is in this reply, so what the page says about the name it has to take
 * from its own input.
 */
const NAME_REPLY = { code: 0, msg: '', data: { id: 1, number: 31, shuli: '三十一数', description: '三才相生', result: '吉' } };
const PHONE_REPLY = { code: 0, msg: '', data: { id: 2, number: 48, param: '13800138000', score: 86, description: '德智兼备', result: '大吉' } };

/** Queries each path received, and what it answers in the current test. */
const received: Record<string, URLSearchParams[]> = {};
const answers: Record<string, Handler> = {};
let server: Awaited<ReturnType<typeof startServer>>;
const savedUrl = AjaxRequest.SERVER_URL;

function endpoint(path: string, fallback: unknown): Handler {
  return (req, res) => {
    // The request URL is a bare path; the dummy base just lets URL parse it.
    (received[path] ??= []).push(new URL(req.url ?? '/', 'http://x').searchParams);
    // Looked up per request, not when the server starts, so a test can change the reply between
    // two presses.
    (answers[path] ?? json(fallback))(req, res);
  };
}

beforeAll(async () => {
  server = await startServer({
    '/api/test/shuli/name': endpoint('name', NAME_REPLY),
    '/api/test/shuli/phone': endpoint('phone', PHONE_REPLY),
  });
  AjaxRequest.SERVER_URL = server.url;
});
afterAll(async () => {
  AjaxRequest.SERVER_URL = savedUrl;
  await server.close();
});
afterEach(() => {
  // The handlers hold on to these very objects, so the keys are deleted rather than the tables
  // replaced.
  for (const k of Object.keys(received)) delete received[k];
  for (const k of Object.keys(answers)) delete answers[k];
});

/**
 * Returns just the navigator, for tests that watch the routes; a test that needs the registry
 * calls renderScreens itself.
 */
function mount(page: ReactNode) {
  return renderScreens(page).navigator;
}

const press = () => fireEvent.click(screen.getByRole('button', { name: '测 算' }));
/** Lets a request that would have been sent reach the server. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

describe('number form', () => {
  it.each([
    [0, '13800138000', ''],
    [0, '1380013800', '请输入11位手机号'],
    [0, '138001380001', '请输入11位手机号'],
    [0, '1380013800a', '请输入11位手机号'],
    [0, '138 0013800', '请输入11位手机号'],
    [0, '１３８００１３８０００', '请输入11位手机号'],
    [0, '13800138000\n', '请输入11位手机号'],
    [0, '01012345678', '暂不支持固定电话，请输入11位手机号'],
    [0, '07551234567', '暂不支持固定电话，请输入11位手机号'],
    [0, '12345678901', '请输入11位手机号'],
    [0, '', '请输入11位手机号'],
    [1, '1234', '请输入正确的QQ号'],
    [1, '12345', ''],
    [1, '1234567890', ''],
    [1, '12345678901', '请输入正确的QQ号'],
    [1, 'abcde', ''],
    [1, '一二三四五', ''],
    [1, '', '请输入正确的QQ号'],
  ] as const)('type %i, %j: "%s"', (type, text, error) => {
    // Type 0 is a mobile number and 1 a QQ number; an empty string means accepted. The check takes
    // the text strictly, so spaces and full-width digits fail here, although the form accepts
    // them, as a later table shows. Eleven digits with a leading 0 get the landline message. For
    // QQ the limits are lengths 5 and 10: 4 and 11 are refused.
    expect(numberError(type, text)).toBe(error);
  });
});

describe('name test', () => {
  const field = () => screen.getByPlaceholderText('请输入姓名');

  it('says "请输入姓名" and sends nothing for an empty name, and sends a one-character name as typed with type 1', async () => {
    mount(<NameTest />);
    press();
    // A wrongly sent request needs time to arrive; without the wait the next check would pass too
    // early.
    await settle();
    expect(received.name).toBeUndefined();
    expect(currentFake().record.toasts).toEqual(['请输入姓名']);
    fireEvent.change(field(), { target: { value: '李' } });
    press();
    await screen.findByText('测算结果');
    // Type 1 stands for 单姓 and 2 for 复姓. The form does not refuse a single character itself;
    // judging it is left to the service.
    expect(received.name.map((q) => [q.get('name'), q.get('type')])).toEqual([['李', '1']]);
  });

  const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });
  const typed = (text: string) => fireEvent.change(field(), { target: { value: text } });

  it.each([
    ['欧阳修', '复姓', '2'],
    ['诸葛亮', '复姓', '2'],
    ['司马光', '复姓', '2'],
    ['慕容复', '复姓', '2'],
    ['欧文', '单姓', '1'],
    ['张三', '单姓', '1'],
  ])('typing %s selects %s and sends type %s', async (name, choice, type) => {
    mount(<NameTest />);
    // Typed one character at a time, as a user would, so the choice has to come out right after
    // the shorter texts 欧 and 欧阳 on the way to 欧阳修. 欧文 shows that sharing the first character with
    // a compound surname is not enough.
    for (let i = 1; i <= name.length; i++) typed(name.slice(0, i));
    expect(radio(choice).checked).toBe(true);
    press();
    await screen.findByText('测算结果');
    expect(received.name.map((q) => [q.get('name'), q.get('type')])).toEqual([[name, type]]);
  });

  it('keeps the user\'s own choice while the surname part stays the same, and follows a changed one', async () => {
    mount(<NameTest />);
    typed('欧阳');
    expect(radio('复姓').checked).toBe(true);
    // Overrides the automatic choice. Typing 修 leaves the surname part 欧阳 as it was, so the
    // override holds.
    fireEvent.click(radio('单姓'));
    typed('欧阳修');
    expect(radio('单姓').checked).toBe(true);
    typed('欧');
    typed('王');
    typed('王五');
    expect(radio('单姓').checked).toBe(true);
    // The text now begins with a different compound surname, so the automatic choice takes over
    // again from the user's.
    typed('上官');
    expect(radio('复姓').checked).toBe(true);
    typed('上官婉儿');
    press();
    await screen.findByText('测算结果');
    expect(received.name.map((q) => q.get('type'))).toEqual(['2']);
  });

  it('shows the verdict under the form, fading in, with its three lines', async () => {
    mount(<NameTest />);
    // The block is in the page before any verdict, empty and transparent, which gives the fade a
    // state to start from.
    const block = document.querySelector<HTMLElement>('.lx-result-fade')!;
    expect(block.style.opacity).toBe('0');
    expect(block.textContent).toBe('');
    fireEvent.change(field(), { target: { value: '李白' } });
    press();
    await screen.findByText('测算结果');
    expect(block.style.opacity).toBe('1');
    expect([...block.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['描述：三十一数', '详解：三才相生', '结果：吉']);
    expect(screen.getByRole('radio', { name: '单姓' })).toHaveProperty('checked', true);
  });

  it.each([
    ['without data', { code: 0, msg: '' }, ['描述：', '详解：', '结果：']],
    ['without shuli', { code: 1, msg: '', data: { description: '详', result: '凶' } }, ['描述：', '详解：详', '结果：凶']],
  ])('a reply %s shows empty texts', async (_case, body, lines) => {
    // Missing data and a non-zero code are both shown as a verdict, with each absent text left
    // empty rather than written as undefined.
    answers.name = json(body);
    mount(<NameTest />);
    fireEvent.change(field(), { target: { value: '李白' } });
    press();
    await screen.findByText('测算结果');
    expect([...document.querySelectorAll('.lx-name-result p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('a later reply replaces the shown one', async () => {
    mount(<NameTest />);
    fireEvent.change(field(), { target: { value: '李白' } });
    press();
    await screen.findByText('结果：吉');
    // Changed after the first verdict is on screen, so the second press gets another reply.
    answers.name = json({ code: 0, msg: '', data: { shuli: '二', description: '二', result: '凶' } });
    press();
    await screen.findByText('结果：凶');
    expect(screen.queryByText('结果：吉')).toBeNull();
  });

  it('leaves the page as it was when the request fails', async () => {
    // A status of 500 gives a dialog with a general text; a 400 with a msg, in the next test,
    // gives that msg as a toast.
    answers.name = json({ code: 500 }, 500);
    mount(<NameTest />);
    fireEvent.change(field(), { target: { value: '李白' } });
    press();
    expect(await screen.findByText('服务暂时不可用，请稍后再试')).toBeTruthy();
    expect(screen.queryByText('测算结果')).toBeNull();
  });

  it('tells the service\'s reason when it refuses the name, without the network dialog', async () => {
    answers.name = json({ code: 400, msg: '暂不支持生僻字：龘' }, 400);
    mount(<NameTest />);
    fireEvent.change(field(), { target: { value: '李龘' } });
    press();
    await waitFor(() => expect(currentFake().record.toasts).toContain('暂不支持生僻字：龘'));
    expect(screen.queryByText('服务暂时不可用，请稍后再试')).toBeNull();
    expect(screen.queryByText('测算结果')).toBeNull();
  });

  it.each([
    ['abc', '姓名只能由汉字组成，不能含有字母、数字、空格或符号'],
    ['李', '请输入完整的姓名（姓和名）'],
    ['司马光明正大', '姓名最多四个字（含复姓）'],
  ])('a refused %s clears the verdict of the name before it', async (refused, msg) => {
    mount(<NameTest />);
    typed('司马光');
    press();
    // The first verdict has to be on screen, or its absence at the end would prove nothing.
    await screen.findByText('姓名：司马光（复姓 司马）');
    // The local server does not judge names, so the refusal and its reason are set here.
    answers.name = json({ code: 400, msg }, 400);
    typed(refused);
    press();
    await waitFor(() => expect(currentFake().record.toasts).toContain(msg));
    await waitFor(() => expect(screen.queryByText('测算结果')).toBeNull());
    // The block itself stays in the page and goes back to transparent, ready to fade in again.
    expect(document.querySelector<HTMLElement>('.lx-result-fade')!.style.opacity).toBe('0');
  });

  it('says whose name the verdict is and how its surname was read, and titles the history entry so', async () => {
    const { registry } = renderScreens(<NameTest />);
    typed('欧阳修');
    // Chosen after typing, so it replaces the 复姓 that 欧阳 selects, and the label must follow the
    // choice: 单姓 with the surname 欧.
    fireEvent.click(radio('单姓'));
    press();
    expect(await screen.findByText('姓名：欧阳修（单姓 欧）')).toBeTruthy();
    // The history entry is added asynchronously, so its title is waited for.
    await waitFor(() => expect(registry.read(HistoryEntity).entries.map((e) => e.title)).toEqual(['姓名 · 欧阳修（单姓 欧）']));
  });
});

describe('name test from the history', () => {
  it.each([
    [2, '姓名：司马光（复姓 司马）', '复姓'],
    [undefined, '姓名：司马光', '单姓'],
  ] as const)('shows a kept verdict with surname %s as %s', async (surname, line, checked) => {
    // The surname key is left out altogether in the second case, not set to undefined; the line
    // then has no bracket and the form stands on 单姓.
    const record = { ...NAME_REPLY.data, param: '司马光', ...(surname === undefined ? {} : { surname }) };
    const entry = { id: 'n', type: 'name', title: '', summary: '', time: 0, updatedAt: 0, deleted: false, record } as const;
    // Nothing is pressed here: the page opens with the verdict already held in the record.
    mount(<>{pageOf(entry)}</>);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('radio', { name: checked }).checked).toBe(true);
  });
});

describe('number test', () => {
  const field = () => screen.getByRole('textbox', { name: '号码' });
  // Matched by part of its name, so the lookup does not depend on the rest of the label.
  const typeChooser = () => screen.getByRole('button', { name: /选择号码类型/ });
  // The alert element is there without an error too, holding an empty string.
  const error = () => screen.getByRole('alert').textContent;

  it('refuses a malformed number with its error line and sends nothing', async () => {
    mount(<PhoneTest />);
    fireEvent.change(field(), { target: { value: '1380013800' } });
    press();
    expect(error()).toBe('请输入11位手机号');
    // Switches to QQ, so the same field is judged by the other rule and its message replaces the
    // first.
    fireEvent.click(typeChooser());
    fireEvent.change(field(), { target: { value: '1234' } });
    press();
    expect(error()).toBe('请输入正确的QQ号');
    await settle();
    expect(received.phone).toBeUndefined();
  });

  it('refuses a landline typed as a mobile number, 010-12345678, and sends nothing', async () => {
    mount(<PhoneTest />);
    // Without the hyphen this is 01012345678, eleven digits like a mobile number, so a check of
    // length alone would let it through.
    fireEvent.change(field(), { target: { value: '010-12345678' } });
    press();
    expect(error()).toBe('暂不支持固定电话，请输入11位手机号');
    await settle();
    expect(received.phone).toBeUndefined();
  });

  it('toggles the type chooser\'s image and the hint, keeping the field and the error line; asks for no sex it would not use', () => {
    mount(<PhoneTest />);
    expect(screen.queryByText(/性别/)).toBeNull();

    fireEvent.change(field(), { target: { value: '123' } });
    press();
    expect(field().getAttribute('placeholder')).toBe('请输入手机号码');
    fireEvent.click(typeChooser());
    expect(typeChooser().querySelector('img')!.getAttribute('src')).toBe('images/phone/number_ic_qq.png');
    expect(field().getAttribute('placeholder')).toBe('请输入QQ号码');
    // The message still speaks of the mobile number: switching the type neither clears it nor
    // checks the field again.
    expect(error()).toBe('请输入11位手机号');
    expect((field() as HTMLInputElement).value).toBe('123');
    fireEvent.click(typeChooser());
    expect(typeChooser().querySelector('img')!.getAttribute('src')).toBe('images/phone/number_ic_phone.png');
    expect(field().getAttribute('placeholder')).toBe('请输入手机号码');
  });

  it('sends only the number, clears the error line and opens the result page with the reply\'s data', async () => {
    const navigator = mount(<PhoneTest />);
    fireEvent.change(field(), { target: { value: '138001380' } });
    // Nine digits are refused, which puts up the error line that the second press must clear.
    press();
    fireEvent.change(field(), { target: { value: '13800138000' } });
    press();
    expect(error()).toBe('');
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(navigator.routes[0].transition).toBe('slide');
    expect(await screen.findByText('号码得分')).toBeTruthy();
    expect(screen.getAllByText('号码测算')).toHaveLength(2);
    expect(screen.getByText('86')).toBeTruthy();
    // The chosen number type is not sent, even though the form knows it.
    expect([...received.phone[0].keys()]).toEqual(['phone']);
    expect(received.phone[0].get('phone')).toBe('13800138000');
  });

  it.each([
    [0, '138 0013 8000', '13800138000'],
    [0, '１３８００１３８０００', '13800138000'],
    [0, '+86 138-0013-8000', '13800138000'],
    [0, '8613800138000', '13800138000'],
    [0, '＋８６　１３８－００１３－８０００', '13800138000'],
    [1, '86 123-456', '86123456'],
  ] as const)('type %i sends %j as %s', async (type, typed, sent) => {
    // A mobile number loses spaces, hyphens, full-width forms and a leading 86 or +86, so
    // 8613800138000 becomes 13800138000. In a QQ number 86 is part of the number and stays: 86
    // 123-456 becomes 86123456.
    const navigator = mount(<PhoneTest />);
    if (type === 1) fireEvent.click(typeChooser());
    fireEvent.change(field(), { target: { value: typed } });
    press();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(received.phone.map((q) => q.get('phone'))).toEqual([sent]);
    expect(screen.getByRole('alert').textContent).toBe('');
  });

  it('two quick presses send one request and open one result page', async () => {
    const navigator = mount(<PhoneTest />);
    fireEvent.change(field(), { target: { value: '13800138000' } });
    press();
    // Follows at once, without waiting for the reply to the first press.
    press();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Leaves time for a second page or request to turn up before both are counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(navigator.routes).toHaveLength(1);
    expect(received.phone).toHaveLength(1);
  });

  it('opens the result page for a reply with a non-zero code or without data', async () => {
    // Code 7 and no data at all: the page must still open with its fixed headings.
    answers.phone = json({ code: 7, msg: 'odd' });
    const navigator = mount(<PhoneTest />);
    fireEvent.change(field(), { target: { value: '12345' } });
    fireEvent.click(typeChooser());
    press();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(await screen.findByText('号码得分')).toBeTruthy();
    expect(screen.getAllByText('号码测算')).toHaveLength(2);
  });
});

describe('number test result page', () => {
  it('lays out the headline, the score, the overview and the verdict', () => {
    // The reply's fields are copied onto a fresh instance of the class that the next test passes
    // in empty.
    mount(<ShuliResult data={Object.assign(new ShuliTestVoData(), PHONE_REPLY.data)} />);
    expect(document.querySelector('.lx-shuli-param')!.textContent).toBe('13800138000');
    expect(document.querySelector('.lx-shuli-score')!.textContent).toBe('86');
    expect([...document.querySelectorAll('.lx-shuli-heading')].map((h) => h.textContent)).toEqual(['概述', '结论']);
    expect([...document.querySelectorAll('.lx-shuli-detail p')].map((p) => p.textContent)).toEqual(['德智兼备', '大吉']);
    expect(document.querySelectorAll('.lx-jie-corner')).toHaveLength(8);
  });

  it('shows empty texts for a record without fields', () => {
    mount(<ShuliResult data={new ShuliTestVoData()} />);
    // Missing fields must come out as empty text, not as the word undefined, while the fixed
    // caption stays.
    expect(document.querySelector('.lx-shuli-param')!.textContent).toBe('');
    expect(document.querySelector('.lx-shuli-score')!.textContent).toBe('');
    expect(screen.getByText('号码得分')).toBeTruthy();
    expect([...document.querySelectorAll('.lx-shuli-detail p')].map((p) => p.textContent)).toEqual(['', '']);
  });
});

describe('keyboard on the test forms', () => {
  // Pages and choices are functions because a choice can be looked up once its page is rendered,
  // not when the table is built.
  it.each([
    ['name test', () => <NameTest />, '姓名', () => screen.getByText('单姓')],
    ['number test', () => <PhoneTest />, '号码', () => screen.getByRole('button', { name: /选择号码类型/ })],
  ])('on the %s, closes on a tap beside the field or on a choice, not on the field itself', (_, page, label, choice) => {
    mount(page());
    const field = screen.getByLabelText(label);
    // fireEvent.click sends the click event without moving the focus, so the field is focused by
    // hand; a focus lost below is the page's own doing.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(choice());
    expect(document.activeElement).not.toBe(field);
    field.focus();
    // The click goes to the page body itself, the space around the field, after the focus has been
    // put back.
    fireEvent.click(field.closest('.lx-page-body')!);
    expect(document.activeElement).not.toBe(field);
  });
});
