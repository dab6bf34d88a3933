/**
 * The chart against lunar-javascript, an independent calculator, on random births: both sexes,
 * any minute, birthplaces 73°–135° east, dates drawn in either calendar (leap months included),
 * both 子时 rules (lunar-javascript's sect 1 and 2). Every field both compute is compared and the
 * agreement printed; true solar time is checked against astronomy-engine's sun.
 */
import * as Astronomy from 'astronomy-engine';
import { Lunar, LunarMonth, LunarUtil, LunarYear, Solar } from 'lunar-javascript';
import { describe, expect, it } from 'vitest';
import { computeChart } from '../src/domain/bazi/chart';
import { fromClockSeconds, toClockSeconds, type ClockTime } from '../src/domain/bazi/civil-time';
import { readingZone } from '../src/domain/bazi/reading-zone';
import { trueSolarTime } from '../src/domain/bazi/true-solar-time';
import type { BaZiData, ZishiRule } from '@lanxiu/contract';
import type { ChartRequest } from '../src/domain/bazi/types';
import { prng, SHARD_TIMEOUT_MS } from './bazi-agreement';

export const SHARDS = 4;
const BIRTHS = 10_000;
const BASE_SEED = 0x1a_2b_3c;
const zone = readingZone('Asia/Shanghai');
const PILLARS = ['Year', 'Month', 'Day', 'Time'] as const;

function randomRequest(random: () => number): ChartRequest {
  const pick = (n: number) => Math.floor(random() * n);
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
    sex: pick(2) === 0 ? 'female' : 'male',
    zishi: (1 + pick(2)) as ZishiRule,
    birth: hourKnown ? { ...date, hour: pick(24), minute: pick(60), second: 0 } : { ...date, hour: null, minute: 0, second: 0 },
    ...(random() < 0.9 ? { longitude: Math.round((73 + random() * 62) * 100) / 100 } : {}),
  };
}

/** The instant the pillars are read at: standard time, then true solar time with a longitude (noon for an unknown hour). */
function instantRead(req: ChartRequest): ClockTime {
  const { hour, ...date } = req.birth;
  if (hour === null) return { ...date, hour: 12, minute: 0, second: 0 };
  const standard = zone.toStandard({ ...date, hour }).time;
  return req.longitude === undefined ? standard : trueSolarTime(standard, req.longitude, zone).time;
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

/** Field name → [ours, lunar-javascript's], as texts. */
function comparedFields(req: ChartRequest, c: BaZiData): Record<string, [string, string]> {
  const at = instantRead(req);
  const lunar = Solar.fromYmdHms(at.year, at.month, at.day, at.hour, at.minute, at.second).getLunar();
  const e = lunar.getEightChar();
  e.setSect(req.zishi);
  const n = req.birth.hour === null ? 3 : 4;
  const pillars = PILLARS.slice(0, n);
  const pair = (ours: unknown, theirs: unknown): [string, string] => [JSON.stringify(ours), JSON.stringify(theirs)];
  const yun = e.getYun(req.sex === 'female' ? 0 : 1, 2);
  const daYun = yun.getDaYun(9).slice(1);
  const fields: Record<string, [string, string]> = {
    '四柱': pair(c.bazi.slice(0, n), pillars.map((p) => e[`get${p}`]())),
    '十神': pair(
      [0, 1, 3].slice(0, n - 1).map((i) => c.shisheng[i]),
      pillars.filter((p) => p !== 'Day').map((p) => e[`get${p}ShiShenGan`]()),
    ),
    '藏干': pair(
      [c.nianzanggan, c.yuezanggan, c.rizanggan, c.shizanggan].slice(0, n),
      pillars.map((p) => e[`get${p}HideGan`]().map((g, i) => `${g} ${e[`get${p}ShiShenZhi`]()[i]}`)),
    ),
    '纳音': pair(c.nayin.slice(0, n), pillars.map((p) => e[`get${p}NaYin`]())),
    '星运': pair(c.xingyun.slice(0, n), pillars.map((p) => e[`get${p}DiShi`]())),
    '自坐': pair(c.zizuo.slice(0, n), pillars.map((p) => ownStage(e[`get${p}Gan`](), e[`get${p}Zhi`]()))),
    '旬空': pair(c.xunkong.slice(0, n), pillars.map((p) => e[`get${p}XunKong`]())),
    '农历': pair(
      c.gongli.slice(0, n),
      [lunar.getYearInGanZhi(), `${lunar.getMonthInChinese()}月`, lunar.getDayInChinese(), `${lunar.getTimeZhi()}时`].slice(0, n),
    ),
    '大运': pair(c.dayun, daYun.map((d) => d.getGanZhi())),
    '大运起始年': pair(c.dayunStartYear, daYun.map((d) => d.getStartYear())),
    '起运岁数': pair(c.dayunStartAges, daYun.map((d) => d.getStartAge())),
    '起运年月日': pair([c.qiyun.years, c.qiyun.months, c.qiyun.days], [yun.getStartYear(), yun.getStartMonth(), yun.getStartDay()]),
    '起运（差不到 1 天）': pair(
      Math.abs(luckDays([c.qiyun.years, c.qiyun.months, c.qiyun.days]) - luckDays([yun.getStartYear(), yun.getStartMonth(), yun.getStartDay()])) <= 1,
      true,
    ),
    '流年': pair(
      c.liunian.map((p) => p.years.map((y) => `${y.year}${y.ganzhi}`)),
      daYun.map((d) => d.getLiuNian().map((y) => `${y.getYear()}${yearGanZhi(y.getYear())}`)),
    ),
  };
  if (req.longitude !== undefined && req.birth.hour !== null) {
    const standard = zone.toStandard({ ...req.birth, hour: req.birth.hour }).time;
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
