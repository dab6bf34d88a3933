import { load, row, startMirror, startService } from './lib';

// Each route of the service, logging one line per request at the default level, beside a bare Fastify
// that sends the very bytes of that route's reply at the same path. Targets: at least 80 % of the bare
// rate, 50 % for the birth chart, which is worked out on every request.

const WORKERS = 4;
const targets: Array<{ path: string; query: string; target: number }> = [
  { path: '/api/yunshi/daily', query: '', target: 0.8 },
  { path: '/api/xuyuan/list', query: '', target: 0.8 },
  { path: '/api/zhouyi/meihua', query: '?num1=37&num2=12&description=', target: 0.8 },
  { path: '/api/zhouyi', query: '?score=17', target: 0.8 },
  // A month of the calendar, kept serialised once asked.
  { path: '/api/calendar/month', query: '?year=2026&month=2', target: 0.8 },
  { path: '/api/test/shuli/name', query: '?name=%E7%8E%8B%E5%B0%8F%E6%98%8E&type=1', target: 0.8 },
  // The full chart: a birthplace (true solar time), the 子时 rule, warnings and the detail fields.
  {
    path: '/api/bazi',
    query: `?name=${encodeURIComponent('张三')}&man=0&year=1990&month=5&day=17&hour=8&minute=30&second=0&longitude=104.06&place=${encodeURIComponent('成都')}&zishi=2`,
    target: 0.5,
  },
];

const service = await startService({ LOG_LEVEL: 'info' });
const replies = await Promise.all(
  targets.map(async ({ path, query }) => {
    const res = await fetch(`${service.url}${path}${query}`, { headers: { 'accept-encoding': 'identity' } });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return { path, contentType: res.headers.get('content-type') ?? 'application/json', body: Buffer.from(await res.arrayBuffer()) };
  }),
);
const mirror = await startMirror(replies);
// The machines this runs on are shared, and their speed drifts by a fifth within a minute: the two sides
// are measured in alternating rounds, and the median of the rounds' ratios is the figure.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratios: string[] = [];
try {
  for (const [i, { path, query, target }] of targets.entries()) {
    const rounds: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Warmed once per side: the first round of each runs a short unmeasured load first.
      const bare = await load(`${mirror.url}${path}${query}`, { workers: WORKERS, warmup: round === 0 });
      const ours = await load(`${service.url}${path}${query}`, { workers: WORKERS, warmup: round === 0 });
      console.log(row(`bare Fastify, same ${replies[i].body.length} bytes`, bare));
      console.log(row(`GET ${path}`, ours, bare));
      rounds.push(ours.requestsPerSec / bare.requestsPerSec);
    }
    const ratio = median(rounds);
    ratios.push(
      `${path.padEnd(22)} ${ratio.toFixed(2)}  ${ratio >= target ? 'meets' : 'MISSES'} the target of >= ${target}  (rounds ${rounds.map((r) => r.toFixed(2)).join(' ')})`,
    );
  }
  console.log(`\nrate beside a bare Fastify sending the same bytes, logging at info, median of ${ROUNDS} rounds:`);
  for (const line of ratios) console.log(`  ${line}`);
} finally {
  await Promise.all([mirror.stop(), service.stop()]);
}
