/**
 * The 紫微斗数 chart of a birth. The birth goes through the four-pillar chart's own pipeline first, so the
 * library is handed the corrected date and 时辰, and the reply carries that chart's corrections and warnings.
 */
import {
  ChartSex,
  MUTAGENS,
  ZIWEI_PALACE_NAMES,
  type Mutagen,
  type ZiweiData,
  type ZiweiDecadal,
  type ZiweiPalace,
  type ZiweiPeriod,
  type ZiweiStar,
} from '@lanxiu/contract';
import { astro } from 'iztro';
import { readBirth } from '../bazi/birth-reading';
import { computeChart } from '../bazi/chart';
import { civilFromDays, formatDate } from '../bazi/civil-time';
import type { ReadingZone } from '../bazi/reading-zone';
import type { ChartRequest } from '../bazi/types';
import { schoolChoices } from './schools';

type Astrolabe = ReturnType<typeof astro.bySolar>;
type LibraryPalace = Astrolabe['palaces'][number];
type LibraryStar = LibraryPalace['majorStars'][number];

export const SHICHEN_NAMES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'].map((b) => `${b}时`);

export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** The library's date form, "YYYY-M-D". */
export const libraryDate = ({ year, month, day }: CivilDate) => `${year}-${month}-${day}`;

/** What the library is given: the corrected solar date, the 时辰 (0 子 … 11 亥) and the sex. */
export interface ZiweiBirth {
  date: CivilDate;
  hourBranch: number;
  female: boolean;
}

/**
 * The date and 时辰 the chart is placed by. The 子时 rule has already chosen the day: from 23:00 it is
 * the next day under 23 点换日 and the same day (晚子时) under 0 点换日, so the library always gets 早子时.
 */
export function ziweiBirth(req: ChartRequest, zone: ReadingZone): ZiweiBirth {
  const { reading } = readBirth(req, zone);
  return { date: civilFromDays(reading.dayPillarDate), hourBranch: reading.hourBranch, female: req.sex === 'female' };
}

export function libraryChart(birth: ZiweiBirth): Astrolabe {
  return astro.bySolar(libraryDate(birth.date), birth.hourBranch, birth.female ? '女' : '男', true, 'zh-CN');
}

/** The chart of a birth whose hour is known, its 大限 and 流年 read on the day `at`. */
/** What a birth's board is, whatever the date it is read for: the costly part, worth keeping. */
export interface ZiweiBoard {
  req: ChartRequest;
  chart: ReturnType<typeof computeChart>;
  birth: ReturnType<typeof ziweiBirth>;
  board: ReturnType<typeof libraryChart>;
  palaces: ReturnType<typeof palaceOf>[];
  starBranch: ReturnType<typeof starPlaces>;
}

export function ziweiBoard(req: ChartRequest, zone: ReadingZone): ZiweiBoard {
  const chart = computeChart(req, zone);
  const birth = ziweiBirth(req, zone);
  const board = libraryChart(birth);
  const palaces = fromSoul(board.palaces).map(palaceOf);
  return { req, chart, birth, board, palaces, starBranch: starPlaces(palaces) };
}

export function computeZiwei(req: ChartRequest, zone: ReadingZone, at: CivilDate): ZiweiData {
  return ziweiAt(ziweiBoard(req, zone), at);
}

/** The board with the 大限 and 流年 of a date. */
export function ziweiAt({ req, chart, birth, board, palaces, starBranch }: ZiweiBoard, at: CivilDate): ZiweiData {
  const lunar = board.rawDates.lunarDate;
  const horoscope = board.horoscope(libraryDate(at), birth.hourBranch);
  const nominalAge = horoscope.age.nominalAge;

  return {
    name: req.name,
    sex: birth.female ? ChartSex.female : ChartSex.male,
    year: req.birth.year,
    month: req.birth.month,
    day: req.birth.day,
    hour: req.birth.hour!,
    minute: req.birth.minute,
    ...(req.place === undefined ? {} : { place: req.place }),
    ...(req.longitude === undefined ? {} : { longitude: req.longitude }),
    zishi: req.zishi,
    ...(chart.trueSolarTime === undefined ? {} : { trueSolarTime: chart.trueSolarTime }),
    readDate: formatDate(birth.date),
    lunar: { year: lunar.lunarYear, month: lunar.lunarMonth, day: lunar.lunarDay, leap: lunar.isLeap, text: board.lunarDate },
    shichen: SHICHEN_NAMES[birth.hourBranch],
    ganzhi: board.chineseDate,
    wuxingju: board.fiveElementsClass,
    mingzhu: board.soul,
    shenzhu: board.body,
    mingBranch: board.earthlyBranchOfSoulPalace,
    shenBranch: board.earthlyBranchOfBodyPalace,
    palaces,
    decadals: decadalsOf(palaces, lunar.lunarYear),
    at: formatDate(at),
    nominalAge,
    decadal: periodOf(horoscope.decadal, starBranch),
    yearly: { ...periodOf(horoscope.yearly, starBranch), year: lunar.lunarYear + nominalAge - 1 },
    schools: schoolChoices(req),
    corrections: chart.corrections,
    warnings: chart.warnings,
  };
}

/** The library's palaces run from 寅; the reply's from 命宫 in the order of the palace names. */
function fromSoul(palaces: LibraryPalace[]): LibraryPalace[] {
  const soul = palaces.findIndex((p) => p.name === ZIWEI_PALACE_NAMES[0]);
  return palaces.map((_, i) => palaces[(soul - i + 12) % 12]);
}

const mutagenOf = (star: LibraryStar): Mutagen | '' => (MUTAGENS as readonly string[]).includes(star.mutagen ?? '') ? (star.mutagen as Mutagen) : '';
const starOf = (star: LibraryStar): ZiweiStar => ({ name: star.name, brightness: star.brightness ?? '', mutagen: mutagenOf(star) });

function palaceOf(p: LibraryPalace): ZiweiPalace {
  return {
    name: p.name,
    stem: p.heavenlyStem,
    branch: p.earthlyBranch,
    isBody: p.isBodyPalace,
    major: p.majorStars.map(starOf),
    minor: p.minorStars.map(starOf),
    adjective: p.adjectiveStars.map((s) => s.name),
    changsheng: p.changsheng12,
    boshi: p.boshi12,
    suiqian: p.suiqian12,
    jiangqian: p.jiangqian12,
    decadal: [p.decadal.range[0], p.decadal.range[1]],
  };
}

/** The twelve 大限 by age, with the years they span counted from the lunar year of birth (虚岁 1). */
function decadalsOf(palaces: ZiweiPalace[], birthYear: number): ZiweiDecadal[] {
  return palaces
    .map((p) => ({ stem: p.stem, branch: p.branch, ages: p.decadal, years: [birthYear + p.decadal[0] - 1, birthYear + p.decadal[1] - 1] as [number, number] }))
    .sort((a, b) => a.ages[0] - b.ages[0]);
}

/** The branch of the palace holding each 主星 and 辅星. */
function starPlaces(palaces: ZiweiPalace[]): Map<string, string> {
  const places = new Map<string, string>();
  for (const p of palaces) for (const s of [...p.major, ...p.minor]) places.set(s.name, p.branch);
  return places;
}

function periodOf(item: { heavenlyStem: string; earthlyBranch: string; mutagen: string[] }, starBranch: Map<string, string>): ZiweiPeriod {
  return {
    stem: item.heavenlyStem,
    branch: item.earthlyBranch,
    mutagens: item.mutagen.map((star, i) => ({ mutagen: MUTAGENS[i], star, branch: starBranch.get(star) ?? '' })),
  };
}
