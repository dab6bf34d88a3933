import { computeChart } from '../src/domain/bazi/chart';
import { daysInMonth } from '../src/domain/bazi/civil-time';
import { libraryChart } from '../test/domain/bazi/library-chart';
import { readingZone } from '../src/domain/bazi/reading-zone';
import type { ChartRequest, Sex } from '../src/domain/bazi/types';

// Target: the table-driven chart well ahead of tyme4ts in one process. The route's rate beside a bare
// Fastify is measured with the other routes, in replies.bench.ts.

const zone = readingZone('Asia/Shanghai');

/** The same random births for both ways of charting (seeded, so runs compare). */
function births(count: number): ChartRequest[] {
  let seed = 20_240_204;
  const pick = (n: number) => {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    return Math.floor((seed / 4_294_967_296) * n);
  };
  return Array.from({ length: count }, () => {
    const year = 1900 + pick(201);
    const month = 1 + pick(12);
    const day = 1 + pick(daysInMonth(year, month));
    return {
      name: '张三',
      sex: (['male', 'female', null] as (Sex | null)[])[pick(3)],
      birth: { year, month, day, hour: pick(24), minute: pick(60), second: pick(60) },
      zishi: pick(2) === 0 ? 1 : 2,
      longitude: 73 + pick(6200) / 100,
    };
  });
}

function chartsPerSecond(chart: (req: ChartRequest) => unknown, requests: ChartRequest[], minMs: number): number {
  let done = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    for (const req of requests) chart(req);
    done += requests.length;
  }
  return (done * 1000) / (performance.now() - start);
}

const fast = (req: ChartRequest) => computeChart(req, zone);
const library = (req: ChartRequest) => libraryChart(req, { ...req.birth, hour: req.birth.hour ?? 12 });
const sample = births(2000);
chartsPerSecond(fast, sample, 300); // warm up both before measuring
chartsPerSecond(library, sample.slice(0, 200), 300);
const libraryRate = chartsPerSecond(library, sample, 3000);
const fastRate = chartsPerSecond(fast, sample, 3000);
const perSecond = (label: string, rate: number, extra = '') =>
  console.log(`${label.padEnd(34)} ${rate.toFixed(0).padStart(8)} charts/s${extra}`);
perSecond('chart in process: tyme4ts', libraryRate);
perSecond('chart in process: table lookups', fastRate, `  ${(fastRate / libraryRate).toFixed(0)} × tyme4ts`);
