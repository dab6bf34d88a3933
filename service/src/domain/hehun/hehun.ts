/**
 * 合婚 of two worked-out charts: their years' animals and 纳音, their day pillars, whether each supplies the
 * elements the other lacks, and their 命卦. Each finding says the rule it was found by and a verdict.
 */
import {
  ChartSex,
  ELEMENT_ORDER,
  HEHUN_PERSON_LABELS,
  HEHUN_VERDICTS,
  type BaZiData,
  type HehunChart,
  type HehunData,
  type HehunFinding,
  type HehunPerson,
  type HehunVerdict,
} from '@lanxiu/contract';
import { mod } from '../bazi/cycle';
import { CYCLE_NAMES } from '../bazi/cycle-names';
import { elementRelation } from '../wuxing/relations';
import { branchRelations, stemUnion, type BranchRelationKind } from './branch-relations';
import { mingGua } from './ming-gua';

/** An element the other has at least this often is plenty to lend. */
const SUPPLY = 2;

/**
 * Positions in a chart's pillar arrays: bazi, nayin, tiangan and dizhi are all read with these
 * two.
 */
const YEAR = 0;
const DAY = 2;

/** The year the year pillar is of: the birth year, or the one before when the birth came before 立春. */
function pillarYear(chart: BaZiData): number {
  // The sixty-year cycle starts at year 4, so 1984 gives mod(1980, 60) = 0, 甲子. A chart dated 1984
  // whose year pillar is still 癸亥, index 59, does not match and yields 1983, the year 命卦 must be
  // counted from.
  return mod(chart.year - 4, 60) === CYCLE_NAMES.indexOf(chart.bazi[YEAR]) ? chart.year : chart.year - 1;
}

/**
 * Condenses a chart to what the findings and the result need. Hour and minute are left out
 * together when the hour is undefined, and an empty pillar string is dropped from bazi.
 */
function brief(chart: BaZiData): HehunChart {
  const counts = chart.wuxingCount.characters;
  // Ties are kept: counts of 3, 0, 2, 0, 3 make the second and fourth elements both weakest, with
  // lacking true. When the minimum is 1 or more, the weakest are merely the fewest.
  const least = Math.min(...counts);
  // A 纳音 name ends in its element, as 海中金 ends in 金, so the last character is enough for
  // nayinElement.
  const nayin = chart.nayin[YEAR];
  return {
    name: chart.name,
    sex: chart.sex,
    year: chart.year,
    month: chart.month,
    day: chart.day,
    ...(chart.hour === undefined ? {} : { hour: chart.hour, minute: chart.minute }),
    shengxiao: chart.shengxiao,
    bazi: chart.bazi.filter((p) => p !== ''),
    nayin,
    nayinElement: nayin.slice(-1),
    wuxing: counts,
    weakest: ELEMENT_ORDER.filter((_, i) => counts[i] === least),
    lacking: least === 0,
    minggua: mingGua(pillarYear(chart), chart.sex === ChartSex.female),
    corrections: chart.corrections,
  };
}

/** `lead` goes before each title, e.g. 属鼠与属牛. */
function branchFindings(topic: '生肖' | '日支', x: string, y: string, kinds: readonly BranchRelationKind[], lead: string): HehunFinding[] {
  // One pair can yield several findings, each counted on its own: 巳 and 申 as year branches give 六合
  // (合), 相刑 (冲) and 相破 (平).
  const found = branchRelations(x, y, kinds).map(({ title, rule, verdict }) => ({ topic, title: `${lead}：${title}`, rule, verdict }));
  if (found.length > 0) return found;
  const none = `两支之间没有${kinds.join('、')}的关系，不增不减。`;
  // A topic with no relation still reports one neutral finding, so it never vanishes from the list
  // or the total.
  return [{ topic, title: `${lead}：${x}${y}无合无冲`, rule: none, verdict: '平' }];
}

const ANIMAL_KINDS: readonly BranchRelationKind[] = ['六合', '三合', '六冲', '六害', '相刑', '相破'];
/**
 * Narrower than the year's list: 申 and 子 are 半合 between years, but between days they fall to the
 * neutral finding. The order here has no effect, since results follow the order of the rules.
 */
const DAY_BRANCH_KINDS: readonly BranchRelationKind[] = ['六合', '六冲', '相刑', '六害'];

function nayinFinding(a: HehunChart, b: HehunChart): HehunFinding {
  const x = a.nayinElement;
  const y = b.nayinElement;
  // The relation is read from a to b, so 'produces' means a's element produces b's. The titles put
  // the producing or controlling side first, whichever person it is.
  const relation = elementRelation(x, y);
  const base = { topic: '年命纳音' as const, rule: '年柱纳音为年命：两命五行相生为合，比和为平，相克为冲。' };
  switch (relation) {
    case 'same':
      return { ...base, title: `${a.nayin}与${b.nayin}同为${x}命，比和`, verdict: '平' };
    case 'produces':
      return { ...base, title: `${a.nayin}（${x}）生${b.nayin}（${y}）`, verdict: '合' };
    case 'producedBy':
      return { ...base, title: `${b.nayin}（${y}）生${a.nayin}（${x}）`, verdict: '合' };
    case 'controls':
      return { ...base, title: `${a.nayin}（${x}）克${b.nayin}（${y}）`, verdict: '冲' };
    case 'controlledBy':
      return { ...base, title: `${b.nayin}（${y}）克${a.nayin}（${x}）`, verdict: '冲' };
  }
}

function stemFinding(x: string, y: string): HehunFinding {
  // The union is found in either order of the stems, while the title keeps first person before
  // second. Stems can only give 合 or 平 here, never 冲.
  const union = stemUnion(x, y);
  const rule = '甲己合土、乙庚合金、丙辛合水、丁壬合木、戊癸合火，日干相合主情意相投。';
  return union
    ? { topic: '日干', title: `${x}${y}合${union}`, rule, verdict: '合' }
    : { topic: '日干', title: `${x}与${y}不成五合`, rule, verdict: '平' };
}

/** Whether `giver` has plenty of each element `taker` has least of. */
function supplyFinding(taker: HehunChart, takerLabel: string, giver: HehunChart, giverLabel: string): HehunFinding {
  const rule = `八字中缺少（或最少）的五行，若对方八字中有 ${SUPPLY} 个以上，可补其不足为合；否则为平。`;
  const need = taker.weakest.join('、');
  const has = taker.weakest.map((e) => giver.wuxing[ELEMENT_ORDER.indexOf(e)]);
  // Each weakest element must be supplied: if two tie and the giver has 3 of one but 1 of the
  // other, the verdict is 平.
  const supplied = has.every((n) => n >= SUPPLY);
  const want = `${takerLabel}${taker.lacking ? '缺' : '最少'}${need}`;
  const offer = taker.weakest.map((e, i) => `${e} ${has[i]} 个`).join('、');
  return {
    topic: '五行补益',
    title: `${want}，${giverLabel}有${offer}${supplied ? '，可补' : '，补益不足'}`,
    rule,
    verdict: supplied ? '合' : '平',
  };
}

function mingGuaFinding(a: HehunChart, b: HehunChart): HehunFinding {
  const same = a.minggua.group === b.minggua.group;
  return {
    topic: '命卦',
    title: `${a.minggua.trigram}卦${a.minggua.group}，${b.minggua.trigram}卦${b.minggua.group}`,
    rule: '命卦按出生年与性别而定，坎离震巽为东四命，乾坤艮兑为西四命；同属一组为合，东西相配为平。',
    verdict: same ? '合' : '平',
  };
}

function summaryOf(counts: Record<HehunVerdict, number>, total: number): string {
  const tally = HEHUN_VERDICTS.map((v) => `${v} ${counts[v]} 项`).join('、');
  // Only 合 and 冲 decide the leaning; 平 appears in the tally and the total but tips nothing.
  const lean = counts['合'] > counts['冲'] ? '合多于冲' : counts['合'] < counts['冲'] ? '冲多于合' : '合与冲相当';
  return `共 ${total} 项比较：${tally}，${lean}。`;
}

export function compareCharts(first: BaZiData, second: BaZiData): HehunData {
  const charts: Record<HehunPerson, HehunChart> = { a: brief(first), b: brief(second) };
  const { a, b } = charts;
  // There are seven findings when each branch pair yields one, and more when a pair stands in
  // several relations. Supply is judged once in each direction, since a may fill b's need without
  // the reverse.
  const findings: HehunFinding[] = [
    ...branchFindings('生肖', first.dizhi[YEAR], second.dizhi[YEAR], ANIMAL_KINDS, `属${a.shengxiao}与属${b.shengxiao}`),
    nayinFinding(a, b),
    stemFinding(first.tiangan[DAY], second.tiangan[DAY]),
    ...branchFindings('日支', first.dizhi[DAY], second.dizhi[DAY], DAY_BRANCH_KINDS, `日支${first.dizhi[DAY]}与${second.dizhi[DAY]}`),
    supplyFinding(a, HEHUN_PERSON_LABELS.a, b, HEHUN_PERSON_LABELS.b),
    supplyFinding(b, HEHUN_PERSON_LABELS.b, a, HEHUN_PERSON_LABELS.a),
    mingGuaFinding(a, b),
  ];
  const counts = { 合: 0, 平: 0, 冲: 0 };
  for (const f of findings) counts[f.verdict]++;
  return { a, b, findings, counts, summary: summaryOf(counts, findings.length) };
}
