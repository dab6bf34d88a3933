/*
 * Renders the birth chart page from a service reply and compares its ruled table, cell by cell,
 * with the expected text. Each test hands a plain reply object to showChart, which decodes it and
 * mounts the page; rows() then reads the table back out of the document, so it has to be called
 * after showChart. Variants spread the complete fixture and override single keys, which leaves the
 * shared object unchanged. The cases cover sex, an unknown hour, the two zodiac boundaries and
 * replies with gaps.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaZiData } from '../../../src/model/BaZiEntity';
import { JsonConvert } from '../../../src/generated/json/json_convert';
import { BaZi } from '../../../src/pages/paipan/BaZi';
import { renderScreens } from '../../screens';

/** The service's chart for 张三, born 15 June 2002 at 8. */
const CHART_2002_06_15_8 = {
  name: '张三', sex: 0, shengxiao: '马', year: 2002, month: 6, day: 15, hour: 8,
  gongli: ['壬午', '五月', '初五', '辰时'],
  bazi: ['壬午', '丙午', '甲寅', '戊辰'],
  tiangan: ['壬', '丙', '甲', '戊'], dizhi: ['午', '午', '寅', '辰'], wuxing: ['水火', '火火', '木木', '土土'],
  nayin: ['杨柳木', '天河水', '大溪水', '大林木'],
  nianzanggan: ['丁 伤官', '己 正财'], rizanggan: ['甲 比肩', '丙 食神', '戊 偏财'],
  shengwangsijue: ['死', '死', '临官', '衰'], shisheng: ['偏印', '食神', '元男', '偏财'],
  shizanggan: ['戊 偏财', '乙 劫财', '癸 正印'], yuezanggan: ['丁 伤官', '己 正财'],
  dayun: ['丁未', '戊申', '己酉', '庚戌', '辛亥', '壬子', '癸丑', '甲寅'],
  dayunshisheng: ['伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印', '比肩'],
  dayunStartAge: 8,
  dayunStartYear: [2009, 2019, 2029, 2039, 2049, 2059, 2069, 2079],
};

/**
 * Decodes with JsonConvert instead of building a BaZiData by hand, so defaults and missing fields
 * take the same path as a real reply. The loose parameter type lets a test leave keys out or put
 * null inside a list.
 */
function showChart(json: Record<string, unknown>) {
  const data = JsonConvert.fromJsonAsT(BaZiData, json);
  renderScreens(<BaZi data={data} />);
}

/** The ruled table row by row; a cell with several lines gives them joined by "|". */
function rows(): string[][] {
  // The child combinators take only rows directly under the chart, so rows nested deeper don't
  // shift the indexes. A row without child elements becomes a single cell holding its whole text.
  return Array.from(document.querySelectorAll('.lx-chart > .lx-chart-row')).map((row) =>
    row.children.length === 0
      ? [row.textContent ?? '']
      : Array.from(row.children).map((c) =>
          c.children.length > 0 ? Array.from(c.children, (line) => line.textContent).join('|') : (c.textContent ?? ''),
        ),
  );
}

describe('chart page', () => {
  it('lays out a complete chart as the ruled table of nine rows, 大运 left to the 详盘 card', () => {
    showChart(CHART_2002_06_15_8);
    expect(document.querySelector('.lx-appbar-title')?.textContent).toBe('八字信息');
    expect(rows()).toEqual([
      ['姓名：张三', '性别：男'],
      ['生肖', '马（以立春为界）'],
      ['公历', '2002年6月15日 8 时'],
      ['农历', '壬午年五月初五日辰时'],
      ['乾造', '壬午', '丙午', '甲寅', '戊辰'],
      ['四柱', '年柱', '月柱', '日柱', '时柱'],
      ['十神', '偏印', '食神', '元男', '偏财'],
      ['藏干', '丁 伤官|己 正财', '丁 伤官|己 正财', '甲 比肩|丙 食神|戊 偏财', '戊 偏财|乙 劫财|癸 正印'],
      ['纳音', '杨柳木', '天河水', '大溪水', '大林木'],
    ]);
    // The 大运 tab list and its starting age must each occur once on the page, so a second copy in
    // the table would fail here.
    expect(screen.getAllByRole('tablist', { name: '大运' })).toHaveLength(1);
    expect(screen.getAllByText(/起大运/)).toHaveLength(1);
    expect(screen.getByText(/8 岁（虚岁）起大运/)).toBeTruthy();
  });

  it('makes the labels and the ten gods tappable terms', () => {
    showChart(CHART_2002_06_15_8);
    // In this reply 劫财 occurs only in the hidden-stem line "乙 劫财", so it is found only if terms
    // inside such a line are buttons too.
    for (const term of ['生肖', '乾造', '四柱', '十神', '藏干', '纳音', '偏印', '元男', '劫财']) {
      expect(screen.getAllByRole('button', { name: term }).length).toBeGreaterThan(0);
    }
  });

  it('gives the lunar year’s animal beside the one turning at 立春 where they differ', () => {
    showChart({ ...CHART_2002_06_15_8, shengxiao: '龙', lunarShengxiao: '兔' });
    expect(rows()[1]).toEqual(['生肖', '龙（以立春为界）；农历年属兔（以正月初一为界）']);
  });

  it.each([
    [1, '性别：女', '坤造'],
    [0, '性别：男', '乾造'],
    [undefined, '性别：男', '乾造'],
  ])('shows sex %s as %s and labels the pillars %s', (sex, text, label) => {
    showChart({ ...CHART_2002_06_15_8, sex });
    expect(rows()[0][1]).toBe(text);
    expect(rows()[4][0]).toBe(label);
  });

  it('shows 时辰未知 for a chart without an hour, with the hour pillar left empty', () => {
    // Destructuring removes the hour key altogether, so the decoder meets an absent field and not
    // a zero, which would mean midnight.
    const { hour: _, ...noHour } = CHART_2002_06_15_8;
    showChart({
      ...noHour,
      gongli: ['壬午', '五月', '初五', ''], bazi: ['壬午', '丙午', '甲寅', ''], shizanggan: [],
    });
    expect(rows()[2]).toEqual(['公历', '2002年6月15日 时辰未知']);
    expect(rows()[3]).toEqual(['农历', '壬午年五月初五日']);
    expect(rows()[4][4]).toBe('');
    expect(rows()[7][4]).toBe('');
  });

  it('adds 年, 月 and 日 to bare lunar texts', () => {
    showChart({ ...CHART_2002_06_15_8, gongli: ['壬午', '五', '初五', '辰时'] });
    expect(rows()[3]).toEqual(['农历', '壬午年五月初五日辰时']);
  });

  it('shows empty cells for missing fields and short lists instead of failing', () => {
    // The lists are uneven on purpose: three hidden stems where the full chart has two, and three
    // luck periods with only one start year.
    showChart({
      name: '李四', bazi: ['壬午', null], shisheng: [], nianzanggan: ['丁 伤官', '己 正财', '乙 劫财'],
      dayun: ['丁未', '戊申', '己酉'], dayunStartYear: [2009],
    });
    const table = rows();
    expect(table[0]).toEqual(['姓名：李四', '性别：男']);
    expect(table[1]).toEqual(['生肖', '']);
    expect(table[2]).toEqual(['公历', '']);
    expect(table[3]).toEqual(['农历', '']);
    // The null second pillar and the two pillars beyond the end of the list all become empty
    // cells, so the row keeps its five columns.
    expect(table[4]).toEqual(['乾造', '壬午', '', '', '']);
    expect(table[6]).toEqual(['十神', '', '', '', '']);
    expect(table[7]).toEqual(['藏干', '丁 伤官|己 正财|乙 劫财', '', '', '']);
    expect(table[8]).toEqual(['纳音', '', '', '', '']);
    expect(table).toHaveLength(9);
  });
});
