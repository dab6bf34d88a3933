import { computeChart } from '../src/domain/bazi/chart';
import { daysInMonth } from '../src/domain/bazi/civil-time';
import { libraryChart } from '../src/domain/bazi/library-chart';
import type { ChartRequest, Sex } from '../src/domain/bazi/types';
import { load, row, startBaseline, startService } from './lib';

// tyme4ts bounds a chart at well under a thousand per second; the table-driven chart should leave
// /api/bazi bounded by HTTP instead. Target: /api/bazi at least 10 × tyme4ts in one process.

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
    const t = { year, month, day, hour: pick(24), minute: pick(60), second: pick(60) };
    return { name: '张三', sex: (['male', 'female', null] as (Sex | null)[])[pick(3)], given: { year, month, day, hour: t.hour }, standard: t };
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

const sample = births(2000);
chartsPerSecond(computeChart, sample, 300); // warm up both before measuring
chartsPerSecond(libraryChart, sample.slice(0, 200), 300);
const libraryRate = chartsPerSecond(libraryChart, sample, 3000);
const fastRate = chartsPerSecond(computeChart, sample, 3000);
const perSecond = (label: string, rate: number, extra = '') =>
  console.log(`${label.padEnd(34)} ${rate.toFixed(0).padStart(8)} charts/s${extra}`);
perSecond('chart in process: tyme4ts', libraryRate);
perSecond('chart in process: table lookups', fastRate, `  ${(fastRate / libraryRate).toFixed(0)} × tyme4ts`);

const baseline = await startBaseline();
const service = await startService();
try {
  const bare = await load(`${baseline.url}/`);
  console.log(row('bare Fastify hello-world', bare));
  const bazi = await load(`${service.url}/api/bazi?name=张三&man=1&year=1988&month=7&day=1&hour=13&minute=30&second=0`);
  const times = bazi.requestsPerSec / libraryRate;
  console.log(`${row('GET /api/bazi', bazi, bare)}  ${times.toFixed(1)} × tyme4ts in process (target ≥ 10 ×)`);
} finally {
  await Promise.all([baseline.stop(), service.stop()]);
}
