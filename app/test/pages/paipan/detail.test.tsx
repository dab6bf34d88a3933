import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '../../../src/generated/json/json_convert';
import { BaZiData } from '../../../src/model/BaZiEntity';
import { BaZi } from '../../../src/pages/paipan/BaZi';
import { CHART_1990_05_17_0830_CHENGDU as CHART } from '../../chartReply';
import { renderScreens } from '../../screens';

function showChart(json: Record<string, unknown>) {
  const data = JsonConvert.fromJsonAsT(BaZiData, json);
  return renderScreens(<BaZi data={data} />).navigator;
}

const cardRow = (i: number) => document.querySelectorAll('.lx-chart > .lx-chart-row')[i] as HTMLElement;
const detail = () => screen.getByRole('region', { name: '详盘' });
/** The 详盘 table's rows, each as its cells' texts. */
const detailRows = () =>
  Array.from(detail().querySelectorAll(':scope > .lx-chart-row'), (row) =>
    Array.from(row.children, (c) => (c.children.length > 0 ? Array.from(c.children, (x) => x.textContent).join('|') : c.textContent)),
  );
const periods = () => within(screen.getByRole('tablist', { name: '大运' })).getAllByRole('tab');
const liunian = () =>
  Array.from(screen.getByRole('tabpanel', { name: '流年' }).children, (c) => Array.from(c.children, (x) => x.textContent).join('|'));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 20, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('chart page of a woman born at 08:30 in 成都', () => {
  it('reads 坤造, shows the minute and puts the corrections under the solar date, warnings in amber', () => {
    const warning = '出生时间距立春（2024-02-04 16:27）不足 2 分钟，年柱、月柱可能为 癸卯、乙丑';
    showChart({ ...CHART, warnings: [warning] });
    expect(cardRow(1).textContent).toBe('公历1990 年 5 月 17 日 8 时 30 分');
    const notes = cardRow(2);
    expect(Array.from(notes.querySelectorAll('.lx-chart-correction'), (p) => p.textContent)).toEqual(CHART.corrections);
    expect(within(notes).getByRole('note').textContent).toBe(warning);
    expect(within(notes).getByRole('note').className).toContain('lx-chart-warning');
    expect(cardRow(3).textContent).toBe('农历庚午年四月廿三日卯时');
    expect(cardRow(4).firstElementChild?.textContent).toBe('坤造');
  });

  it('has no notes row when the reply corrected nothing', () => {
    showChart({ ...CHART, corrections: [], warnings: [] });
    expect(document.querySelector('.lx-chart-notes')).toBeNull();
    expect(cardRow(2).textContent).toBe('农历庚午年四月廿三日卯时');
  });

  it('lays out 星运, 自坐, 空亡 and 神煞 per pillar, the element counts and the 起运 sentence', () => {
    showChart(CHART);
    expect(within(detail()).getByRole('heading').textContent).toBe('详盘');
    expect(detailRows()).toEqual([
      ['', '年柱', '月柱', '日柱', '时柱'],
      ['星运', '胎', '绝', '胎', '死'],
      ['自坐', '沐浴', '死', '胎', '长生'],
      ['空亡', '戌亥', '申酉', '申酉', '辰巳'],
      ['神煞', '月德|将星', '天乙贵人|太极贵人|天德|亡神', '将星', '天乙贵人|桃花|天喜'],
    ]);
    expect(screen.getAllByTestId('wuxing-count').map((c) => c.textContent)).toEqual([
      '金 2含藏干 3', '木 1含藏干 2', '水 2含藏干 2', '火 3含藏干 6', '土 0含藏干 3',
    ]);
    const bar = Array.from(detail().querySelectorAll<HTMLElement>('.lx-wuxing-part'), (p) => [p.textContent, p.style.flexGrow]);
    // An element the eight characters lack takes no part of the bar.
    expect(bar).toEqual([['金', '2'], ['木', '1'], ['水', '2'], ['火', '3']]);
    expect(detail().querySelector('.lx-qiyun')?.textContent).toBe('出生后 3 年 8 个月 19 天起运，于 1994 年 2 月 5 日交运');
  });

  it('counts the elements of a chart kept before the counts were named for the eight characters', () => {
    showChart({ ...CHART, wuxingCount: { stems: CHART.wuxingCount.characters, withHidden: CHART.wuxingCount.withHidden } });
    expect(screen.getAllByTestId('wuxing-count').map((c) => c.textContent)).toEqual([
      '金 2含藏干 3', '木 1含藏干 2', '水 2含藏干 2', '火 3含藏干 6', '土 0含藏干 3',
    ]);
  });

  it('opens on the luck period of today, marks today\'s year, and shows the ten years of a tapped period', () => {
    showChart(CHART);
    const now = periods()[3];
    expect(now.getAttribute('aria-selected')).toBe('true');
    expect(now.getAttribute('aria-current')).toBe('date');
    expect(Array.from(now.children, (c) => c.textContent)).toEqual(['2024', '35岁', '丁丑', '正财']);
    expect(liunian()).toHaveLength(10);
    expect(liunian()[0]).toBe('2024|甲辰|食神');
    const marked = screen.getByRole('tabpanel', { name: '流年' }).querySelector('[aria-current="date"]');
    expect(marked?.textContent).toBe('2026丙午偏财');

    fireEvent.click(periods()[0]);
    expect(periods()[0].getAttribute('aria-selected')).toBe('true');
    expect(periods()[3].getAttribute('aria-selected')).toBe('false');
    expect(periods()[3].getAttribute('aria-current')).toBe('date');
    expect(liunian()).toEqual([
      '1994|甲戌|食神', '1995|乙亥|伤官', '1996|丙子|偏财', '1997|丁丑|正财', '1998|戊寅|七杀',
      '1999|己卯|正官', '2000|庚辰|偏印', '2001|辛巳|正印', '2002|壬午|比肩', '2003|癸未|劫财',
    ]);
    expect(screen.getByRole('tabpanel', { name: '流年' }).querySelector('[aria-current]')).toBeNull();
  });

  it.each([
    ['before the first period', new Date(1991, 5, 1), 0],
    ['after the last', new Date(2080, 0, 1), 0],
  ])('opens on the first period and marks none %s', (_, today, selected) => {
    vi.setSystemTime(today);
    showChart(CHART);
    expect(periods()[selected].getAttribute('aria-selected')).toBe('true');
    expect(periods().filter((p) => p.hasAttribute('aria-current'))).toHaveLength(0);
  });

  it('shows the rule of a tapped 神煞 in a small dialog that 知道了 closes', () => {
    const navigator = showChart(CHART);
    fireEvent.click(screen.getAllByRole('button', { name: '天乙贵人' })[0]);
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('天乙贵人');
    expect(dialog.textContent).toContain('壬癸见卯巳');
    fireEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.top?.kind).not.toBe('dialog');
  });

  it('shows an older reply without the detail fields as empty cells instead of failing', () => {
    const { corrections: _c, warnings: _w, xingyun: _x, zizuo: _z, xunkong: _k, wuxingCount: _wc, qiyun: _q,
      liunian: _l, shensha: _s, dayunStartAges: _a, minute: _m, ...older } = CHART;
    showChart(older);
    expect(cardRow(1).textContent).toBe('公历1990 年 5 月 17 日 8 时');
    expect(detailRows()[1]).toEqual(['星运', '', '', '', '']);
    expect(detailRows()[4]).toEqual(['神煞', '', '', '', '']);
    expect(screen.getAllByTestId('wuxing-count').map((c) => c.textContent)).toEqual([
      '金 0含藏干 0', '木 0含藏干 0', '水 0含藏干 0', '火 0含藏干 0', '土 0含藏干 0',
    ]);
    expect(document.querySelector('.lx-qiyun')).toBeNull();
    expect(liunian()).toEqual([]);
    expect(periods()).toHaveLength(8);
  });
});
