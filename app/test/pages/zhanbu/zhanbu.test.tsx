import { changingLine, periodOfHour } from '@lanxiu/contract';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AjaxRequest } from '../../../src/constant/AjaxRequest';
import { HistoryEntity, type HistoryData } from '../../../src/model/HistoryEntity';
import { pageOf } from '../../../src/pages/history/historyTypes';
import { castStatement, parseWholeNumber, previewText } from '../../../src/pages/zhanbu/meihua';
import { castNumbers } from '../../../src/readings/castNumbers';
import { ZhouYi64Gua } from '../../../src/pages/zhanbu/ZhouYi64Gua';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { json, startServer, type Handler } from '../../testServer';
import { openPage, renderScreens } from '../../screens';

const CAST = {
  code: 0,
  msg: 'success',
  data: {
    name: '乾为天',
    bin: '111111',
    bianyao: 3,
    bengua: { name: '乾为天', bin: '111111' },
    hugua: { name: '乾为天', bin: '111111' },
    biangua: { name: '天泽履', bin: '110111' },
  },
};

let server: Awaited<ReturnType<typeof startServer>>;
let reply: Handler = json(CAST);
const requests: URLSearchParams[] = [];
const savedUrl = AjaxRequest.SERVER_URL;

beforeAll(async () => {
  server = await startServer({
    '/api/zhouyi/meihua': (req, res) => {
      requests.push(new URL(req.url ?? '/', 'http://x').searchParams);
      reply(req, res);
    },
  });
  AjaxRequest.SERVER_URL = server.url;
});
afterAll(async () => {
  AjaxRequest.SERVER_URL = savedUrl;
  await server.close();
});
afterEach(() => {
  requests.length = 0;
  reply = json(CAST);
});

/** Clock times in Beijing, where the service reads its hours (UTC+8 all year). */
const at = (h: number, m: number) => () => new Date(Date.UTC(2024, 4, 1, h - 8, m));

function cast(first: string, second: string) {
  fireEvent.change(screen.getByLabelText('第一个数'), { target: { value: first } });
  fireEvent.change(screen.getByLabelText('第二个数'), { target: { value: second } });
  fireEvent.click(screen.getByText('查询'));
}

describe('the two-hour period', () => {
  it.each([
    [0, 1], [1, 2], [2, 2], [3, 3], [10, 6], [11, 7], [21, 12], [22, 12], [23, 1], [24, 1],
  ])('hour %i is period %i', (hour, period) => {
    expect(periodOfHour(hour)).toBe(period);
  });
});

describe('whole numbers as typed', () => {
  it.each([
    ['12', 12], [' -7 ', -7], ['+3', 3], ['0', 0],
    ['', null], ['abc', null], ['1.5', null], ['1e3', null], ['--1', null], ['99999999999999999999', null],
  ])('%j reads as %j', (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });
});

describe('number casting', () => {
  it.each([
    ['10:30', at(10, 30), '1', '2', '上乾下兑 变爻： 3'],
    ['00:15', at(0, 15), '16', '8', '上坤下坤 变爻： 5'],
    ['00:15', at(0, 15), '1', '4', '上乾下震 变爻： 6'],
    ['10:30', at(10, 30), '-1', '-9', '上艮下艮 变爻： 2'],
    ['00:15', at(0, 15), '0', '0', '上坤下坤 变爻： 5'],
    ['23:59', at(23, 59), '9', '1', '上乾下乾 变爻： 3'],
    ['21:30', at(21, 30), '1', '2', '上乾下兑 变爻： 3'],
    ['01:10', at(1, 10), '1', '2', '上乾下兑 变爻： 5'],
  ])('at %s, %s and %s preview %s and send both numbers', async (_time, now, a, b, toast) => {
    openPage(<ZhouYi64Gua now={now} />);
    cast(a, b);
    expect(currentFake().record.toasts).toEqual([toast]);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect([...requests[0].entries()]).toEqual([
      ['num1', String(Number(a))],
      ['num2', String(Number(b))],
      ['description', ''],
    ]);
  });

  it('takes the period of the press, as the service does', async () => {
    let now = at(10, 30)();
    openPage(<ZhouYi64Gua now={() => now} />);
    now = at(0, 15)();
    cast('1', '2');
    expect(currentFake().record.toasts).toEqual(['上乾下兑 变爻： 4']);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
  });

  it.each([['America/Los_Angeles'], ['Europe/London'], ['Asia/Tokyo']])(
    'counts the hour in Beijing time on a phone set to %s',
    async (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        openPage(<ZhouYi64Gua now={at(10, 30)} />);
        cast('1', '2');
        expect(currentFake().record.toasts).toEqual(['上乾下兑 变爻： 3']);
        await vi.waitFor(() => expect(requests).toHaveLength(1));
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it.each([
    ['', '5'],
    ['5', ''],
    ['', ''],
    ['abc', '5'],
    ['2.5', '5'],
  ])('for %j and %j says "请输入两个数字" and sends nothing', async (a, b) => {
    openPage(<ZhouYi64Gua now={at(10, 30)} />);
    cast(a, b);
    await new Promise((r) => setTimeout(r, 50));
    expect(currentFake().record.toasts).toEqual(['请输入两个数字']);
    expect(requests).toHaveLength(0);
  });

  it('"生成随机数" fills each field from its own draw over 0..63 and sends nothing', async () => {
    const draws = [0, 0.999999];
    openPage(<ZhouYi64Gua now={at(10, 30)} random={() => draws.shift()!} />);
    fireEvent.click(screen.getByText('生成随机数'));
    expect(screen.getByLabelText<HTMLInputElement>('第一个数').value).toBe('0');
    expect(screen.getByLabelText<HTMLInputElement>('第二个数').value).toBe('63');
    await new Promise((r) => setTimeout(r, 50));
    expect(requests).toHaveLength(0);
    expect(currentFake().record.toasts).toEqual([]);
  });

  it('opens the result page with the reply\'s record once, whatever presses come while it is on its way', async () => {
    const navigator = openPage(<ZhouYi64Gua now={at(10, 30)} />);
    cast('1', '2');
    fireEvent.click(screen.getByText('查询'));
    fireEvent.click(screen.getByText('查询'));
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 100));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getAllByText('结果')).toHaveLength(1);
    expect(screen.getAllByText('天泽履').length).toBeGreaterThan(0);
    expect(requests).toHaveLength(1);
    expect(currentFake().record.toasts).toEqual(['上乾下兑 变爻： 3']);
  });

  it('a reply without a record shows "获取结果失败，请稍后再试" and opens nothing', async () => {
    reply = json({ code: 1, msg: 'no' });
    const navigator = openPage(<ZhouYi64Gua now={at(10, 30)} />);
    cast('1', '2');
    await vi.waitFor(() => expect(currentFake().record.toasts).toContain('获取结果失败，请稍后再试'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('a failed request shows the network dialog over the page and opens no result', async () => {
    reply = json({ code: 500, msg: 'boom' }, 500);
    const navigator = openPage(<ZhouYi64Gua now={at(10, 30)} />);
    cast('1', '2');
    expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});

describe('the preview text', () => {
  it('names the trigrams in casting order 乾兑离震巽坎艮坤', () => {
    const names = Array.from({ length: 8 }, (_, i) => previewText(i + 1, 1, 6).slice(1, 2));
    expect(names.join('')).toBe('乾兑离震巽坎艮坤');
  });
});

describe('how the cast was counted', () => {
  it.each([
    [9, 30, 6, '上卦 9→1 乾，下卦 30→6 坎，时辰数 6（巳时），动爻 (1+6+6)÷6 余 1'],
    [1, 2, 3, '上卦 1→1 乾，下卦 2→2 兑，时辰数 3（寅时），动爻 (1+2+3)÷6 余 0，取 6'],
    [16, 0, 12, '上卦 16→8 坤，下卦 0→8 坤，时辰数 12（亥时），动爻 (8+8+12)÷6 余 4'],
    [-1, 8, undefined, '上卦 -1→7 艮，下卦 8→8 坤'],
  ])('%i and %i in period %s read "%s"', (first, second, period, text) => {
    expect(castStatement({ first, second, period })).toBe(text);
  });

  it.each([
    ['the service, which says it', 6, { bianyao: changingLine(1, 6, 12), period: 12 }, 12],
    ['none, the service saying one that does not give its line', 6, { bianyao: changingLine(1, 6, 6), period: 7 }, undefined],
    ['the press, from a service that does not say', 6, { bianyao: changingLine(1, 6, 6) }, 6],
    ['the next period, the request having crossed into it', 6, { bianyao: changingLine(1, 6, 7) }, 7],
    ['子 after 亥', 12, { bianyao: changingLine(1, 6, 1) }, 1],
    ['none, a line neither gives', 6, { bianyao: changingLine(1, 6, 9) }, undefined],
    ['none, no line served', 6, {}, undefined],
  ])('takes the period of %s', (_, press, served, period) => {
    expect(castNumbers(9, 30, press, served)).toEqual({ first: 9, second: 30, ...(period !== undefined && { period }) });
  });
});

describe('the result of a number cast', () => {
  const STATED = '上卦 9→1 乾，下卦 30→6 坎，时辰数 6（巳时），动爻 (1+6+6)÷6 余 1';
  const served = (bianyao: number, period?: number) => json({ ...CAST, data: { ...CAST.data, bianyao, period } });

  it('states the numbers the service cast with, and keeps them with the reading to show again', async () => {
    // 10:30 is in 巳, the sixth period.
    reply = served(changingLine(1, 6, 6), 6);
    const { registry } = renderScreens(<ZhouYi64Gua now={at(10, 30)} />);
    cast('9', '30');
    expect(await screen.findByText(STATED)).toBeTruthy();
    const history = registry.read(HistoryEntity);
    await waitFor(() => expect(history.entries).toHaveLength(1));
    const kept = history.entries[0];
    expect(kept.record).toMatchObject({ cast: { first: 9, second: 30, period: 6 } });

    cleanup();
    openPage(<>{pageOf(JSON.parse(JSON.stringify(kept)) as HistoryData)}</>);
    expect(screen.getByText(STATED)).toBeTruthy();
  });

  it('states no hour that does not give the line the service answered', async () => {
    reply = served(changingLine(1, 6, 9));
    openPage(<ZhouYi64Gua now={at(10, 30)} />);
    cast('9', '30');
    expect(await screen.findByText('上卦 9→1 乾，下卦 30→6 坎')).toBeTruthy();
  });

  it('shows a reading kept before the numbers were, without the count', () => {
    openPage(<>{pageOf({ id: 'old', updatedAt: 1, deleted: false, type: 'meihua', title: '周易 · 乾为天', summary: '', time: 1, record: CAST.data })}</>);
    expect(screen.getAllByText('天泽履').length).toBeGreaterThan(0);
    expect(document.querySelector('.zy-cast-numbers')).toBeNull();
  });
});
