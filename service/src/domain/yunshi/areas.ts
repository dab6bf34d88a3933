/** The four life areas of the daily fortune, in the order the record lists them. */
export const AREAS = ['jiankang', 'caifu', 'shiye', 'aiqing'] as const;
export type Area = (typeof AREAS)[number];

/** Almanac activities (宜/忌 entries) that bear on each area. */
const ACTIVITIES: Record<Area, ReadonlySet<string>> = {
  jiankang: new Set([
    '求医', '治病', '求医疗病', '针灸', '沐浴', '理发', '剃头', '整手足甲', '探病', '扫舍', '解除', '祈福',
    '斋醮', '作灶', '祀灶', '塞穴', '断蚁',
  ]),
  caifu: new Set([
    '开市', '挂匾', '纳财', '求财', '开仓', '置产', '出货财', '交易', '立券', '造仓', '造仓库', '酝酿', '栽种',
    '牧养', '纳畜', '取渔', '结网', '经络', '买车',
  ]),
  shiye: new Set([
    '赴任', '入学', '习艺', '见贵', '出行', '移徙', '入宅', '修造', '动土', '起基', '起基动土', '上梁', '竖柱',
    '安门', '造屋', '盖屋', '安机械', '安机', '造车器', '雇佣', '词讼', '开光', '乘船', '渡水',
  ]),
  aiqing: new Set([
    '嫁娶', '订婚', '纳采', '问名', '纳婿', '归宁', '安床', '合帐', '订盟', '冠笄', '会亲友', '会友', '挽面',
    '开容', '进人口', '求嗣',
  ]),
};

export function activitiesOf(area: Area, activities: readonly string[]): string[] {
  return activities.filter((a) => ACTIVITIES[area].has(a));
}
