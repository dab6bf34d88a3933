import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../src/generated/json/json_convert';
import { ZhouYiResultData } from '../../../src/model/ZhouYiResultEntity';
import { hexagramPicture } from '../../../src/pages/zhanbu/hexagramPicture';
import { ZhouYiResult } from '../../../src/pages/zhanbu/ZhouYiResult';
import { openPage } from '../../screens';

const lines = (tag: string) =>
  Object.fromEntries(Array.from({ length: 7 }, (_, i) => [[`c${i + 1}`, `${tag}c${i + 1}`], [`cd${i + 1}`, `${tag}cd${i + 1}`]]).flat());

const hexagram = (tag: string, bin: string) => ({
  name: `${tag}名`,
  nameMin: `${tag}短`,
  doubleYaoName: `${tag}爻`,
  description: `${tag}描述`,
  up: `${tag}上`,
  down: `${tag}下`,
  upWuxing: `${tag}金`,
  downWuxing: `${tag}土`,
  bin,
  ...lines(tag),
});

/** A cast as the service sends it; the top level repeats the main hexagram. */
function record(overrides: Record<string, unknown> = {}): ZhouYiResultData {
  return JsonConvert.fromJsonAsT(ZhouYiResultData, {
    ...hexagram('本', '100010'),
    bengua: hexagram('本', '100010'),
    hugua: hexagram('互', '001101'),
    biangua: hexagram('变', '101010'),
    bianyao: 3,
    ...overrides,
  });
}

function open(data: ZhouYiResultData) {
  openPage(<ZhouYiResult data={data} />);
}

const panel = (caption: string) => screen.getByText(caption, { selector: '.zy-panel-caption' }).closest('button')!;
const row = (title: string) => screen.getByTestId(`row-${title}`);
const value = (title: string) => within(row(title)).getByText((_, el) => el?.classList.contains('zy-row-value') ?? false).textContent;
const redRows = () => [...document.querySelectorAll('.zy-row-changing')].map((el) => el.querySelector('.zy-row-title')!.textContent);

describe('hexagram result', () => {
  it('opens on 本卦: outlined, table from bengua, pictures named by each panel\'s code', () => {
    open(record());
    expect(panel('本卦').getAttribute('aria-pressed')).toBe('true');
    expect(panel('互卦').getAttribute('aria-pressed')).toBe('false');
    expect(value('名称')).toBe('本名');
    expect(value('阴阳（阳1阴0）')).toBe('100010');
    expect(value('三爻解说')).toBe('本cd3');
    const pictures = [...document.querySelectorAll('.zy-panel-picture')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['images/zhouyi/zxt/zxt100010.jpg', 'images/zhouyi/zxt/zxt001101.jpg', 'images/zhouyi/zxt/zxt101010.jpg']);
    expect(within(panel('变卦')).getByText('变金')).toBeTruthy();
  });

  it('a tap on 互卦 moves the outline and fills the table from hugua, keeping 变爻 and its red row', () => {
    open(record());
    fireEvent.click(panel('互卦'));
    expect(panel('互卦').getAttribute('aria-pressed')).toBe('true');
    expect(panel('本卦').getAttribute('aria-pressed')).toBe('false');
    expect(value('名称')).toBe('互名');
    expect(value('上卦五行')).toBe('互金');
    expect(value('用爻')).toBe('互c7');
    expect(value('变爻')).toBe('3');
    expect(redRows()).toEqual(['三爻']);
    fireEvent.click(panel('变卦'));
    expect(value('卦名')).toBe('变短');
    fireEvent.click(panel('本卦'));
    expect(value('上下卦')).toBe('本爻');
  });

  it.each([
    [3, ['三爻']],
    [7, ['用爻']],
    [1, ['初爻']],
    [0, []],
    [undefined, []],
  ])('bianyao %s colours the rows %j', (bianyao, red) => {
    open(record({ bianyao }));
    expect(redRows()).toEqual(red);
    expect(value('变爻')).toBe(bianyao === undefined ? '' : String(bianyao));
  });

  it('has the 24 rows in order', () => {
    open(record());
    const titles = [...document.querySelectorAll('.zy-row-title')].map((el) => el.textContent);
    expect(titles).toEqual([
      '名称', '变爻', '阴阳（阳1阴0）', '上卦', '上卦五行', '下卦', '下卦五行', '卦名', '上下卦', '描述',
      '初爻', '二爻', '三爻', '四爻', '五爻', '上爻', '用爻',
      '初爻解说', '二爻解说', '三爻解说', '四爻解说', '五爻解说', '上爻解说', '用爻解说',
    ]);
  });

  it.each([
    ['乾, with 用九', { c7: '用九：见群龙无首，吉。', cd7: '群龙无首' }, true],
    ['any other hexagram, without', { c7: undefined, cd7: undefined }, false],
    ['a hexagram whose seventh texts are empty', { c7: '', cd7: '' }, false],
  ])('%s: the rows "用爻" and "用爻解说" are %s', (_case, seventh, shownRows) => {
    open(record({ bengua: { ...hexagram('本', '111111'), ...seventh } }));
    expect(screen.queryByTestId('row-用爻') !== null).toBe(shownRows);
    expect(screen.queryByTestId('row-用爻解说') !== null).toBe(shownRows);
    expect(screen.getByTestId('row-上爻')).toBeTruthy();
  });

  it('shows an absent related hexagram as an empty panel and an empty table, without a broken picture', () => {
    open(record({ biangua: null, description: undefined }));
    fireEvent.click(panel('变卦'));
    expect(panel('变卦').querySelector('img')).toBeNull();
    expect(value('名称')).toBe('');
    expect(value('变爻')).toBe('3');
  });
});

describe('hexagram pictures', () => {
  it.each([
    ['111111', 'images/zhouyi/zxt/zxt111111.jpg'],
    ['000000', 'images/zhouyi/zxt/zxt000000.jpg'],
    [undefined, undefined],
    ['', undefined],
    ['11111', undefined],
    ['../../x', undefined],
  ])('code %j names %j', (bin, path) => {
    expect(hexagramPicture(bin)).toBe(path);
  });
});
