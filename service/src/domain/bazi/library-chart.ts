/**
 * The chart as tyme4ts works it out through its own objects: the reference that the fast chart
 * (chart.ts) must agree with, field by field, and the yardstick of the benchmark.
 */
import { ChildLimit, Gender, SolarTime, type HeavenStem, type SixtyCycle } from 'tyme4ts';
import type { BaZiData } from '@lanxiu/contract';
import { chartSexOf, dayMasterLabel, hiddenStemEntry } from './labels';
import { DAYUN_COUNT, type ChartRequest } from './types';

/**
 * Goes from the solar time to its lunar hour and on to the eight characters; pillars and lunar
 * date come from those objects, the luck decades from the solar time itself.
 */
export function libraryChart(req: ChartRequest): BaZiData {
  const s = req.standard;
  const time = SolarTime.fromYmdHms(s.year, s.month, s.day, s.hour, s.minute, s.second);
  const lunarHour = time.getLunarHour();
  const eightChar = lunarHour.getEightChar();
  const hourKnown = req.given.hour !== null;
  const pillars: SixtyCycle[] = [eightChar.getYear(), eightChar.getMonth(), eightChar.getDay()];
  // The order year, month, day, hour matters, since the lists below pick pillars by index; without
  // an hour, index 3 stays undefined.
  if (hourKnown) pillars.push(eightChar.getHour());
  const me = eightChar.getDay().getHeavenStem();

  const perPillar = (f: (p: SixtyCycle) => string) => {
    const out = pillars.map(f);
    // The blank keeps four entries in each list, so the hour column remains in place when unknown.
    if (!hourKnown) out.push('');
    return out;
  };
  // Takes undefined so that a missing hour pillar gives an empty list.
  const hidden = (p: SixtyCycle | undefined) =>
    p === undefined
      ? []
      : p.getEarthBranch().getHideHeavenStems().map((h) => hiddenStemEntry(h.getName(), tenGod(me, h.getHeavenStem())));

  // A null sex counts as a man here, which bears on the direction of the decades.
  const childLimit = ChildLimit.fromSolarTime(time, req.sex === 'female' ? Gender.WOMAN : Gender.MAN);
  // Steps start at 0, so the first entry is the starting decade itself and can supply
  // dayunStartAge.
  const decades = Array.from({ length: DAYUN_COUNT }, (_, i) => childLimit.getStartDecadeFortune().next(i));

  const lunarDay = lunarHour.getLunarDay();
  const lunarMonth = lunarDay.getLunarMonth();
  const shisheng = perPillar((p) => tenGod(me, p.getHeavenStem()));
  // Index 2 is the day pillar, whose stem was just compared with itself and would read 比肩; the
  // label replaces that.
  shisheng[2] = dayMasterLabel(req.sex);

  return {
    name: req.name,
    sex: chartSexOf(req.sex),
    shengxiao: eightChar.getYear().getEarthBranch().getZodiac().getName(),
    year: req.given.year,
    month: req.given.month,
    day: req.given.day,
    ...(req.given.hour === null ? {} : { hour: req.given.hour }),
    gongli: [
      lunarMonth.getLunarYear().getSixtyCycle().getName(),
      lunarMonth.getName(),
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
    shengwangsijue: perPillar((p) => me.getTerrain(p.getEarthBranch()).getName()),
    shisheng,
    shizanggan: hidden(pillars[3]),
    yuezanggan: hidden(pillars[1]),
    dayun: decades.map((d) => d.getName()),
    dayunshisheng: decades.map((d) => tenGod(me, d.getSixtyCycle().getHeavenStem())),
    dayunStartAge: decades[0].getStartAge(),
    dayunStartYear: decades.map((d) => d.getStartSixtyCycleYear().getYear()),
  };
}

/**
 * The order of arguments matters: 丙 seen from 甲 is 食神, but 甲 seen from 丙 is 偏印.
 */
function tenGod(me: HeavenStem, other: HeavenStem): string {
  return me.getTenStar(other).getName();
}
