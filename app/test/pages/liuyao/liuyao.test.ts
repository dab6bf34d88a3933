import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../src/generated/json/json_convert';
import { HehunData } from '../../../src/model/HehunEntity';
import { LiuyaoData } from '../../../src/model/LiuyaoEntity';
import { movingMark, throwCoins } from '../../../src/pages/liuyao/coins';
import { hehunEntry, liuyaoEntry } from '../../../src/readings/readingEntries';

const bytes = (...values: number[]) => (buffer: Uint8Array) => buffer.map((_, i) => values[i]);

describe('a throw of three coins', () => {
  it.each([
    [[0, 2, 4], [false, false, false], 6, '×'],
    [[1, 2, 4], [true, false, false], 7, ''],
    [[255, 3, 0], [true, true, false], 8, ''],
    [[1, 3, 129], [true, true, true], 9, '○'],
  ])('bytes %j fall %j and make %i', (random, backs, digit, mark) => {
    const cast = throwCoins(bytes(...random));
    expect(cast).toEqual({ backs, digit });
    expect(movingMark(cast.digit)).toBe(mark);
  });

  it('takes its randomness from crypto.getRandomValues by default', () => {
    const seen = new Set(Array.from({ length: 200 }, () => throwCoins().digit));
    expect(seen).toEqual(new Set([6, 7, 8, 9]));
  });
});

// A reply as the service sends it, cut to what the page reads.
const CAST = {
  lines: '977776',
  time: '2024-03-01 10:30',
  ganzhi: ['甲辰', '丙寅', '甲子', '己巳'],
  yuejian: '寅',
  richen: '甲子',
  xunkong: '戌亥',
  bengua: { number: 43, name: '泽天夬', nameMin: '夬', bin: '111110', palace: '坤', palaceElement: '土', place: '五世', shi: 5, ying: 2 },
  rows: [
    { position: 1, digit: 9, yang: true, moving: true, stem: '甲', branch: '子', element: '水', relative: '妻财', spirit: '青龙', shi: false, ying: false, changed: { stem: '辛', branch: '丑', element: '土', relative: '兄弟', yang: false } },
    { position: 2, digit: 7, yang: true, moving: false, stem: '甲', branch: '寅', element: '木', relative: '官鬼', spirit: '朱雀', shi: false, ying: true, hidden: { stem: '乙', branch: '巳', element: '火', relative: '父母' } },
  ],
  texts: [{ label: '卦辞', text: '夬：扬于王庭。' }],
  biangua: { number: 44, name: '天风姤', nameMin: '姤', bin: '011111', palace: '乾', palaceElement: '金', place: '一世', shi: 1, ying: 4 },
};

describe('what the history keeps', () => {
  it('keeps a cast with its question and reads it back whole', () => {
    const data = JsonConvert.fromJsonAsT(LiuyaoData, CAST);
    data.question = '此次出行是否顺利';
    const entry = liuyaoEntry(data);
    expect(entry).toMatchObject({ type: 'liuyao', title: '六爻 · 泽天夬 之 天风姤', summary: '此次出行是否顺利 2024-03-01 10:30' });
    const again = JsonConvert.fromJsonAsT(LiuyaoData, JSON.parse(JSON.stringify(entry.record)));
    expect(JSON.parse(JSON.stringify(entry.record))).toEqual({ ...CAST, question: '此次出行是否顺利' });
    expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(entry.record));
    expect(again.rows?.[0].changed?.relative).toBe('兄弟');
    expect(again.rows?.[1].hidden?.relative).toBe('父母');
    expect(again.question).toBe('此次出行是否顺利');
  });

  it('names a 合婚 by the two people and keeps its summary', () => {
    const data = JsonConvert.fromJsonAsT(HehunData, {
      a: { name: '张伟', bazi: ['甲子'] },
      b: { name: '李娜', bazi: ['乙丑'] },
      findings: [{ topic: '生肖', title: '属鼠与属牛：子丑六合', rule: '…', verdict: '合' }],
      counts: { 合: 1, 平: 0, 冲: 0 },
      summary: '共 1 项比较：合 1 项、平 0 项、冲 0 项，合多于冲。',
    });
    expect(hehunEntry(data)).toMatchObject({ type: 'hehun', title: '合婚 · 张伟 与 李娜', summary: '共 1 项比较：合 1 项、平 0 项、冲 0 项，合多于冲。' });
    const again = JsonConvert.fromJsonAsT(HehunData, JSON.parse(JSON.stringify(hehunEntry(data).record)));
    expect(again.findings?.[0].verdict).toBe('合');
    expect(again.counts?.合).toBe(1);
  });
});
