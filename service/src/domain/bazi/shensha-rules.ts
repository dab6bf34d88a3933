/**
 * The 神煞 this chart marks, each with the rule users read in the app and the table it is worked
 * from, side by side. `from` names the place in the chart the rule starts at; the table maps that
 * stem or branch (a key of several characters stands for each of them) to the characters that
 * carry the 神煞, looked for in the stems and branches of the pillars. A rule that starts at a
 * branch looks at the other pillars only; one that starts at a stem or the month looks at all four.
 */

export type RuleStart = 'dayStem' | 'yearStem' | 'monthBranch' | 'yearBranch' | 'dayBranch' | 'dayVoid';

export interface ShenshaRule {
  name: string;
  rule: string;
  from: RuleStart[];
  /** Absent for 空亡, whose branches follow from the day pillar's 旬. */
  table?: Record<string, string>;
}

export const SHENSHA_RULES: readonly ShenshaRule[] = [
  {
    name: '天乙贵人',
    rule: '以日干、年干查四柱地支：甲戊庚见丑未，乙己见子申，丙丁见亥酉，壬癸见卯巳，辛见午寅。',
    from: ['dayStem', 'yearStem'],
    table: { 甲戊庚: '丑未', 乙己: '子申', 丙丁: '亥酉', 壬癸: '卯巳', 辛: '午寅' },
  },
  {
    name: '太极贵人',
    rule: '以日干、年干查四柱地支：甲乙见子午，丙丁见卯酉，戊己见辰戌丑未，庚辛见寅亥，壬癸见巳申。',
    from: ['dayStem', 'yearStem'],
    table: { 甲乙: '子午', 丙丁: '卯酉', 戊己: '辰戌丑未', 庚辛: '寅亥', 壬癸: '巳申' },
  },
  {
    name: '文昌',
    rule: '以日干、年干查四柱地支：甲见巳，乙见午，丙戊见申，丁己见酉，庚见亥，辛见子，壬见寅，癸见卯。',
    from: ['dayStem', 'yearStem'],
    table: { 甲: '巳', 乙: '午', 丙戊: '申', 丁己: '酉', 庚: '亥', 辛: '子', 壬: '寅', 癸: '卯' },
  },
  {
    name: '天德',
    rule: '以月支查四柱干支：寅月丁，卯月申，辰月壬，巳月辛，午月亥，未月甲，申月癸，酉月寅，戌月丙，亥月乙，子月巳，丑月庚。',
    from: ['monthBranch'],
    table: { 寅: '丁', 卯: '申', 辰: '壬', 巳: '辛', 午: '亥', 未: '甲', 申: '癸', 酉: '寅', 戌: '丙', 亥: '乙', 子: '巳', 丑: '庚' },
  },
  {
    name: '月德',
    rule: '以月支查四柱天干：寅午戌月见丙，申子辰月见壬，亥卯未月见甲，巳酉丑月见庚。',
    from: ['monthBranch'],
    table: { 寅午戌: '丙', 申子辰: '壬', 亥卯未: '甲', 巳酉丑: '庚' },
  },
  {
    name: '禄神',
    rule: '以日干查四柱地支：甲见寅，乙见卯，丙戊见巳，丁己见午，庚见申，辛见酉，壬见亥，癸见子。',
    from: ['dayStem'],
    table: { 甲: '寅', 乙: '卯', 丙戊: '巳', 丁己: '午', 庚: '申', 辛: '酉', 壬: '亥', 癸: '子' },
  },
  {
    name: '羊刃',
    rule: '以日干查四柱地支：甲见卯，乙见辰，丙戊见午，丁己见未，庚见酉，辛见戌，壬见子，癸见丑。',
    from: ['dayStem'],
    table: { 甲: '卯', 乙: '辰', 丙戊: '午', 丁己: '未', 庚: '酉', 辛: '戌', 壬: '子', 癸: '丑' },
  },
  {
    name: '驿马',
    rule: '以年支、日支查其余地支：申子辰见寅，寅午戌见申，巳酉丑见亥，亥卯未见巳。',
    from: ['yearBranch', 'dayBranch'],
    table: { 申子辰: '寅', 寅午戌: '申', 巳酉丑: '亥', 亥卯未: '巳' },
  },
  {
    name: '桃花',
    rule: '以年支、日支查其余地支：申子辰见酉，寅午戌见卯，巳酉丑见午，亥卯未见子。',
    from: ['yearBranch', 'dayBranch'],
    table: { 申子辰: '酉', 寅午戌: '卯', 巳酉丑: '午', 亥卯未: '子' },
  },
  {
    name: '华盖',
    rule: '以年支、日支查其余地支：申子辰见辰，寅午戌见戌，巳酉丑见丑，亥卯未见未。',
    from: ['yearBranch', 'dayBranch'],
    table: { 申子辰: '辰', 寅午戌: '戌', 巳酉丑: '丑', 亥卯未: '未' },
  },
  {
    name: '将星',
    rule: '以年支、日支查其余地支：申子辰见子，寅午戌见午，巳酉丑见酉，亥卯未见卯。',
    from: ['yearBranch', 'dayBranch'],
    table: { 申子辰: '子', 寅午戌: '午', 巳酉丑: '酉', 亥卯未: '卯' },
  },
  {
    name: '劫煞',
    rule: '以年支、日支查其余地支：申子辰见巳，寅午戌见亥，巳酉丑见寅，亥卯未见申。',
    from: ['yearBranch', 'dayBranch'],
    table: { 申子辰: '巳', 寅午戌: '亥', 巳酉丑: '寅', 亥卯未: '申' },
  },
  {
    name: '亡神',
    rule: '以年支、日支查其余地支：申子辰见亥，寅午戌见巳，巳酉丑见申，亥卯未见寅。',
    from: ['yearBranch', 'dayBranch'],
    table: { 申子辰: '亥', 寅午戌: '巳', 巳酉丑: '申', 亥卯未: '寅' },
  },
  {
    name: '孤辰',
    rule: '以年支查其余地支：亥子丑见寅，寅卯辰见巳，巳午未见申，申酉戌见亥。',
    from: ['yearBranch'],
    table: { 亥子丑: '寅', 寅卯辰: '巳', 巳午未: '申', 申酉戌: '亥' },
  },
  {
    name: '寡宿',
    rule: '以年支查其余地支：亥子丑见戌，寅卯辰见丑，巳午未见辰，申酉戌见未。',
    from: ['yearBranch'],
    table: { 亥子丑: '戌', 寅卯辰: '丑', 巳午未: '辰', 申酉戌: '未' },
  },
  {
    name: '红鸾',
    rule: '以年支查其余地支：子见卯，丑见寅，寅见丑，卯见子，辰见亥，巳见戌，午见酉，未见申，申见未，酉见午，戌见巳，亥见辰。',
    from: ['yearBranch'],
    table: { 子: '卯', 丑: '寅', 寅: '丑', 卯: '子', 辰: '亥', 巳: '戌', 午: '酉', 未: '申', 申: '未', 酉: '午', 戌: '巳', 亥: '辰' },
  },
  {
    name: '天喜',
    rule: '以年支查其余地支：子见酉，丑见申，寅见未，卯见午，辰见巳，巳见辰，午见卯，未见寅，申见丑，酉见子，戌见亥，亥见戌。',
    from: ['yearBranch'],
    table: { 子: '酉', 丑: '申', 寅: '未', 卯: '午', 辰: '巳', 巳: '辰', 午: '卯', 未: '寅', 申: '丑', 酉: '子', 戌: '亥', 亥: '戌' },
  },
  {
    name: '空亡',
    rule: '以日柱所在的旬查其余地支：甲子旬空戌亥，甲戌旬空申酉，甲申旬空午未，甲午旬空辰巳，甲辰旬空寅卯，甲寅旬空子丑。',
    from: ['dayVoid'],
  },
];
