/*
 * Checks line wrapping and the share card's layout without a canvas, by handing both a made-up
 * text measure. The wrapping tests run on a 10px font, where widths can be worked out by hand. The
 * layout tests build one deliberately awkward card, run it through layoutCard and inspect the
 * drawing operations that come back. The same measure is used to lay out and to judge the result,
 * so a line reported as too wide is a layout error and not a difference between fonts.
 */
import { describe, expect, it } from 'vitest';
import { cellsRow, textRow, verdictRow, type ShareCard } from '../../src/share/card';
import { CARD_WIDTH, layoutCard, type DrawOp } from '../../src/share/layoutCard';
import { wrapText } from '../../src/share/wrapText';

/** A font's size from its CSS text; a Chinese character is as wide as the size, a Latin one half of it. */
const sizeOf = (font: string) => Number(/(\d+)px/.exec(font)![1]);
/**
 * Printable ASCII counts half the font size and other characters the whole of it: "甲a" at 10px is
 * 10 + 5 = 15. Spreading the text goes by code point, so a surrogate pair counts once.
 */
const measure = (text: string, font: string) => [...text].reduce((w, ch) => w + (/[\x20-\x7e]/.test(ch) ? 0.5 : 1) * sizeOf(font), 0);
const F = '400 10px sans';

describe('wrapping a text in a box', () => {
  it.each([
    ['a short text stays on one line', '天地不交', 100, ['天地不交']],
    ['a full line breaks between characters', '天地不交闭塞不通', 50, ['天地不交闭', '塞不通']],
    ['a closing mark stays with the character before it', '天地不交，闭塞', 40, ['天地不', '交，闭塞']],
    ['a Latin word moves to the next line whole', '网址 https://a.cn 打开', 60, ['网址', 'https://a.cn', '打开']],
    ['a word wider than the box is cut, not dropped', 'https://suanming.example.com', 60, ['https://suan', 'ming.example', '.com']],
    ['"\\n" starts a new line, an empty one kept', '甲子\n\n乙丑', 100, ['甲子', '', '乙丑']],
  ])('%s', (_, text, width, lines) => {
    expect(wrapText(text, width, F, measure)).toEqual(lines);
  });

  it('keeps the words of a list whole, cutting only a word wider than the box', () => {
    // "祭祀 祈福" is 20 + 5 + 20 = 45 wide, and another word would pass 50. "进人口" therefore moves down
    // whole, although part of it might fit on a line.
    expect(wrapText('祭祀 祈福 进人口 开光', 50, F, measure, true)).toEqual(['祭祀 祈福', '进人口', '开光']);
    expect(wrapText('祭祀 丙不修灶必见灾殃', 50, F, measure, true)).toEqual(['祭祀', '丙不修灶必', '见灾殃']);
  });

  it('keeps every character but the spaces at breaks, and no line is wider than the box', () => {
    const text = '宜：祭祀 祈福 求嗣 开光 出行 解除 伐木 拆卸 修造 动土 上梁 安门 安床 入宅 移徙 栽种 纳畜 破土 启攒 安葬';
    // Width 10 is the tightest case, with room for a single Chinese character, while 35 and 77 are
    // no multiples of one and leave a remainder at the end of a line.
    for (const width of [10, 35, 77, 300]) {
      const lines = wrapText(text, width, F, measure);
      expect(lines.join('').replace(/ /g, '')).toBe(text.replace(/ /g, ''));
      for (const line of lines) expect(measure(line, F)).toBeLessThanOrEqual(width);
    }
  });
});

const env = { measure, fonts: { text: 'sans', title: 'serif' }, address: 'https://suanming.example.com', appName: '澜岫算命' };
/**
 * 80 characters with no space in them, so wrapping has to break inside the name.
 */
const longName = '欧阳'.repeat(40);
const card: ShareCard = {
  fileTitle: '测试',
  title: `${longName}的八字`,
  subtitle: '乾造',
  date: '排盘于 2026年3月14日',
  picture: { src: 'images/x.png', alt: '' },
  sections: [
    { rows: [verdictRow('上上签'), textRow(undefined, '宜'.repeat(300))] },
    { heading: '四柱', rows: [cellsRow(['', '年柱', '月柱', '日柱', '时柱'], true), cellsRow(['藏干', '甲\n丙\n戊', longName, '', '癸'])] },
    { heading: '详解', rows: [textRow('一个很长很长很长很长很长很长很长的标签', '内容'), textRow('事业', '测'.repeat(120))] },
  ],
};

/** The box a text op may fill: its start to the card's inner edge, or centred on its x. */
function within(op: Extract<DrawOp, { kind: 'text' }>) {
  const w = measure(op.text, op.font);
  // 72 is the side margin the texts must keep. The 0.01 absorbs floating-point rounding in sums of
  // widths and in halved widths. A text that is not centred must start at 72 or later, with no
  // tolerance there.
  return op.align === 'center' ? op.x - w / 2 >= 72 - 0.01 && op.x + w / 2 <= CARD_WIDTH - 72 + 0.01 : op.x >= 72 && op.x + w <= CARD_WIDTH - 72 + 0.01;
}

describe('the card layout', () => {
  it('keeps every text inside the card, one line below the other, and grows with its content', () => {
    const layout = layoutCard(card, { ...env, picture: { width: 600, height: 300 } });
    const texts = layout.ops.filter((op): op is Extract<DrawOp, { kind: 'text' }> => op.kind === 'text');
    // Comparing the offending strings with an empty list makes a failure print the texts that
    // stick out.
    expect(texts.filter((op) => !within(op)).map((op) => op.text)).toEqual([]);
    // The long name is wrapped, not cut: all of it is drawn in the title.
    expect(texts.filter((op) => op.font.includes('76px')).map((op) => op.text).join('')).toBe(`${longName}的八字`);
    // Keeps just the first section and passes no picture, so the full card must come out more than
    // 500 taller.
    const shorter = layoutCard({ ...card, sections: card.sections.slice(0, 1) }, env);
    expect(layout.height).toBeGreaterThan(shorter.height + 500);
    for (const op of layout.ops) if ('y' in op) expect(op.y).toBeLessThan(layout.height);
  });

  it('puts the band first and the footer with its QR code last', () => {
    const layout = layoutCard(card, env);
    expect(layout.band.top).toBe(0);
    expect(layout.footer.bottom).toBe(layout.height);
    const qr = layout.ops.find((op) => op.kind === 'qr')!;
    expect(qr.y).toBeGreaterThan(layout.footer.top);
    expect(qr.y + (qr.kind === 'qr' ? qr.size : 0)).toBeLessThan(layout.height);
    // The address wraps in the footer's text column, left of the code.
    const address = layout.ops.filter((op) => op.kind === 'text' && op.y > layout.footer.top && op.font.includes('32px'));
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // address.
    expect(address.length).toBeGreaterThan(0);
    for (const op of address) if (op.kind === 'text') expect(op.x + measure(op.text, op.font)).toBeLessThan(qr.x);
  });

  it('draws no picture when none has loaded', () => {
    // The card itself names a picture here. What is absent is the loaded picture's size in the
    // second argument, and that alone must keep the drawing out.
    expect(layoutCard(card, env).ops.some((op) => op.kind === 'picture')).toBe(false);
  });
});
