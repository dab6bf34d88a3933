/**
 * The chart against lunar-javascript, an independent calculator, on random births: both sexes,
 * any minute, birthplaces 73°–135° east, dates drawn in either calendar (leap months included),
 * both 子时 rules (lunar-javascript's sect 1 and 2), and a quarter within four hours of a 节 with a
 * birthplace. The year and month pillars, 大运 and 起运 are compared at the birth's physical instant
 * (Beijing standard time), the day and hour pillars at its true solar time. Every field both compute
 * is compared and the agreement printed; true solar time is checked against astronomy-engine's sun.
 */
import * as Astronomy from 'astronomy-engine';
import { Lunar, LunarMonth, LunarUtil, LunarYear, Solar } from 'lunar-javascript';
import { describe, expect, it } from 'vitest';
import { computeChart } from '../../../../src/domain/bazi/chart';
import { fromClockSeconds, toClockSeconds, type ClockTime } from '../../../../src/domain/bazi/civil-time';
import { readingZone } from '../../../../src/domain/bazi/reading-zone';
import { trueSolarTime } from '../../../../src/domain/bazi/true-solar-time';
import type { BaZiData, ZishiRule } from '@lanxiu/contract';
import type { ChartRequest } from '../../../../src/domain/bazi/types';
import { prng, SHARD_TIMEOUT_MS } from '../agreement/agreement';

export const SHARDS = 4;
const BIRTHS = 10_000;
const BASE_SEED = 0x1a_2b_3c;
const zone = readingZone('Asia/Shanghai');
const PILLARS = ['Year', 'Month', 'Day', 'Time'] as const;

/** A clock reading of Beijing standard time within four hours of a 节, as lunar-javascript puts the 节. */
function nearJie(random: () => number): ClockTime {
  const pick = (n: number) => Math.floor(random() * n);
  const year = 1901 + pick(199);
  const table = Lunar.fromYmd(year, 6, 1).getJieQiTable();
  const names = ['立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒'];
  const jie = table[names[pick(names.length)]];
  const at = { year: jie.getYear(), month: jie.getMonth(), day: jie.getDay(), hour: jie.getHour(), minute: jie.getMinute(), second: jie.getSecond() };
  return fromClockSeconds(toClockSeconds(at) + pick(8 * 3600) - 4 * 3600);
}

/** Avoids summer time: lunar-javascript knows only the Beijing clock. */
const inSummerTime = (t: ClockTime) => zone.toStandard(t).corrections.length > 0;

function randomRequest(random: () => number): ChartRequest {
  const pick = (n: number) => Math.floor(random() * n);
  const sex = pick(2) === 0 ? 'female' : 'male';
  const zishi = (1 + pick(2)) as ZishiRule;
  const longitude = () => Math.round((73 + random() * 62) * 100) / 100;
  if (random() < 0.25) {
    let at = nearJie(random);
    while (inSummerTime(at)) at = nearJie(random);
    return { name: '测试', sex, zishi, birth: { ...at, second: 0 }, longitude: longitude() };
  }
  let date: { year: number; month: number; day: number };
  if (random() < 0.5) {
    const year = 1900 + pick(201);
    const month = 1 + pick(12);
    date = { year, month, day: 1 + pick(new Date(Date.UTC(year, month, 0)).getUTCDate()) };
  } else {
    // A lunar date of 1901–2099, its leap month as likely as any other, as the picker offers it.
    const year = 1901 + pick(199);
    const leap = LunarYear.fromYear(year).getLeapMonth();
    const months = Array.from({ length: 12 }, (_, i) => i + 1).flatMap((m) => (m === leap ? [m, -m] : [m]));
    const month = months[pick(months.length)];
    const solar = Lunar.fromYmd(year, month, 1 + pick(LunarMonth.fromYm(year, month)!.getDayCount())).getSolar();
    date = { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
  }
  const hourKnown = random() >= 0.05;
  return {
    name: '测试',
    sex,
    zishi,
    birth: hourKnown ? { ...date, hour: pick(24), minute: pick(60), second: 0 } : { ...date, hour: null, minute: 0, second: 0 },
    ...(random() < 0.9 ? { longitude: longitude() } : {}),
  };
}

/** Standard time, the birth's physical instant on the Beijing clock (noon for an unknown hour). */
function standardRead(req: ChartRequest): ClockTime {
  const { hour, ...date } = req.birth;
  return hour === null ? { ...date, hour: 12, minute: 0, second: 0 } : zone.toStandard({ ...date, hour }).time;
}

/** The moment the day and hour pillars are read at: true solar time with a longitude, else standard time. */
function solarRead(req: ChartRequest): ClockTime {
  const standard = standardRead(req);
  return req.longitude === undefined || req.birth.hour === null ? standard : trueSolarTime(standard, req.longitude, zone).time;
}

/** astronomy-engine's equation of time, from the true sun's hour angle at Greenwich, in minutes. */
function independentEquationOfTime(unixSeconds: number): number {
  const hourAngle = Astronomy.HourAngle(Astronomy.Body.Sun, new Date(unixSeconds * 1000), new Astronomy.Observer(0, 0, 0));
  const utHours = (((unixSeconds / 3600) % 24) + 24) % 24;
  const lead = (((hourAngle + 12 - utHours) % 24) + 36) % 24 - 12;
  return lead * 60;
}

/** 自坐 from lunar-javascript's own table of the twelve stages, as it works out 地势 for the day stem. */
function ownStage(stem: string, branch: string): string {
  const stemIndex = LunarUtil.GAN.indexOf(stem) - 1;
  const branchIndex = LunarUtil.ZHI.indexOf(branch) - 1;
  const i = LunarUtil.CHANG_SHENG_OFFSET[stem] + (stemIndex % 2 === 0 ? branchIndex : -branchIndex);
  return LunarUtil.CHANG_SHENG[((i % 12) + 12) % 12];
}

/**
 * lunar-javascript counts the span to the 节 in whole minutes and leaves out what is under a luck
 * hour; the chart counts it to the second. A start date near New Year can so fall in the next year,
 * and the exact days differ by one now and then. Every other field must agree everywhere.
 */
const LEAST_AGREEMENT: Record<string, number> = {
  '大运起始年': 0.995,
  '起运岁数': 0.995,
  '流年': 0.995,
  '起运年月日': 0.9,
};
/** lunar-javascript's 干支 of a year (as of its 立春), remembered: asking it per 流年 costs a calendar each. */
const yearNames = new Map<number, string>();
function yearGanZhi(year: number): string {
  let name = yearNames.get(year);
  if (name === undefined) {
    name = Solar.fromYmdHms(year, 6, 1, 12, 0, 0).getLunar().getYearInGanZhi();
    yearNames.set(year, name);
  }
  return name;
}
const luckDays = ([years, months, days]: number[]) => years * 360 + months * 30 + days;

const eightCharAt = (at: ClockTime, zishi: ZishiRule) => {
  const lunar = Solar.fromYmdHms(at.year, at.month, at.day, at.hour, at.minute, at.second).getLunar();
  const e = lunar.getEightChar();
  e.setSect(zishi);
  return { lunar, e };
};

/** Field name → [ours, lunar-javascript's], as texts. */
function comparedFields(req: ChartRequest, c: BaZiData): Record<string, [string, string]> {
  const at = solarRead(req);
  // The day and hour at the sun of the birthplace; the year, the month and what follows from them at the instant.
  const { lunar, e } = eightCharAt(at, req.zishi);
  const { e: instant } = eightCharAt(standardRead(req), req.zishi);
  const n = req.birth.hour === null ? 3 : 4;
  const pillars = PILLARS.slice(0, n);
  const source = (p: (typeof PILLARS)[number]) => (p === 'Year' || p === 'Month' ? instant : e);
  const pair = (ours: unknown, theirs: unknown): [string, string] => [JSON.stringify(ours), JSON.stringify(theirs)];
  const yun = instant.getYun(req.sex === 'female' ? 0 : 1, 2);
  const daYun = yun.getDaYun(9).slice(1);
  const luck = [c.qiyun.years, c.qiyun.months, c.qiyun.days ?? 0];
  const theirLuck = [yun.getStartYear(), yun.getStartMonth(), n === 3 ? 0 : yun.getStartDay()];
  const fields: Record<string, [string, string]> = {
    '年柱月柱（节的时刻）': pair(c.bazi.slice(0, 2), [instant.getYear(), instant.getMonth()]),
    '四柱': pair(c.bazi.slice(0, n), pillars.map((p) => source(p)[`get${p}`]())),
    '纳音': pair(c.nayin.slice(0, n), pillars.map((p) => source(p)[`get${p}NaYin`]())),
    '自坐': pair(c.zizuo.slice(0, n), pillars.map((p) => ownStage(source(p)[`get${p}Gan`](), source(p)[`get${p}Zhi`]()))),
    '旬空': pair(c.xunkong.slice(0, n), pillars.map((p) => source(p)[`get${p}XunKong`]())),
    '胎元': pair(c.taiyuan, { ganzhi: instant.getTaiYuan(), nayin: instant.getTaiYuanNaYin() }),
    '农历': pair(
      c.gongli.slice(0, n),
      [lunar.getYearInGanZhi(), `${lunar.getMonthInChinese()}月`, lunar.getDayInChinese(), `${lunar.getTimeZhi()}时`].slice(0, n),
    ),
    '大运': pair(c.dayun, daYun.map((d) => d.getGanZhi())),
    '大运起始年': pair(c.dayunStartYear, daYun.map((d) => d.getStartYear())),
    '起运岁数': pair(c.dayunStartAges, daYun.map((d) => d.getStartAge())),
    '起运年月日': pair(luck, theirLuck),
    '起运（差不到 1 天）': pair(Math.abs(luckDays(luck) - luckDays(theirLuck)) <= 1, true),
    '流年': pair(
      c.liunian.map((p) => p.years.map((y) => `${y.year}${y.ganzhi}`)),
      daYun.map((d) => d.getLiuNian().map((y) => `${y.getYear()}${yearGanZhi(y.getYear())}`)),
    ),
  };
  // The ten gods and 星运 of the year and month pillars are seen from the day master: lunar-javascript gives them
  // for one reading, so they are compared where that reading's day or its year and month are those of the chart.
  const monthAgrees = e.getYear() === instant.getYear() && e.getMonth() === instant.getMonth();
  const relative = monthAgrees ? e : e.getDay() === instant.getDay() ? instant : null;
  if (relative) {
    const of = (p: (typeof PILLARS)[number]) => (p === 'Year' || p === 'Month' ? relative : e);
    fields['十神'] = pair(
      [0, 1, 3].slice(0, n - 1).map((i) => c.shisheng[i]),
      pillars.filter((p) => p !== 'Day').map((p) => of(p)[`get${p}ShiShenGan`]()),
    );
    fields['藏干'] = pair(
      [c.nianzanggan, c.yuezanggan, c.rizanggan, c.shizanggan].slice(0, n),
      pillars.map((p) => of(p)[`get${p}HideGan`]().map((g, i) => `${g} ${of(p)[`get${p}ShiShenZhi`]()[i]}`)),
    );
    fields['星运'] = pair(c.xingyun.slice(0, n), pillars.map((p) => of(p)[`get${p}DiShi`]()));
  }
  if (n === 4) {
    // lunar-javascript works 命宫 and 身宫 from the month and hour of one reading: compared where its month and
    // year at true solar time are those of the instant.
    if (e.getMonth() === instant.getMonth() && e.getYear() === instant.getYear()) {
      fields['命宫'] = pair(c.minggong, { ganzhi: e.getMingGong(), nayin: e.getMingGongNaYin() });
      fields['身宫'] = pair(c.shengong, { ganzhi: e.getShenGong(), nayin: e.getShenGongNaYin() });
    }
  }
  if (req.longitude !== undefined && req.birth.hour !== null) {
    const standard = standardRead(req);
    const unix = toClockSeconds(standard) - zone.standardOffsetSeconds;
    const expected = toClockSeconds(standard) + (req.longitude - 120) * 240 + independentEquationOfTime(unix) * 60;
    const off = Math.abs(toClockSeconds(at) - expected);
    fields['真太阳时（1 分钟内）'] = off < 60 ? ['ok', 'ok'] : [`${off.toFixed(0)} s off`, `${JSON.stringify(fromClockSeconds(Math.round(expected)))}`];
  }
  return fields;
}

export function lunarAgreementShard(shard: number): void {
  const seed = BASE_SEED + shard;
  const count = Math.ceil(BIRTHS / SHARDS);
  describe(`the chart agrees with lunar-javascript, shard ${shard} of ${SHARDS}`, () => {
    it(`on ${count} random births (seed ${seed})`, () => {
      const random = prng(seed);
      const tally = new Map<string, { agree: number; total: number; example?: string }>();
      for (let i = 0; i < count; i++) {
        const req = randomRequest(random);
        const chart = computeChart(req, zone);
        for (const [field, [ours, theirs]] of Object.entries(comparedFields(req, chart))) {
          const t = tally.get(field) ?? { agree: 0, total: 0 };
          t.total++;
          if (ours === theirs) t.agree++;
          else t.example ??= `#${i} ${JSON.stringify(req)}\n    ours ${ours}\n    lunar-javascript ${theirs}`;
          tally.set(field, t);
        }
      }
      const lines = [...tally].map(([f, t]) => `${f.padEnd(12, '　')} ${t.agree}/${t.total} (${((100 * t.agree) / t.total).toFixed(2)} %)`);
      console.log(`lunar-javascript agreement, shard ${shard}:\n  ${lines.join('\n  ')}`);
      const disagreeing = [...tally]
        .filter(([f, t]) => t.agree < (LEAST_AGREEMENT[f] ?? 1) * t.total)
        .map(([f, t]) => `${f}: ${t.example}`);
      expect(disagreeing).toEqual([]);
    }, SHARD_TIMEOUT_MS);
  });
}
