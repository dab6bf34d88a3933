/** 神煞 worked out by hand from the stated rules, one table row per chart. */
import { describe, expect, it } from 'vitest';
import { CYCLE_NAMES } from '../../../src/domain/bazi/cycle-names';
import { shenshaOf } from '../../../src/domain/bazi/shensha';
import { SHENSHA_RULES } from '../../../src/domain/bazi/shensha-rules';

/** The pillars (0 year … 3 hour) of a chart that carry a 神煞. */
function carriers(chart: string, name: string): number[] {
  const found = shenshaOf(chart.split(' ').map((p) => CYCLE_NAMES.indexOf(p)));
  return found.flatMap((p, i) => (p.items.some((item) => item.name === name) ? [i] : []));
}

describe('神煞 by hand-worked charts', () => {
  it.each([
    // 日干甲 → 丑未: month 丑 and hour 未.
    { name: '天乙贵人', chart: '甲子 丁丑 甲午 辛未', carriers: [1, 3] },
    // 日干丙 → 亥酉 finds nothing; 年干辛 → 午寅: month 寅, hour 午.
    { name: '天乙贵人', chart: '辛卯 庚寅 丙子 甲午', carriers: [1, 3] },
    // 日干癸 → 卯巳: the day's own branch counts.
    { name: '天乙贵人', chart: '丙戌 戊戌 癸卯 壬戌', carriers: [2] },
    // 日干戊 → 辰戌丑未: day 辰; 年干庚 → 寅亥: year 寅.
    { name: '太极贵人', chart: '庚寅 戊子 戊辰 辛酉', carriers: [0, 2] },
    // 丙 and 丁 → 卯酉, neither present.
    { name: '太极贵人', chart: '丁亥 壬寅 丙申 己亥', carriers: [] },
    // 日干乙 → 午: hour; 年干壬 → 寅: year.
    { name: '文昌', chart: '壬寅 甲辰 乙巳 壬午', carriers: [0, 3] },
    // 日干庚 → 亥: year and hour; 年干己 → 酉: none.
    { name: '文昌', chart: '己亥 丁卯 庚申 丁亥', carriers: [0, 3] },
    // 卯月 → 申: the day branch.
    { name: '天德', chart: '甲子 丁卯 庚申 丙子', carriers: [2] },
    // 寅月 → 丁: the year and day stems.
    { name: '天德', chart: '丁卯 壬寅 丁丑 庚子', carriers: [0, 2] },
    // 子月 → 壬: every 壬 stem, the month's own included.
    { name: '月德', chart: '壬辰 壬子 丙午 壬辰', carriers: [0, 1, 3] },
    // 日干戊 → 巳: year and hour.
    { name: '禄神', chart: '丁巳 丙午 戊午 丁巳', carriers: [0, 3] },
    // 日干甲 → 寅: the day's own branch and the hour.
    { name: '禄神', chart: '癸卯 乙卯 甲寅 丙寅', carriers: [2, 3] },
    // 日干壬 → 子: year, month, hour.
    { name: '羊刃', chart: '壬子 壬子 壬午 庚子', carriers: [0, 1, 3] },
    // 年支子 and 日支申 (申子辰) → 寅: month and hour.
    { name: '驿马', chart: '甲子 丙寅 丙申 庚寅', carriers: [1, 3] },
    // 年支午 → 卯: month; 日支子 → 酉: hour.
    { name: '桃花', chart: '丙午 辛卯 丙子 丁酉', carriers: [1, 3] },
    // 年支酉 → 丑: month and hour; 日支辰 → 辰 is the day itself, which does not count.
    { name: '华盖', chart: '己酉 丁丑 甲辰 乙丑', carriers: [1, 3] },
    // Every branch 子 → 将星 子: each pillar is found from the other base.
    { name: '将星', chart: '甲子 丙子 戊子 壬子', carriers: [0, 1, 2, 3] },
    // 年支子 → 子 only on itself (not counted); 日支卯 → 卯: month.
    { name: '将星', chart: '甲子 丁卯 乙卯 丁丑', carriers: [1] },
    // 年支申 → 巳: month; 日支寅 → 亥: hour.
    { name: '劫煞', chart: '庚申 辛巳 丙寅 己亥', carriers: [1, 3] },
    // 年支卯 → 寅: month; 日支酉 → 申: hour.
    { name: '亡神', chart: '乙卯 戊寅 辛酉 丙申', carriers: [1, 3] },
    // 年支子 → 寅.
    { name: '孤辰', chart: '甲子 丙寅 丙寅 庚寅', carriers: [1, 2, 3] },
    // 年支亥 → 戌.
    { name: '寡宿', chart: '癸亥 壬戌 甲戌 甲子', carriers: [1, 2] },
    // 年支午 → 酉.
    { name: '红鸾', chart: '丙午 丁酉 癸酉 丙辰', carriers: [1, 2] },
    // 年支午 → 卯; the day branch 午 is no base for 天喜.
    { name: '天喜', chart: '丙午 辛卯 丙午 辛卯', carriers: [1, 3] },
    // 日柱甲子, 甲子旬 → 戌亥.
    { name: '空亡', chart: '甲戌 乙亥 甲子 乙亥', carriers: [0, 1, 3] },
    // 日柱壬午, 甲戌旬 → 申酉.
    { name: '空亡', chart: '庚申 乙酉 壬午 庚戌', carriers: [0, 1] },
    // 年干癸 → 巳申 finds the day's 申; 日干甲 → 子午 the hour's 午.
    { name: '太极贵人', chart: '癸丑 乙卯 甲申 庚午', carriers: [2, 3] },
    // 庚辰 is a 魁罡 day; the same pillar elsewhere is not.
    { name: '魁罡', chart: '庚辰 丙戌 庚辰 丙子', carriers: [2] },
    // 戊辰 is no 魁罡 day.
    { name: '魁罡', chart: '甲子 丙寅 戊辰 丙子', carriers: [] },
    // 日干甲 → 辰: year, month, hour; 年干丙 → 未: none.
    { name: '金舆', chart: '丙辰 壬辰 甲子 戊辰', carriers: [0, 1, 3] },
    // 年干庚 → 戌 on the year itself; 日干癸 → 寅: month and hour.
    { name: '金舆', chart: '庚戌 戊寅 癸亥 甲寅', carriers: [0, 1, 3] },
    // 日干丙, fire → 寅.
    { name: '学堂', chart: '甲寅 丙寅 丙子 戊子', carriers: [0, 1] },
    // 日干戊: earth follows water → 申.
    { name: '学堂', chart: '庚申 甲申 戊午 庚申', carriers: [0, 1, 3] },
    // 日干庚, metal → 申.
    { name: '词馆', chart: '庚申 甲申 庚子 丙子', carriers: [0, 1] },
    // 日干己: earth follows water → 亥.
    { name: '词馆', chart: '辛亥 己亥 己酉 乙亥', carriers: [0, 1, 3] },
    // 日干甲 → 戌: year and hour; 年干壬 → 未: month.
    { name: '国印', chart: '壬戌 丁未 甲子 甲戌', carriers: [0, 1, 3] },
    // 卯月 → 寅.
    { name: '天医', chart: '甲寅 丁卯 丙寅 庚寅', carriers: [0, 2, 3] },
    // 子月 → 亥.
    { name: '天医', chart: '乙亥 戊子 丁亥 辛亥', carriers: [0, 2, 3] },
    // 日干甲 → 寅子: month, the day's own 子, hour; 年干己 → 未: year.
    { name: '福星贵人', chart: '己未 丙寅 甲子 丙子', carriers: [0, 1, 2, 3] },
    // 日干辛 and 年干辛 → 巳.
    { name: '福星贵人', chart: '辛巳 癸巳 辛卯 丁酉', carriers: [0, 1] },
    // 年支戌 → 亥 (天罗): month and hour.
    { name: '天罗地网', chart: '戊戌 癸亥 乙丑 丁亥', carriers: [1, 3] },
    // 年支巳 → 辰: month and day; 日支辰 → 巳: year and hour (地网).
    { name: '天罗地网', chart: '丁巳 甲辰 壬辰 乙巳', carriers: [0, 1, 2, 3] },
    { name: '十恶大败', chart: '甲子 丙寅 甲辰 丙寅', carriers: [2] },
    // Only the day pillar counts.
    { name: '十恶大败', chart: '甲辰 丙寅 甲子 戊辰', carriers: [] },
    { name: '阴差阳错', chart: '甲子 丙寅 丙子 戊子', carriers: [2] },
    { name: '阴差阳错', chart: '丙子 丙子 甲子 丙子', carriers: [] },
    { name: '孤鸾', chart: '甲子 丙寅 甲寅 丙寅', carriers: [2] },
    { name: '孤鸾', chart: '甲寅 丙寅 乙卯 丙寅', carriers: [] },
  ])('$name in $chart: pillars $carriers', ({ name, chart, carriers: expected }) => {
    expect(carriers(chart, name)).toEqual(expected);
  });

  it('states in each rule text which variant it follows, where schools differ', () => {
    const rule = (name: string) => SHENSHA_RULES.find((r) => r.name === name)!.rule;
    expect(rule('天乙贵人')).toContain('甲戊庚');
    expect(rule('羊刃')).toContain('阴干取禄前一位');
    expect(rule('驿马')).toContain('年支、日支两处都查');
    for (const name of ['孤辰', '寡宿', '红鸾', '天喜']) expect(rule(name)).toContain('只查年支');
    expect(rule('空亡')).toContain('只以日柱定空亡');
  });

  it('works on three pillars when the hour is unknown', () => {
    expect(carriers('甲子 丙子 戊子', '将星')).toEqual([0, 1, 2]);
    expect(shenshaOf(['甲子', '丙子', '戊子'].map((p) => CYCLE_NAMES.indexOf(p)))).toHaveLength(3);
  });

  it('lists a 神煞 once per pillar with its rule, in the order of the rules', () => {
    // 年干甲 and 日干甲 both find 丑 for 天乙贵人.
    const [, month] = shenshaOf(['甲申', '丁丑', '甲子', '丙寅'].map((p) => CYCLE_NAMES.indexOf(p)));
    const names = month.items.map((i) => i.name);
    expect(names.filter((n) => n === '天乙贵人')).toHaveLength(1);
    const order = SHENSHA_RULES.map((r) => r.name);
    expect([...names].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(names);
    for (const item of month.items) expect(item.rule).toBe(SHENSHA_RULES.find((r) => r.name === item.name)!.rule);
  });
});
