import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AjaxRequest } from '../../../src/constant/AjaxRequest';
import { TodayYunshiData } from '../../../src/model/TodayYunshiEntity';
import { NavigatorView } from '../../../src/navigator/NavigatorView';
import { Yunshi } from '../../../src/pages/yunshi/Yunshi';
import { _getSeriseList, openingSelection, selectionChanged, type YunshiSelection } from '../../../src/pages/yunshi/yunshiScores';
import { ModelRegistry, ModelsProvider } from '../../../src/provider/models';
import { createAppNavigator } from '../../../src/routes';
import { SHARED_MODELS } from '../../../src/provider/sharedModels';
import { json, startServer, type Handler } from '../../testServer';

const FORTUNE = {
  time: '2026年5月1日 星期五',
  lunar: '丙午年 三月十五',
  shengxiao: '马',
  zongti: '诸事平稳。',
  jiankang: '健康读法',
  jiankangLevel: 2,
  caifu: '财富读法',
  caifuLevel: 3,
  shiye: '事业读法',
  shiyeLevel: 5,
  aiqing: '爱情读法',
  aiqingLevel: 6,
  score: 70,
};

const fortune = (fields: Partial<TodayYunshiData> = FORTUNE) => Object.assign(new TodayYunshiData(), fields);

describe('bars and selection', () => {
  it('builds one bar per area in chart order; an absent level stays absent', () => {
    expect(_getSeriseList(fortune({ ...FORTUNE, caifuLevel: undefined }))).toEqual([
      { area: '健康', level: 2 },
      { area: '财富', level: undefined },
      { area: '事业', level: 5 },
      { area: '爱情', level: 6 },
    ]);
  });

  const select = (current: YunshiSelection, ...areas: string[]) =>
    selectionChanged(current, fortune(), areas.map((area) => ({ area, level: 1 })));

  it('opens on the health reading with nothing selected', () => {
    expect(openingSelection(fortune())).toEqual({ lastSelectedArea: '', shownArea: '健康', shownText: '健康读法' });
  });

  it.each([
    ['财富', '财富读法'],
    ['事业', '事业读法'],
    ['爱情', '爱情读法'],
    ['健康', '健康读法'],
  ])('selecting %s shows its reading', (area, text) => {
    expect(select(openingSelection(fortune()), area)).toEqual({ lastSelectedArea: area, shownArea: area, shownText: text });
  });

  it('takes the first of several selected bars', () => {
    expect(select(openingSelection(fortune()), '事业', '爱情').shownArea).toBe('事业');
  });

  it('an empty selection keeps the last selected area', () => {
    const afterWealth = select(openingSelection(fortune()), '财富');
    expect(select(afterWealth)).toEqual({ lastSelectedArea: '财富', shownArea: '财富', shownText: '财富读法' });
  });

  it('an empty selection before any bar was chosen shows "：" with the health reading', () => {
    expect(select(openingSelection(fortune()))).toEqual({ lastSelectedArea: '', shownArea: '', shownText: '健康读法' });
  });

  it('an unknown area name keeps the shown text', () => {
    expect(select(select(openingSelection(fortune()), '爱情'), '运气')).toEqual({
      lastSelectedArea: '运气',
      shownArea: '运气',
      shownText: '爱情读法',
    });
  });
});

describe('daily fortune page', () => {
  let daily: Handler = json({ code: 0, msg: '', data: FORTUNE });
  let requests = 0;
  let server: Awaited<ReturnType<typeof startServer>>;
  const savedUrl = AjaxRequest.SERVER_URL;

  beforeAll(async () => {
    server = await startServer({
      '/api/yunshi/daily': (req, res) => {
        requests++;
        daily(req, res);
      },
    });
    AjaxRequest.SERVER_URL = server.url;
  });
  afterAll(async () => {
    AjaxRequest.SERVER_URL = savedUrl;
    await server.close();
  });
  beforeEach(() => {
    requests = 0;
    // jsdom draws no canvas: the chart reports that it has no context, which is all it can do here.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    daily = json({ code: 0, msg: '', data: FORTUNE });
    vi.restoreAllMocks();
  });

  function mount() {
    render(
      <ModelsProvider registry={new ModelRegistry(SHARED_MODELS)}>
        <NavigatorView navigator={createAppNavigator()} base={<Yunshi />} />
      </ModelsProvider>,
    );
  }
  const reading = () => screen.getByTestId('yunshi-reading').textContent;

  it('fetches the day once and shows the date, the overall reading and the health reading', async () => {
    mount();
    expect(await screen.findByText('2026年5月1日 星期五')).toBeTruthy();
    expect(screen.getByText('丙午年 三月十五')).toBeTruthy();
    expect(screen.getByText('马')).toBeTruthy();
    expect(screen.getByText('诸事平稳。')).toBeTruthy();
    expect(screen.getByText('运势详情')).toBeTruthy();
    expect(reading()).toBe('健康：健康读法');
    expect(document.querySelector('.lx-yunshi-banner')!.getAttribute('src')).toBe('images/home/yunshi/detail/yunshi.png');
    expect(requests).toBe(1);
  });

  /** The banner is drawn before the reply, so a page without a fortune holds the banner alone. */
  const expectOnlyBanner = () => {
    const list = document.querySelector('.lx-yunshi-list')!;
    expect([...list.children].map((c) => c.tagName)).toEqual(['PICTURE']);
    expect(list.querySelector('img')!.getAttribute('src')).toBe('images/home/yunshi/detail/yunshi.png');
  };

  it('stays empty for a reply without data', async () => {
    daily = json({ code: 0, msg: '' });
    mount();
    await waitFor(() => expect(requests).toBe(1));
    await new Promise((r) => setTimeout(r, 100));
    expectOnlyBanner();
    expect(screen.getByText('每日运势')).toBeTruthy();
  });

  it('stays empty after a failed request, over which the network error is reported', async () => {
    daily = json({ code: 500 }, 500);
    mount();
    expect(await screen.findByText('服务暂时不可用，请稍后再试')).toBeTruthy();
    expectOnlyBanner();
  });

  it('shows absent texts as empty ones', async () => {
    daily = json({ code: 0, msg: '', data: { time: '五月初一', jiankangLevel: 3 } });
    mount();
    expect(await screen.findByText('五月初一')).toBeTruthy();
    expect(document.querySelector('.lx-yunshi-lunar')!.textContent).toBe('');
    expect(document.querySelector('.lx-yunshi-shengxiao')!.textContent).toBe('');
    expect(document.querySelector('.lx-yunshi-zongti-text')!.textContent).toBe('');
    expect(reading()).toBe('健康：');
  });
});
