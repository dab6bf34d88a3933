/**
 * The chart as tyme4ts works it out through its own objects, at an instant already moved to the
 * time the pillars are read at: the reference that the table-driven chart must agree with, field
 * by field (every field tyme4ts computes), and the yardstick of the benchmark.
 */
import {
  ChildLimit,
  DefaultEightCharProvider,
  Gender,
  LunarSect2EightCharProvider,
  SixtyCycleYear,
  SolarTime,
  type HeavenStem,
  type SixtyCycle,
} from 'tyme4ts';
import { ZishiRule, type BaZiData } from '@lanxiu/contract';
import { formatDate, type ClockTime } from '../../../src/domain/bazi/civil-time';
import { JIE_NAMES } from '../../../src/domain/bazi/cycle-names';
import { chartSexOf, dayMasterLabel, hiddenStemEntry } from '../../../src/domain/bazi/labels';
import { DAYUN_COUNT } from '../../../src/domain/bazi/luck-periods';
import type { ChartRequest } from '../../../src/domain/bazi/types';

/**
 * Counts 23:00 onward as the next day for the day pillar, while sect2 below keeps the day's pillar
 * until midnight.
 */
const sect1 = new DefaultEightCharProvider();
const sect2 = new LunarSect2EightCharProvider();

/**
 * The fields left out are those this reference does not work out. A required field added to
 * BaZiData fails to compile in libraryChart until it is either computed there or listed here.
 */
export type LibraryFields = Omit<
  BaZiData,
  'corrections' | 'warnings' | 'wuxingCount' | 'shensha' | 'trueSolarTime' | 'place' | 'longitude' | 'minute'
>;

/**
 * The pillars, luck periods and lunar date all come from the instant at; of req.birth, the date
 * and hour are only copied into the result. The caller must therefore pass an at already moved to
 * the reading time, with an hour even when the birth hour is unknown.
 */
export function libraryChart(req: ChartRequest, at: ClockTime): LibraryFields {
  const time = SolarTime.fromYmdHms(at.year, at.month, at.day, at.hour, at.minute, at.second);
  const lunarHour = time.getLunarHour();
  const eightChar = (req.zishi === ZishiRule.dayAtMidnight ? sect2 : sect1).getEightChar(lunarHour);
  // Compares with null because hour 0 is a known hour, the 子 hour.
  const hourKnown = req.birth.hour !== null;
  // The order year, month, day, hour is fixed: the hidden stems and the day master's label below
  // pick pillars by index.
  const pillars: SixtyCycle[] = [eightChar.getYear(), eightChar.getMonth(), eightChar.getDay()];
  if (hourKnown) pillars.push(eightChar.getHour());
  const me = eightChar.getDay().getHeavenStem();

  // Pads an unknown hour with an empty text, so these lists have four entries in either case.
  const perPillar = (f: (p: SixtyCycle) => string) => {
    const out = pillars.map(f);
    if (!hourKnown) out.push('');
    return out;
  };
  // With the hour unknown pillars[3] is undefined, which gives an empty list.
  const hidden = (p: SixtyCycle | undefined) =>
    p === undefined
      ? []
      : p.getEarthBranch().getHideHeavenStems().map((h) => hiddenStemEntry(h.getName(), tenGod(me, h.getHeavenStem())));

  // The sex matters because luck runs forward for a man born in a yang year or a woman born in a
  // yin year, and backward otherwise.
  const childLimit = ChildLimit.fromSolarTime(time, req.sex === 'female' ? Gender.WOMAN : Gender.MAN);
  // Step 0 is the first decade itself. The 大运 lists below map over this one array, so their
  // indices line up.
  const decades = Array.from({ length: DAYUN_COUNT }, (_, i) => childLimit.getStartDecadeFortune().next(i));
  const end = childLimit.getEndTime();

  const lunarDay = lunarHour.getLunarDay();
  const lunarMonth = lunarDay.getLunarMonth();
  const shisheng = perPillar((p) => tenGod(me, p.getHeavenStem()));
  // Compared with itself the day stem would give 比肩, so the label replaces that entry once the
  // list is built.
  shisheng[2] = dayMasterLabel(req.sex);
  // Stages of the day stem on each branch, returned as both shengwangsijue and xingyun; zizuo
  // instead starts from each pillar's own stem.
  const terrain = perPillar((p) => me.getTerrain(p.getEarthBranch()).getName());
  // The year pillar turns at 立春, the lunar year at its New Year. On 2024-02-05 the pillar gives 龙
  // and the lunar year still 兔, and lunarShengxiao is filled only when the two differ.
  const shengxiao = eightChar.getYear().getEarthBranch().getZodiac().getName();
  const lunarShengxiao = lunarMonth.getLunarYear().getSixtyCycle().getEarthBranch().getZodiac().getName();

  // For qiyun.jie, a 寅 month has branch index 2: backward (2 + 11) % 12 = 1 is 立春, forward (2 + 11
  // + 1) % 12 = 2 is 惊蛰. With an unknown hour qiyun.days is undefined and the date is cut to seven
  // characters, such as 2033-12.
  return {
    name: req.name,
    sex: chartSexOf(req.sex),
    shengxiao,
    lunarShengxiao: lunarShengxiao === shengxiao ? undefined : lunarShengxiao,
    year: req.birth.year,
    month: req.birth.month,
    day: req.birth.day,
    ...(req.birth.hour === null ? {} : { hour: req.birth.hour }),
    gongli: [
      lunarMonth.getLunarYear().getSixtyCycle().getName(),
      lunarMonth.getName().replace('十一月', '冬月').replace('十二月', '腊月'),
      lunarDay.getName(),
      hourKnown ? lunarHour.getName() : '',
    ],
    bazi: perPillar((p) => p.getName()),
    tiangan: perPillar((p) => p.getHeavenStem().getName()),
    dizhi: perPillar((p) => p.getEarthBranch().getName()),
    wuxing: perPillar((p) => p.getHeavenStem().getElement().getName() + p.getEarthBranch().getElement().getName()),
    nayin: perPillar((p) => p.getSound().getName()),
    nianzanggan: hidden(pillars[0]),
    rizanggan: hidden(pillars[2]),
    shengwangsijue: terrain,
    shisheng,
    shizanggan: hidden(pillars[3]),
    yuezanggan: hidden(pillars[1]),
    dayun: decades.map((d) => d.getName()),
    dayunshisheng: decades.map((d) => tenGod(me, d.getSixtyCycle().getHeavenStem())),
    dayunStartAge: decades[0].getStartAge(),
    dayunStartYear: decades.map((d) => d.getStartSixtyCycleYear().getYear()),
    xingyun: terrain,
    zizuo: perPillar((p) => p.getHeavenStem().getTerrain(p.getEarthBranch()).getName()),
    xunkong: perPillar((p) => p.getExtraEarthBranches().map((b) => b.getName()).join('')),
    qiyun: {
      years: childLimit.getYearCount(),
      months: childLimit.getMonthCount(),
      days: hourKnown ? childLimit.getDayCount() : undefined,
      date: formatDate({ year: end.getYear(), month: end.getMonth(), day: end.getDay() }).slice(0, hourKnown ? 10 : 7),
      forward: childLimit.isForward(),
      // The 节 that opens the month pillar's month (丑 小寒 … 子 大雪), or the next one.
      jie: JIE_NAMES[(eightChar.getMonth().getEarthBranch().getIndex() + 11 + (childLimit.isForward() ? 1 : 0)) % 12],
    },
    dayunStartAges: decades.map((d) => d.getStartAge()),
    taiyuan: palace(eightChar.getFetalOrigin()),
    minggong: hourKnown ? palace(eightChar.getOwnSign()) : undefined,
    shengong: hourKnown ? palace(eightChar.getBodySign()) : undefined,
    liunian: decades.map((d) => {
      // Each decade covers ten consecutive years from the one it starts in.
      const first = d.getStartSixtyCycleYear().getYear();
      const years = Array.from({ length: 10 }, (_, k) => {
        const cycle = SixtyCycleYear.fromYear(first + k).getSixtyCycle();
        return { year: first + k, ganzhi: cycle.getName(), shishen: tenGod(me, cycle.getHeavenStem()) };
      });
      return { years };
    }),
  };
}

const palace = (p: SixtyCycle) => ({ ganzhi: p.getName(), nayin: p.getSound().getName() });

/**
 * The order of arguments matters: 甲 sees 丙 as 食神, but 丙 sees 甲 as 偏印.
 */
function tenGod(me: HeavenStem, other: HeavenStem): string {
  return me.getTenStar(other).getName();
}
