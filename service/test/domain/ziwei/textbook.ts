/**
 * The placing rules of 紫微斗数 as the textbooks give them, written apart from the library so that a chart
 * can be checked against them. Branches are counted from 子 = 0, stems from 甲 = 0.
 */
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const YIN = 2;
const mod = (n: number, m: number) => ((n % m) + m) % m;

/** 纳音 elements of the thirty pairs of the sixty, 甲子乙丑 海中金 first. */
const NAYIN_ELEMENTS = '金火木土金火水土金木水土火木水金火木土金火水土金木水土火木水';
const JU: Record<string, string> = { 水: '水二局', 木: '木三局', 金: '金四局', 土: '土五局', 火: '火六局' };
const JU_NUMBER: Record<string, number> = { 水二局: 2, 木三局: 3, 金四局: 4, 土五局: 5, 火六局: 6 };

export interface TextbookBirth {
  /** Stem of the lunar year. */
  yearStem: string;
  /** The lunar month the chart counts, a leap month already given to this or the next month. */
  month: number;
  day: number;
  /** 时辰 branch. */
  hour: string;
}

export interface TextbookChart {
  ming: string;
  shen: string;
  ju: string;
  ziwei: string;
  tianfu: string;
}

export function textbookChart({ yearStem, month, day, hour }: TextbookBirth): TextbookChart {
  const h = BRANCHES.indexOf(hour);
  // 命宫: from 寅 forward by the month, then back by the hour; 身宫 forward by both.
  const ming = mod(YIN + month - 1 - h, 12);
  const shen = mod(YIN + month - 1 + h, 12);
  // 五虎遁: the stem of 寅 from the year's stem, then on round the palaces from 寅 to 丑.
  const yinStem = mod((STEMS.indexOf(yearStem) % 5) * 2 + 2, 10);
  const mingStem = mod(yinStem + mod(ming - YIN, 12), 10);
  const sixty = mod(6 * mingStem - 5 * ming, 60);
  const ju = JU[NAYIN_ELEMENTS[Math.floor(sixty / 2)]];
  // 紫微: the day divided by the 局, borrowing up to a multiple; an odd loan steps back, an even one forward.
  const n = JU_NUMBER[ju];
  const loan = mod(-day, n);
  const quotient = (day + loan) / n;
  const ziwei = mod(YIN + quotient - 1 + (loan % 2 === 1 ? -loan : loan), 12);
  // 天府 mirrors 紫微 across the 寅申 line.
  const tianfu = mod(4 - ziwei, 12);
  return { ming: BRANCHES[ming], shen: BRANCHES[shen], ju, ziwei: BRANCHES[ziwei], tianfu: BRANCHES[tianfu] };
}
