import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AjaxRequest } from '../../../src/constant/AjaxRequest';
import { TodayYunshiData } from '../../../src/model/TodayYunshiEntity';
import { NavigatorView } from '../../../src/navigator/NavigatorView';
import { Yunshi } from '../../../src/pages/yunshi/Yunshi';
import { barsLabel } from '../../../src/pages/yunshi/YunshiBars';
import { _getSeriseList } from '../../../src/pages/yunshi/yunshiScores';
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
  huangdao: false,
};

const fortune = (fields: Partial<TodayYunshiData> = FORTUNE) => Object.assign(new TodayYunshiData(), fields);

describe('bars', () => {
  it('builds one bar per area in chart order; an absent level stays absent', () => {
    expect(_getSeriseList(fortune({ ...FORTUNE, caifuLevel: undefined }))).toEqual([
      { area: '健康', level: 2 },
      { area: '财富', level: undefined },
      { area: '事业', level: 5 },
      { area: '爱情', level: 6 },
    ]);
  });

  it('tells a screen reader every area with its word and level', () => {
    expect(barsLabel(_getSeriseList(fortune({ ...FORTUNE, caifuLevel: undefined })))).toBe(
      '各方面运势：健康凶（2级，满级5级），财富暂无，事业大吉（5级，满级5级），爱情（6级，满级5级）',
    );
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
  /** Each area's heading (name and word) and reading, in the order shown. */
  const readings = () =>
    [...document.querySelectorAll('.lx-yunshi-reading')].map((li) => [li.querySelector('h3')!.textContent, li.querySelector('p')!.textContent]);

  it('fetches the day once and shows the date, the overall reading, the bars and all four areas\' readings', async () => {
    mount();
    expect(await screen.findByText('2026年5月1日 星期五')).toBeTruthy();
    expect(screen.getByText('丙午年 三月十五')).toBeTruthy();
    expect(screen.getByText('马')).toBeTruthy();
    expect(screen.getByText('诸事平稳。')).toBeTruthy();
    expect(screen.getByText('运势详情')).toBeTruthy();
    expect(readings()).toEqual([
      ['健康凶', '健康读法'],
      ['财富吉', '财富读法'],
      ['事业大吉', '事业读法'],
      ['爱情', '爱情读法'],
    ]);
    const bars = screen.getByRole('img', { name: /^各方面运势/ });
    expect(bars.getAttribute('aria-label')).toBe(barsLabel(_getSeriseList(fortune())));
    expect([...bars.querySelectorAll('.lx-yunshi-word')].map((t) => t.textContent)).toEqual(['凶', '吉', '大吉', '']);
    expect(document.querySelector('.lx-yunshi-banner')!.getAttribute('src')).toBe('images/home/yunshi/detail/yunshi.png');
    expect(requests).toBe(1);
  });

  /** The banner is drawn before the reply, so a page without a fortune holds the banner alone. */
  const expectOnlyBanner = () => {
    const list = document.querySelector('.lx-yunshi-list')!;
    expect([...list.children].map((c) => c.className)).toEqual(['lx-yunshi-banner-box']);
    expect(list.querySelector('.lx-yunshi-stamp')).toBeNull();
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
    expect(readings()).toEqual([
      ['健康吉', ''],
      ['财富', ''],
      ['事业', ''],
      ['爱情', ''],
    ]);
    expect(document.querySelectorAll('.lx-yunshi-bar')).toHaveLength(1);
    // Without the almanac's verdict the banner says none.
    expect(document.querySelector('.lx-yunshi-stamp')).toBeNull();
  });

  it.each([
    [true, '黄道', '今日为黄道吉日'],
    [false, '黑道', '今日为黑道日'],
  ])('stamps the banner with the almanac\'s verdict (黄道 %s): %s', async (huangdao, stamp, said) => {
    daily = json({ code: 0, msg: '', data: { ...FORTUNE, huangdao } });
    mount();
    expect((await screen.findByRole('img', { name: said })).textContent).toBe(stamp);
  });
});
