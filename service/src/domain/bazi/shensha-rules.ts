/**
 * The 神煞 this chart marks, each with the rule users read in the app and the table it is worked
 * from, side by side. `from` names the place in the chart the rule starts at; the table maps that
 * stem or branch (a key of several characters stands for each of them) to the characters that
 * carry the 神煞, looked for in the stems and branches of the pillars. A rule that starts at a
 * branch looks at the other pillars only; one that starts at a stem or the month looks at all four.
 * A rule of the day pillar alone lists the day pillars that carry it.
 */

export type RuleStart = 'dayStem' | 'yearStem' | 'monthBranch' | 'yearBranch' | 'dayBranch' | 'dayVoid' | 'dayPillar';

export interface ShenshaRule {
  name: string;
  rule: string;
  from: RuleStart[];
  /** Absent for 空亡, whose branches follow from the day pillar's 旬, and for the rules of the day pillar alone. */
  table?: Record<string, string>;
  /** For `dayPillar`: the day pillars that carry it, two characters each. */
  days?: string;
}

export const SHENSHA_RULES: readonly ShenshaRule[] = [
  {
    name: '天乙贵人',
    rule: '以日干、年干查四柱地支：甲戊庚见丑未，乙己见子申，丙丁见亥酉，壬癸见卯巳，辛见午寅。本应用取“甲戊庚牛羊”一派；另一派“庚辛逢虎马”以庚见寅午，未采用。',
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
    rule: '以日干查四柱地支：甲见卯，乙见辰，丙戊见午，丁己见未，庚见酉，辛见戌，壬见子，癸见丑。阳干取帝旺之位；阴干取禄前一位（乙辰、丁己未、辛戌、癸丑），不取阴干帝旺之位（乙寅、丁己巳、辛申、癸亥），也不取“阴干无刃”之说。',
    from: ['dayStem'],
    table: { 甲: '卯', 乙: '辰', 丙戊: '午', 丁己: '未', 庚: '酉', 辛: '戌', 壬: '子', 癸: '丑' },
  },
  {
    name: '驿马',
    rule: '以年支、日支查其余地支：申子辰见寅，寅午戌见申，巳酉丑见亥，亥卯未见巳。年支、日支两处都查，不只查年支。',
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
    rule: '以年支查其余地支：亥子丑见寅，寅卯辰见巳，巳午未见申，申酉戌见亥。只查年支，不以日支查。',
    from: ['yearBranch'],
    table: { 亥子丑: '寅', 寅卯辰: '巳', 巳午未: '申', 申酉戌: '亥' },
  },
  {
    name: '寡宿',
    rule: '以年支查其余地支：亥子丑见戌，寅卯辰见丑，巳午未见辰，申酉戌见未。只查年支，不以日支查。',
    from: ['yearBranch'],
    table: { 亥子丑: '戌', 寅卯辰: '丑', 巳午未: '辰', 申酉戌: '未' },
  },
  {
    name: '红鸾',
    rule: '以年支查其余地支：子见卯，丑见寅，寅见丑，卯见子，辰见亥，巳见戌，午见酉，未见申，申见未，酉见午，戌见巳，亥见辰。只查年支，不以日支查。',
    from: ['yearBranch'],
    table: { 子: '卯', 丑: '寅', 寅: '丑', 卯: '子', 辰: '亥', 巳: '戌', 午: '酉', 未: '申', 申: '未', 酉: '午', 戌: '巳', 亥: '辰' },
  },
  {
    name: '天喜',
    rule: '以年支查其余地支：子见酉，丑见申，寅见未，卯见午，辰见巳，巳见辰，午见卯，未见寅，申见丑，酉见子，戌见亥，亥见戌。只查年支，不以日支查。',
    from: ['yearBranch'],
    table: { 子: '酉', 丑: '申', 寅: '未', 卯: '午', 辰: '巳', 巳: '辰', 午: '卯', 未: '寅', 申: '丑', 酉: '子', 戌: '亥', 亥: '戌' },
  },
  {
    name: '空亡',
    rule: '以日柱所在的旬查其余地支：甲子旬空戌亥，甲戌旬空申酉，甲申旬空午未，甲午旬空辰巳，甲辰旬空寅卯，甲寅旬空子丑。只以日柱定空亡，不以年柱定。',
    from: ['dayVoid'],
  },
  {
    name: '魁罡',
    rule: '只看日柱：日柱为庚辰、庚戌、壬辰、戊戌之一。不取“戊辰”，也不看其余三柱。',
    from: ['dayPillar'],
    days: '庚辰庚戌壬辰戊戌',
  },
  {
    name: '金舆',
    rule: '以日干、年干查四柱地支：甲见辰，乙见巳，丙戊见未，丁己见申，庚见戌，辛见亥，壬见丑，癸见寅（禄前二位）。',
    from: ['dayStem', 'yearStem'],
    table: { 甲: '辰', 乙: '巳', 丙戊: '未', 丁己: '申', 庚: '戌', 辛: '亥', 壬: '丑', 癸: '寅' },
  },
  {
    name: '学堂',
    rule: '以日干五行查四柱地支，取其长生之位：甲乙木见亥，丙丁火见寅，戊己土见申（土随水），庚辛金见巳，壬癸水见申。只论五行，阴干不另取。',
    from: ['dayStem'],
    table: { 甲乙: '亥', 丙丁: '寅', 戊己: '申', 庚辛: '巳', 壬癸: '申' },
  },
  {
    name: '词馆',
    rule: '以日干五行查四柱地支，取其临官之位：甲乙木见寅，丙丁火见巳，戊己土见亥（土随水），庚辛金见申，壬癸水见亥。只论五行，阴干不另取。',
    from: ['dayStem'],
    table: { 甲乙: '寅', 丙丁: '巳', 戊己: '亥', 庚辛: '申', 壬癸: '亥' },
  },
  {
    name: '国印',
    rule: '以日干、年干查四柱地支：甲见戌，乙见亥，丙见丑，丁见寅，戊见丑，己见寅，庚见辰，辛见巳，壬见未，癸见申。',
    from: ['dayStem', 'yearStem'],
    table: { 甲: '戌', 乙: '亥', 丙戊: '丑', 丁己: '寅', 庚: '辰', 辛: '巳', 壬: '未', 癸: '申' },
  },
  {
    name: '天医',
    rule: '以月支查其余地支，取月支的前一位：寅月见丑，卯月见寅，辰月见卯，巳月见辰，午月见巳，未月见午，申月见未，酉月见申，戌月见酉，亥月见戌，子月见亥，丑月见子。',
    from: ['monthBranch'],
    table: { 寅: '丑', 卯: '寅', 辰: '卯', 巳: '辰', 午: '巳', 未: '午', 申: '未', 酉: '申', 戌: '酉', 亥: '戌', 子: '亥', 丑: '子' },
  },
  {
    name: '福星贵人',
    rule: '以日干、年干查四柱地支：甲丙见寅子，乙癸见卯丑，戊见申，己见未，丁见亥，庚见午，辛见巳，壬见辰。',
    from: ['dayStem', 'yearStem'],
    table: { 甲丙: '寅子', 乙癸: '卯丑', 戊: '申', 己: '未', 丁: '亥', 庚: '午', 辛: '巳', 壬: '辰' },
  },
  {
    name: '天罗地网',
    rule: '以年支、日支查其余地支：戌见亥、亥见戌为天罗，辰见巳、巳见辰为地网。男女同查，不以纳音分。',
    from: ['yearBranch', 'dayBranch'],
    table: { 戌: '亥', 亥: '戌', 辰: '巳', 巳: '辰' },
  },
  {
    name: '十恶大败',
    rule: '只看日柱：日柱为甲辰、乙巳、丙申、丁亥、戊戌、己丑、庚辰、辛巳、壬申、癸亥之一。',
    from: ['dayPillar'],
    days: '甲辰乙巳丙申丁亥戊戌己丑庚辰辛巳壬申癸亥',
  },
  {
    name: '阴差阳错',
    rule: '只看日柱：日柱为丙子、丁丑、戊寅、辛卯、壬辰、癸巳、丙午、丁未、戊申、辛酉、壬戌、癸亥之一。',
    from: ['dayPillar'],
    days: '丙子丁丑戊寅辛卯壬辰癸巳丙午丁未戊申辛酉壬戌癸亥',
  },
  {
    name: '孤鸾',
    rule: '只看日柱：日柱为甲寅、乙巳、丙午、丁巳、戊午、戊申、辛亥、壬子之一。',
    from: ['dayPillar'],
    days: '甲寅乙巳丙午丁巳戊午戊申辛亥壬子',
  },
];
