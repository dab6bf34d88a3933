/*
 * Checks which month and hour pillars can be picked once a year or day pillar is fixed, with
 * pillars passed as indices counted from 甲子 = 0.
 */
import { ZishiRule } from '@lanxiu/contract';
import { describe, expect, it } from 'vitest';
import { hourChoices, monthChoices } from '../../../src/pages/paipan/reversePillars';

describe('the pillars the reverse lookup wheels offer', () => {
  it('gives a year the twelve months its stem allows, 寅 first (五虎遁)', () => {
    expect(monthChoices(40 /* 甲辰 */)).toEqual(['丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥', '丙子', '丁丑']);
    expect(monthChoices(41 /* 乙巳 */)[0]).toBe('戊寅');
    expect(monthChoices(9 /* 癸酉 */)[0]).toBe('甲寅');
  });

  it('gives a day its twelve hours (五鼠遁), and a second 子 hour under the 0 点 rule', () => {
    const wu = 54; // 戊午
    expect(hourChoices(wu, ZishiRule.dayAt23)).toEqual(['壬子', '癸丑', '甲寅', '乙卯', '丙辰', '丁巳', '戊午', '己未', '庚申', '辛酉', '壬戌', '癸亥']);
    // 甲子 stands second: it takes the stem the next day's 子 hour would have, and the other eleven
    // hours follow it.
    expect(hourChoices(wu, ZishiRule.dayAtMidnight).slice(0, 3)).toEqual(['壬子', '甲子', '癸丑']);
    expect(hourChoices(wu, ZishiRule.dayAtMidnight)).toHaveLength(13);
  });
});
