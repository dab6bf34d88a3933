import { describe, expect, it } from 'vitest';
import { HEXAGRAMS } from '../../../src/domain/zhouyi/hexagrams';
import { TRIGRAMS, trigramByName } from '../../../src/domain/zhouyi/trigrams';

const reverse = (bin: string) => [...bin].reverse().join('');
const invert = (bin: string) => [...bin].map((b) => (b === '1' ? '0' : '1')).join('');

/** 初九, 六二 … 上六: the line's place and whether it is yang (九) or yin (六). */
function lineLabel(place: number, yang: boolean): string {
  const kind = yang ? '九' : '六';
  // The first and last places go before the kind, the middle four after it: (1, true) gives 初九,
  // (2, false) gives 六二.
  if (place === 1) return `初${kind}`;
  if (place === 6) return `上${kind}`;
  return kind + '一二三四五六'[place - 1];
}

describe('the eight trigrams', () => {
  it('are numbered in the casting order with distinct codes and their elements', () => {
    expect(TRIGRAMS.map((t) => `${t.number}${t.name}${t.wuxing}${t.bin}`)).toEqual([
      '1乾金111', '2兑金110', '3离火101', '4震木100', '5巽木011', '6坎水010', '7艮土001', '8坤土000',
    ]);
  });
});

describe('the 64 hexagrams', () => {
  it('are numbered 1–64 in order, with 64 distinct codes and every pair of trigrams once', () => {
    expect(HEXAGRAMS.map((h) => h.number)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
    expect(new Set(HEXAGRAMS.map((h) => h.bin)).size).toBe(64);
    // Eight upper times eight lower trigrams make 64 pairs, so 64 distinct joined names leave no
    // pair out.
    expect(new Set(HEXAGRAMS.map((h) => h.up + h.down)).size).toBe(64);
    for (const h of HEXAGRAMS) expect(h.bin).toMatch(/^[01]{6}$/);
  });

  it('code the lower trigram in lines 1–3 and the upper in lines 4–6', () => {
    for (const h of HEXAGRAMS) {
      // The lower trigram comes first: 屯 has 震 '100' below and 坎 '010' above, giving '100010'.
      expect(h.bin, h.name).toBe(trigramByName(h.down).bin + trigramByName(h.up).bin);
    }
  });

  it.each([
    [1, '乾', '111111'],
    [2, '坤', '000000'],
    [3, '屯', '100010'],
    [4, '蒙', '010001'],
    [11, '泰', '111000'],
    [12, '否', '000111'],
    [63, '既济', '101010'],
    [64, '未济', '010101'],
  ])('hexagram %i %s is %s', (number, nameMin, bin) => {
    expect(HEXAGRAMS[number - 1]).toMatchObject({ nameMin, bin });
  });

  it('follow King Wen pairs: each even hexagram turns the odd one upside down, or flips it where that is the same', () => {
    for (let i = 0; i < 64; i += 2) {
      const [odd, even] = [HEXAGRAMS[i], HEXAGRAMS[i + 1]];
      // A code that reads the same both ways, such as '111111', would be paired with itself, so
      // its partner is the inverted '000000'.
      const expected = reverse(odd.bin) === odd.bin ? invert(odd.bin) : reverse(odd.bin);
      expect(even.bin, `${odd.name} / ${even.name}`).toBe(expected);
    }
  });

  it('are named after their trigrams: 乾为天, 水雷屯', () => {
    for (const h of HEXAGRAMS) {
      const [up, down] = [trigramByName(h.up), trigramByName(h.down)];
      const expected = h.up === h.down ? `${h.nameMin}为${up.image}` : up.image + down.image + h.nameMin;
      expect(h.name).toBe(expected);
      if (h.up === h.down) expect(h.nameMin).toBe(h.up);
    }
  });

  it('label every line text with its place and the kind of line the code has there', () => {
    for (const h of HEXAGRAMS) {
      // The cast only satisfies the compiler; for the other 62 names the lookup gives undefined,
      // and six lines are expected.
      const extra = { 乾: '用九：', 坤: '用六：' }[h.nameMin as '乾' | '坤'];
      expect(h.lines, h.name).toHaveLength(extra ? 7 : 6);
      h.lines.slice(0, 6).forEach((text, i) => {
        expect(text.startsWith(`${lineLabel(i + 1, h.bin[i] === '1')}：`), `${h.name} line ${i + 1}: ${text}`).toBe(true);
      });
      if (extra) expect(h.lines[6].startsWith(extra)).toBe(true);
    }
  });

  it('have a judgement that opens with the hexagram, and an image that names it before 君子以 / 先王以 …', () => {
    for (const h of HEXAGRAMS) {
      expect(h.judgement.replace(/^习/, '').startsWith(h.nameMin), h.judgement).toBe(true);
      expect(h.judgement).toMatch(/。$/);
      // Without a ； the split gives one piece and lesson is undefined, which selects the 乾 / 坤
      // form.
      const [scene, lesson] = h.image.split('；');
      if (lesson === undefined) {
        // Only 乾 and 坤 fold the name into the scene: 天行健，君子以…
        expect(['乾', '坤']).toContain(h.nameMin);
        expect(h.image).toMatch(/^[^，]+，君子以.+。$/);
      } else {
        expect(scene.endsWith(h.nameMin), h.image).toBe(true);
        expect(lesson, h.image).toMatch(/^(君子|先王|后|大人|上)以.+。$/);
      }
    }
  });

  it.each([
    [1, 'image', '天行健，君子以自强不息。'],
    [2, 'image', '地势坤，君子以厚德载物。'],
    [1, 'judgement', '乾：元，亨，利，贞。'],
    [52, 'judgement', '艮其背，不获其身；行其庭，不见其人，无咎。'],
  ] as const)('hexagram %i has the received %s', (number, field, text) => {
    expect(HEXAGRAMS[number - 1][field]).toBe(text);
  });
});
