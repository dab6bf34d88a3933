import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../src/generated/json/json_convert';
import { AlmanacDay, ZeriData } from '../../src/model/CalendarEntity';
import { almanacCard } from '../../src/share/cards/almanacCard';
import { ZERI_CARD_DAYS, zeriCard } from '../../src/share/cards/zeriCard';
import { CARD_WIDTH, layoutCard, type DrawOp } from '../../src/share/layoutCard';

const sizeOf = (font: string) => Number(/(\d+)px/.exec(font)![1]);
const measure = (text: string, font: string) => [...text].reduce((w, ch) => w + (/[\x20-\x7e]/.test(ch) ? 0.5 : 1) * sizeOf(font), 0);
const env = { measure, fonts: { text: 'sans', title: 'serif' }, address: 'https://suanming.example.com', appName: '澜岫算命' };
type TextOp = Extract<DrawOp, { kind: 'text' }>;

const YI = ['嫁娶', '纳采', '订盟', '开光', '安香', '出火', '纳财', '开市', '交易', '立券', '裁衣', '盖屋', '起基', '修造', '动土', '安门', '移徙', '入宅', '栽种', '牧养', '畋猎', '掘井', '开池', '安葬', '破土', '入殓', '除服', '成服', '立碑', '进人口', '解除', '沐浴'];

const day = JsonConvert.fromJsonAsT(AlmanacDay, {
  date: '2026-01-22',
  weekdayName: '星期四',
  lunarMonth: '腊月',
  lunarDay: '初四',
  ganzhi: '丙申',
  zodiac: '蛇',
  pillars: [{ ganzhi: '乙巳', nayin: '覆灯火' }, { ganzhi: '己丑', nayin: '霹雳火' }, { ganzhi: '丙申', nayin: '山下火' }],
  yi: YI,
  ji: ['祈福', '造庙', '祭祀', '安床', '谢土'],
  festivals: [],
  hours: [{ name: '子时', range: '23:00–00:59', ganzhi: '戊子', twelveStar: '青龙', luck: '吉', chong: '冲马(壬午)' }],
});

describe('the 黄历 card', () => {
  it('wraps a long 宜 list over lines in its column, every item drawn whole and inside the card', () => {
    const layout = layoutCard(almanacCard(day), env);
    const texts = layout.ops.filter((op): op is TextOp => op.kind === 'text');
    const yiLabel = texts.find((op) => op.text === '宜')!;
    const jiLabel = texts.find((op) => op.text === '忌')!;
    const yiLines = texts.filter((op) => op.y >= yiLabel.y && op.y < jiLabel.y && op.x > yiLabel.x);
    expect(yiLines.length).toBeGreaterThan(2);
    expect(yiLines.map((op) => op.text).join(' ').split(/\s+/)).toEqual(YI);
    for (const op of texts) {
      const w = measure(op.text, op.font);
      const [left, right] = op.align === 'center' ? [op.x - w / 2, op.x + w / 2] : [op.x, op.x + w];
      expect(left).toBeGreaterThanOrEqual(72);
      expect(right).toBeLessThanOrEqual(CARD_WIDTH - 72 + 0.01);
    }
  });

  it('leaves out what the day does not have', () => {
    const card = almanacCard(day);
    const labels = card.sections.flatMap((s) => s.rows.flatMap((r) => (r.kind === 'text' && r.label ? [r.label] : [])));
    expect(labels).toEqual(['宜', '忌', '纳音']);
    expect(card.title).toBe('2026年1月22日');
    expect(card.date).toBe('乙巳年 【属蛇】 己丑月 丙申日');
  });
});

const zeriDay = (i: number) => ({ date: `2026-03-${String(i + 1).padStart(2, '0')}`, weekday: i % 7, lunarMonth: '二月', lunarDay: '初一', ganzhi: '甲子', duty: '成', auspicious: true, reasons: ['当日宜嫁娶'], cautions: [] });
const zeri = (days: number) => JsonConvert.fromJsonAsT(ZeriData, { matter: '嫁娶', from: '2026-01-01', to: '2026-12-31', days: Array.from({ length: days }, (_, i) => zeriDay(i % 28)), summary: `共 ${days} 天。` });

describe('the 择日 card', () => {
  it.each([
    [3, 3, undefined],
    [ZERI_CARD_DAYS, ZERI_CARD_DAYS, undefined],
    [ZERI_CARD_DAYS + 40, ZERI_CARD_DAYS, '另有 40 个日子未列入图片，请在应用中查看全部结果。'],
  ])('of %i days lists %i and says how many more there are', (found, listed, more) => {
    const rows = zeriCard(zeri(found), new Date('2026-03-14T09:30:00+08:00').getTime()).sections[1].rows;
    expect(rows.filter((r) => r.kind === 'text' && r.label)).toHaveLength(listed);
    const last = rows[rows.length - 1];
    expect(last.kind === 'text' && !last.label ? last.text : undefined).toBe(more);
  });

  it('puts each day on its rows, the weekday, lunar date and duty first', () => {
    const card = zeriCard(zeri(1), new Date('2026-03-14T09:30:00+08:00').getTime());
    expect(card.date).toBe('择日于 2026年3月14日');
    expect(card.sections[1].rows[0]).toEqual({ kind: 'text', label: '3月1日', text: '周日 农历二月初一 甲子日 值成 黄道\n当日宜嫁娶' });
  });
});
