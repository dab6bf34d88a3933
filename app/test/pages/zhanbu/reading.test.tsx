import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AjaxRequest } from '../../../src/constant/AjaxRequest';
import { scoreOf } from '../../../src/pages/zhanbu/ZhouYiResultPage';
import { json, startServer, type Handler } from '../../testServer';
import { renderScreens } from '../../screens';

const READING = {
  code: 0,
  msg: 'success',
  data: {
    id: 18,
    guaxiang: '山风蛊 艮上巽下',
    overview: '振弊起衰',
    level: '中平签',
    xiangyue: '山下有风，蛊；君子以振民育德。',
    description: '蛊：元亨。\n整饬积弊。',
    shiye: '事业文',
    jingshang: '经商文',
    qiuming: '求名文',
    waichu: '外出文',
    // 婚恋 left out: its section shows an empty text
    juece: '决策文',
  },
};

let server: Awaited<ReturnType<typeof startServer>>;
const scores: string[] = [];
/** Replies wait until the test lets them go. */
let release: () => void = () => {};
let reply: Handler = json(READING);
const savedUrl = AjaxRequest.SERVER_URL;

beforeAll(async () => {
  server = await startServer({
    '/api/zhouyi': (req, res) => {
      scores.push(new URL(req.url ?? '/', 'http://x').searchParams.get('score') ?? '(none)');
      const answer = reply;
      release = () => {
        release = () => {};
        answer(req, res);
      };
    },
  });
  AjaxRequest.SERVER_URL = server.url;
});
afterAll(async () => {
  AjaxRequest.SERVER_URL = savedUrl;
  await server.close();
});
afterEach(() => {
  release();
  scores.length = 0;
  reply = json(READING);
});

/** As a link opens it: the argument may be missing or of any kind. */
function openNamed(arg?: unknown) {
  const { navigator } = renderScreens();
  act(() => void navigator.openLink('qiuquanResult', arg));
  return navigator;
}

describe('hexagram reading', () => {
  it('through "qiuquanResult" 17: asks for score 17, shows the indicator until the reply, then the reading', async () => {
    openNamed(17);
    await vi.waitFor(() => expect(scores).toEqual(['17']));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('占卜结果')).toBeTruthy();
    act(() => release());
    expect(await screen.findByText('山风蛊 艮上巽下')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('振弊起衰')).toBeTruthy();
    expect(screen.getByText('中平签')).toBeTruthy();
    const sections = [...document.querySelectorAll('.zy-section')].map((s) => [
      s.querySelector('.zy-section-title')!.textContent,
      s.querySelector('.zy-section-text')!.textContent,
    ]);
    expect(sections).toEqual([
      ['象曰', '山下有风，蛊；君子以振民育德。'],
      ['描述', '蛊：元亨。\n整饬积弊。'],
      ['事业', '事业文'],
      ['经商', '经商文'],
      ['求名', '求名文'],
      ['外出', '外出文'],
      ['婚恋', ''],
      ['决策', '决策文'],
    ]);
  });

  it.each([
    [0, '0', '第1签'],
    [63, '63', '第64签'],
    [undefined, '1', '第2签'],
  ])('opened with %j asks for score %s and is titled %s', async (arg, score, title) => {
    openNamed(arg);
    await vi.waitFor(() => expect(scores).toEqual([score]));
    act(() => release());
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByText(/第0签/)).toBeNull();
  });

  it('a reply without a reading says so in place of the indicator', async () => {
    reply = json({ code: 1, msg: 'none' });
    openNamed(5);
    await vi.waitFor(() => expect(scores).toHaveLength(1));
    act(() => release());
    expect(await screen.findByText('获取结果失败，请稍后再试')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed request keeps the indicator under the network dialog', async () => {
    reply = json({ code: 500 }, 500);
    openNamed(5);
    await vi.waitFor(() => expect(scores).toHaveLength(1));
    act(() => release());
    expect(await screen.findByText('服务暂时不可用，请稍后再试')).toBeTruthy();
    // Beneath the modal dialog, out of the accessibility tree.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
  });

  it('"重试" in the dialog asks for the same lot again and shows it', async () => {
    reply = json({ code: 500 }, 500);
    openNamed(37);
    await vi.waitFor(() => expect(scores).toHaveLength(1));
    act(() => release());
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['确定', '重试']);
    reply = json(READING);
    fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    await vi.waitFor(() => expect(scores).toEqual(['37', '37']));
    act(() => release());
    expect(await screen.findByRole('heading', { name: '第38签' })).toBeTruthy();
  });

  it.each([
    [17, 17],
    [0, 0],
    [undefined, 1],
    ['17', 1],
    [2.5, 1],
  ])('takes %j as hexagram number %i', (arg, n) => {
    expect(scoreOf(arg)).toBe(n);
  });
});
