/**
 * The fast chart against tyme4ts on random births. Each test file runs one shard so that vitest
 * spreads the 100 000 births over its workers; every shard has its own seed, printed with any
 * disagreement, so a failure can be replayed with the same shard.
 */
import { describe, expect, it } from 'vitest';
import { LunarMonth, SolarTerm } from 'tyme4ts';
import { computeChart } from '../../../../src/domain/bazi/chart';
import { daysInMonth, fromClockSeconds, toClockSeconds, type ClockTime } from '../../../../src/domain/bazi/civil-time';
import { libraryChart } from '../library-chart';
import { readingZone } from '../../../../src/domain/bazi/reading-zone';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from '../../../../src/domain/bazi/table-range';
import type { ZishiRule } from '@lanxiu/contract';
import type { ChartRequest, Sex } from '../../../../src/domain/bazi/types';

/** One test file per shard: shard-00.test.ts … shard-13.test.ts beside this one. */
const SHARDS = 14;
const BIRTHS = 100_000;
const BASE_SEED = 0x5eed_ba21;
/** A shard is some ten seconds of computation alone; on a machine shared with other test runs it takes several times that. */
export const SHARD_TIMEOUT_MS = 180_000;

/** mulberry32: small, fast and the same everywhere. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const FIRST = toClockSeconds({ year: FIRST_BIRTH_YEAR, month: 1, day: 1, hour: 0, minute: 0, second: 0 });
const LAST = toClockSeconds({ year: LAST_BIRTH_YEAR, month: 12, day: 31, hour: 23, minute: 59, second: 59 });

function tymeSeconds(t: { getYear(): number; getMonth(): number; getDay(): number; getHour(): number; getMinute(): number; getSecond(): number }) {
  return toClockSeconds({ year: t.getYear(), month: t.getMonth(), day: t.getDay(), hour: t.getHour(), minute: t.getMinute(), second: t.getSecond() });
}

/**
 * Births where charts are easy to get wrong are over-represented: near a 节 (to the second),
 * near 立春, in the late 子时 around midnight, and on the first days of a lunar month. The
 * boundaries come from tyme4ts itself, not from the generated table under test.
 */
function birthMoment(random: () => number): number {
  const pick = (n: number) => Math.floor(random() * n);
  const year = FIRST_BIRTH_YEAR + pick(LAST_BIRTH_YEAR - FIRST_BIRTH_YEAR + 1);
  const nearSecond = () => (random() < 0.25 ? pick(5) - 2 : pick(4 * 3600) - 2 * 3600);
  const kind = random();
  if (kind < 0.5) return FIRST + pick(LAST - FIRST + 1);
  if (kind < 0.7) return tymeSeconds(SolarTerm.fromIndex(year, 1 + 2 * pick(12)).getJulianDay().getSolarTime()) + nearSecond();
  if (kind < 0.8) return tymeSeconds(SolarTerm.fromIndex(year, 3).getJulianDay().getSolarTime()) + nearSecond();
  if (kind < 0.9) {
    const month = 1 + pick(12);
    const midnight = toClockSeconds({ year, month, day: 1 + pick(daysInMonth(year, month)), hour: 0, minute: 0, second: 0 });
    return midnight + pick(2 * 3600) - 3600;
  }
  const lunarMonth = LunarMonth.fromYm(year, 1 + pick(12));
  const first = lunarMonth.getFirstJulianDay().getSolarTime();
  return tymeSeconds(first) + pick(3 * 86_400) - 86_400;
}

export function randomBirth(random: () => number): ChartRequest {
  const pick = (n: number) => Math.floor(random() * n);
  const seconds = Math.min(LAST, Math.max(FIRST, birthMoment(random)));
  const t: ClockTime = fromClockSeconds(seconds);
  const sex = (['male', 'female', null] as (Sex | null)[])[pick(3)];
  const hourUnknown = random() < 0.04;
  const zishi = (1 + pick(2)) as ZishiRule;
  return {
    name: '测试',
    sex,
    zishi,
    birth: hourUnknown ? { ...t, hour: null, minute: 0, second: 0 } : t,
  };
}

/** UTC+8 without summer time: the clock asked is the instant read, as tyme4ts takes it. */
const beijingClock = readingZone('Etc/GMT-8');
const instantRead = (req: ChartRequest): ClockTime =>
  req.birth.hour === null ? { ...req.birth, hour: 12, minute: 0, second: 0 } : { ...req.birth, hour: req.birth.hour };

/** The fields of our chart that tyme4ts also computes. */
function agreeingFields(req: ChartRequest) {
  const reference = libraryChart(req, instantRead(req));
  const ours = computeChart(req, beijingClock) as unknown as Record<string, unknown>;
  const fast = Object.fromEntries(Object.keys(reference).map((k) => [k, ours[k]]));
  return { fast: JSON.stringify(fast), reference: JSON.stringify(reference) };
}

export function agreementShard(shard: number): void {
  const seed = BASE_SEED + shard;
  const count = Math.ceil(BIRTHS / SHARDS);
  describe(`fast chart agrees with tyme4ts, shard ${shard} of ${SHARDS}`, () => {
    it(`on ${count} random births (seed ${seed})`, () => {
      const random = prng(seed);
      let disagreeing = 0;
      const examples: string[] = [];
      for (let i = 0; i < count; i++) {
        const req = randomBirth(random);
        const { fast, reference } = agreeingFields(req);
        if (fast === reference) continue;
        disagreeing++;
        if (examples.length < 5) examples.push(`#${i} ${JSON.stringify(req)}\n  fast    ${fast}\n  tyme4ts ${reference}`);
      }
      expect({ disagreeing, examples }).toEqual({ disagreeing: 0, examples: [] });
    }, SHARD_TIMEOUT_MS);
  });
}
