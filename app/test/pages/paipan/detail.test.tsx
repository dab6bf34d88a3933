/*
 * Exercises the parts of the chart page that go beyond the ruled table: corrections, the 详盘 card,
 * luck periods with their years and months, term sheets and the written summary. showChart decodes
 * a reply and mounts the page, and small query helpers read the document afresh at each call, so
 * they stay right after a tap has changed it. What is marked as current depends on today's date,
 * so the clock is set before each test, and a test that needs another day must set it before
 * rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '../../../src/generated/json/json_convert';
import { BaZiData } from '../../../src/model/BaZiEntity';
import { BaZi } from '../../../src/pages/paipan/BaZi';
import { CHART_1990_05_17_0830_CHENGDU as CHART } from '../../chartReply';
import { renderScreens } from '../../screens';

/**
 * Returns the navigator so that a test can check which sheet or route is left on top after an
 * interaction.
 */
function showChart(json: Record<string, unknown>) {
  const data = JsonConvert.fromJsonAsT(BaZiData, json);
  return renderScreens(<BaZi data={data} />).navigator;
}

/**
 * The index counts the notes row when there is one. With corrections the notes are row 3 and the
 * lunar date is row 4; without them the lunar date moves up to row 3.
 */
const cardRow = (i: number) => document.querySelectorAll('.lx-chart > .lx-chart-row')[i] as HTMLElement;
const detail = () => screen.getByRole('region', { name: '详盘' });
/** The 详盘 table's rows, each as its cells' texts. */
const detailRows = () =>
  Array.from(detail().querySelectorAll(':scope > .lx-chart-row'), (row) =>
    Array.from(row.children, (c) => (c.children.length > 0 ? Array.from(c.children, (x) => x.textContent).join('|') : c.textContent)),
  );
/**
 * Limited to the 大运 tab list, so other tabs on the page can't shift the indexes. It is a function
 * because selection attributes are read again after each tap.
 */
const periods = () => within(screen.getByRole('tablist', { name: '大运' })).getAllByRole('tab');
/**
 * Joins each year's lines as year, pillar and ten god, for example "2024|甲辰|食神". An empty result
 * still proves the panel exists, because getByRole throws when it finds none.
 */
const liunian = () =>
  Array.from(screen.getByRole('tabpanel', { name: '流年' }).children, (c) => Array.from(c.children, (x) => x.textContent).join('|'));

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so waitFor can go on polling while a sheet closes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 20 December 2026, a day within the luck period that begins in
  // 2024.
  vi.setSystemTime(new Date(2026, 11, 20, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('chart page of a woman born at 08:30 in 成都', () => {
  it('reads 坤造, shows the minute and puts the corrections under the solar date, warnings in amber', () => {
    const warning = '出生时间距立春（2024-02-04 16:27）不足 2 分钟，年柱、月柱可能为 癸卯、乙丑';
    showChart({ ...CHART, warnings: [warning] });
    expect(cardRow(2).textContent).toBe('公历1990年5月17日 8 时 30 分');
    const notes = cardRow(3);
    expect(Array.from(notes.querySelectorAll('.lx-chart-correction'), (p) => p.textContent)).toEqual(CHART.corrections);
    expect(within(notes).getByRole('note').textContent).toBe(warning);
    expect(within(notes).getByRole('note').className).toContain('lx-chart-warning');
    expect(cardRow(4).textContent).toBe('农历庚午年四月廿三日卯时');
    expect(cardRow(5).firstElementChild?.textContent).toBe('坤造');
  });

  it('has no notes row when the reply corrected nothing', () => {
    showChart({ ...CHART, corrections: [], warnings: [] });
    // With both lists empty the row must be absent altogether, not merely blank; the lunar date at
    // index 3 confirms that nothing took its place.
    expect(document.querySelector('.lx-chart-notes')).toBeNull();
    expect(cardRow(3).textContent).toBe('农历庚午年四月廿三日卯时');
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
      '金 2连藏干 3', '木 1连藏干 2', '水 2连藏干 2', '火 3连藏干 6', '土 0连藏干 3',
    ]);
    // Each part's flexGrow is its element's count among the eight characters, so the widths stand
    // in the ratio 2:1:2:3.
    const bar = Array.from(detail().querySelectorAll<HTMLElement>('.lx-wuxing-part'), (p) => [p.textContent, p.style.flexGrow]);
    // An element the eight characters lack takes no part of the bar.
    expect(bar).toEqual([['金', '2'], ['木', '1'], ['水', '2'], ['火', '3']]);
    expect(detail().querySelector('.lx-qiyun')?.textContent).toBe('起运：出生后 3 年 8 个月 19 天起运，于 1994年2月5日交运，5 岁（虚岁）起大运');
    expect(detail().querySelector('.lx-wuxing-caption')?.textContent).toBe('五行个数：大字为八字中的个数，小字为连同地支藏干的个数');
  });

  it('counts the elements of a chart kept before the counts were named for the eight characters', () => {
    // Replaces the whole count object, so the eight-character counts arrive only under the key
    // stems and have to be read from there. The expected figures are the same as for the current
    // key.
    showChart({ ...CHART, wuxingCount: { stems: CHART.wuxingCount.characters, withHidden: CHART.wuxingCount.withHidden } });
    expect(screen.getAllByTestId('wuxing-count').map((c) => c.textContent)).toEqual([
      '金 2连藏干 3', '木 1连藏干 2', '水 2连藏干 2', '火 3连藏干 6', '土 0连藏干 3',
    ]);
  });

  it('opens on the luck period of today, marks today\'s year, and shows the ten years of a tapped period', () => {
    showChart(CHART);
    // Periods start ten years apart from 1994, so index 3 starts at 1994 + 30 = 2024 and covers
    // 2026. The age grows in step: 5 + 30 = 35.
    const now = periods()[3];
    expect(now.getAttribute('aria-selected')).toBe('true');
    expect(now.getAttribute('aria-current')).toBe('date');
    expect(Array.from(now.children, (c) => c.textContent)).toEqual(['2024', '35岁', '丁丑', '正财']);
    expect(liunian()).toHaveLength(10);
    expect(liunian()[0]).toBe('2024|甲辰|食神');
    const marked = screen.getByRole('tabpanel', { name: '流年' }).querySelector('[aria-current="date"]');
    expect(marked?.textContent).toBe('2026丙午偏财');

    // Selection and "current" are separate states. The tap moves aria-selected to the first
    // period, while aria-current stays on the one containing today.
    fireEvent.click(periods()[0]);
    expect(periods()[0].getAttribute('aria-selected')).toBe('true');
    expect(periods()[3].getAttribute('aria-selected')).toBe('false');
    expect(periods()[3].getAttribute('aria-current')).toBe('date');
    expect(liunian()).toEqual([
      '1994|甲戌|食神', '1995|乙亥|伤官', '1996|丙子|偏财', '1997|丁丑|正财', '1998|戊寅|七杀',
      '1999|己卯|正官', '2000|庚辰|偏印', '2001|辛巳|正印', '2002|壬午|比肩', '2003|癸未|劫财',
    ]);
    // The years 1994 to 2003 don't include 2026, so no year in the panel may carry the mark.
    expect(screen.getByRole('tabpanel', { name: '流年' }).querySelector('[aria-current]')).toBeNull();
  });

  // The eight periods run from 1994 to 2073, so 1991 lies before them and 2080 after. Both fall
  // back to index 0, with no period marked as current.
  it.each([
    ['before the first period', new Date(1991, 5, 1), 0],
    ['after the last', new Date(2080, 0, 1), 0],
  ])('opens on the first period and marks none %s', (_, today, selected) => {
    // Replaces the date from beforeEach and has to come before rendering, because the page opens
    // on the period of that day.
    vi.setSystemTime(today);
    showChart(CHART);
    expect(periods()[selected].getAttribute('aria-selected')).toBe('true');
    expect(periods().filter((p) => p.hasAttribute('aria-current'))).toHaveLength(0);
  });

  it('shows what a tapped 神煞 is and the rule it was found by in a sheet that 关闭 closes', async () => {
    const navigator = showChart(CHART);
    // Both the month and the hour pillar list 天乙贵人, so the name matches several buttons; the first
    // one is enough.
    fireEvent.click(screen.getAllByRole('button', { name: '天乙贵人' })[0]);
    const sheet = screen.getByRole('dialog', { name: '天乙贵人' });
    expect(sheet.textContent).toContain('最常提到的吉星');
    expect(sheet.textContent).toContain('查法：');
    expect(sheet.textContent).toContain('壬癸见卯巳');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    // The sheet may take a moment to leave, so the test waits for it. Only then does an undefined
    // top show that no sheet is left on the navigator.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.top).toBeUndefined();
  });

  it('shows 胎元, 命宫 and 身宫, the 起运 rule, and the twelve months of a tapped year', () => {
    // Adds the three palaces and a backward count to 立夏. The spread inside qiyun keeps its years,
    // months and date while changing only the direction and the solar term.
    showChart({
      ...CHART,
      taiyuan: { ganzhi: '壬申', nayin: '剑锋金' },
      minggong: { ganzhi: '壬午', nayin: '杨柳木' },
      shengong: { ganzhi: '甲申', nayin: '泉中水' },
      qiyun: { ...CHART.qiyun, forward: false, jie: '立夏' },
    });
    const palaces = screen.getByRole('group', { name: '胎元、命宫、身宫' });
    expect(Array.from(palaces.children, (c) => Array.from(c.children, (x) => x.textContent).join('|'))).toEqual([
      '胎元|壬申|剑锋金', '命宫|壬午|杨柳木', '身宫|甲申|泉中水',
    ]);
    expect(detail().querySelector('.lx-qiyun-rule')?.textContent).toBe(
      '大运逆排：从出生倒数到上一个节（立夏），三天折一年、一天折四个月、一个时辰折十天。',
    );
    expect(screen.getByText('（点选查看流月）')).toBeTruthy();
    // The period of today is already open, so 2026 can be tapped without choosing a period first.
    // The pattern is needed because the button's name holds more than the year.
    fireEvent.click(within(screen.getByRole('tabpanel', { name: '流年' })).getByRole('button', { name: /2026/ }));
    const months = within(screen.getByRole('list', { name: '2026 年流月' })).getAllByRole('listitem');
    // 丙 year: 寅 month 庚寅; day master 壬.
    expect(months.map((m) => Array.from(m.children, (x) => x.textContent).join('|')).slice(0, 3)).toEqual([
      '立春|庚寅|偏印', '惊蛰|辛卯|正印', '清明|壬辰|比肩',
    ]);
    expect(months).toHaveLength(12);
  });

  it('says a chart of unknown hour starts its luck in a month, not on a day', () => {
    // Replaces qiyun as a whole, so no day count is left over from the fixture. With a date of
    // year and month only, the sentence says "约于" and names no day.
    showChart({ ...CHART, qiyun: { years: 3, months: 8, date: '1994-02' } });
    expect(detail().querySelector('.lx-qiyun')?.textContent).toBe('起运：出生后 3 年 8 个月起运，约于 1994年2月交运，5 岁（虚岁）起大运');
  });

  it('sums the chart up in plain facts under it', () => {
    // The year in the summary comes from the faked date. The five counts add up to the eight
    // characters, 2 + 1 + 2 + 3 + 0 = 8, so hidden stems are left out.
    showChart(CHART);
    const summary = screen.getByRole('region', { name: '命盘摘要' });
    expect(Array.from(summary.querySelectorAll('p'), (p) => p.textContent)).toEqual([
      '日主为壬（水）：日柱的天干代表您本人，其余各字都按它来论十神。',
      '八字 8 个字的五行：金 2、木 1、水 2、火 3、土 0；最多的是火（3 个），八字中没有土（未计藏干）。',
      '2026 年所在的大运是丁丑（2024 年起），其天干是日主的正财。',
      '2026 年的流年是丙午，其天干是日主的偏财。',
      '以上只列出命盘按规则得出的事实，不作吉凶判断。',
    ]);
  });

  it('shows an older reply without the detail fields as empty cells instead of failing', () => {
    // Collects everything except the named fields into older, so those keys are absent from the
    // reply instead of being present but undefined.
    const { corrections: _c, warnings: _w, xingyun: _x, zizuo: _z, xunkong: _k, wuxingCount: _wc, qiyun: _q,
      liunian: _l, shensha: _s, dayunStartAges: _a, minute: _m, ...older } = CHART;
    showChart(older);
    expect(cardRow(2).textContent).toBe('公历1990年5月17日 8 时');
    expect(detailRows()[1]).toEqual(['星运', '', '', '', '']);
    expect(detailRows()[4]).toEqual(['神煞', '', '', '', '']);
    expect(screen.getAllByTestId('wuxing-count').map((c) => c.textContent)).toEqual([
      '金 0连藏干 0', '木 0连藏干 0', '水 0连藏干 0', '火 0连藏干 0', '土 0连藏干 0',
    ]);
    // Without 起运 only the age of the first period is known.
    expect(document.querySelector('.lx-qiyun')?.textContent).toBe('起运：5 岁（虚岁）起大运');
    expect(document.querySelector('.lx-qiyun-rule')).toBeNull();
    expect(screen.queryByRole('group', { name: '胎元、命宫、身宫' })).toBeNull();
    expect(liunian()).toEqual([]);
    // The luck periods themselves belong to the older fields, so all eight tabs remain although
    // the years beneath them are gone.
    expect(periods()).toHaveLength(8);
  });
});
