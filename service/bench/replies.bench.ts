import { CORES, load, pinLoadGenerator, row, startMirror, startPeer, startService, type LoadResult, type PeerRoute } from './lib';

// Each route of the service as `npm start` runs it (built, logging one line per request at the default
// level), measured three ways:
// - beside a bare Fastify sending the very bytes of that route's reply at the same path (the ceiling);
// - beside a peer: a Fastify app with the same features written the ordinary way, which serialises the
//   same reply object without working it out (target: 1.0 or more);
// - with the Accept-Encoding every browser sends, beside its own rate without it (target: 0.8 or more).

const WORKERS = 4;
const BROWSER = { 'accept-encoding': 'gzip, deflate, br' };
const CHART_QUERY = {
  name: 'string', man: 'integer', year: 'integer', month: 'integer', day: 'integer', hour: 'integer',
  minute: 'integer', second: 'integer', longitude: 'number', place: 'string', zishi: 'integer',
} as const;
const targets: Array<{ path: string; query: string; fields: PeerRoute['query'] }> = [
  { path: '/api/yunshi/daily', query: '', fields: {} },
  { path: '/api/xuyuan/list', query: '', fields: {} },
  { path: '/api/zhouyi/meihua', query: '?num1=37&num2=12&description=', fields: { num1: 'integer', num2: 'integer' } },
  { path: '/api/zhouyi', query: '?score=17', fields: { score: 'integer' } },
  // A month of the calendar, kept serialised once asked.
  { path: '/api/calendar/month', query: '?year=2026&month=2', fields: { year: 'integer', month: 'integer' } },
  { path: '/api/test/shuli/name', query: '?name=%E7%8E%8B%E5%B0%8F%E6%98%8E&type=1', fields: { name: 'string', type: 'integer' } },
  // The full chart: a birthplace (true solar time), the 子时 rule, warnings and the detail fields.
  {
    path: '/api/bazi',
    query: `?name=${encodeURIComponent('张三')}&man=0&year=1990&month=5&day=17&hour=8&minute=30&second=0&longitude=104.06&place=${encodeURIComponent('成都')}&zishi=2`,
    fields: CHART_QUERY,
  },
  // The 紫微斗数 board of the same birth: the chart's pipeline, then the library's placing and periods.
  {
    path: '/api/ziwei',
    query: `?name=${encodeURIComponent('张三')}&man=0&year=1990&month=5&day=17&hour=8&minute=30&second=0&longitude=104.06&place=${encodeURIComponent('成都')}&zishi=2&at=2026-05-01`,
    fields: { ...CHART_QUERY, at: 'string' },
  },
];

pinLoadGenerator();
const service = await startService({ LOG_LEVEL: 'info' });
const replies = await Promise.all(
  targets.map(async ({ path, query }) => {
    const res = await fetch(`${service.url}${path}${query}`, { headers: { 'accept-encoding': 'identity' } });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return { path, contentType: res.headers.get('content-type') ?? 'application/json', body: Buffer.from(await res.arrayBuffer()) };
  }),
);
const mirror = await startMirror(replies);
const peer = await startPeer(targets.map(({ path, fields }, i) => ({ path, query: fields, reply: JSON.parse(replies[i].body.toString()) })));
// The machines this runs on are shared, and their speed drifts by a fifth within a minute: the sides are
// measured one after the other in each round, and the median of the rounds' ratios is the figure.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rate = (r: LoadResult, of: LoadResult) => r.requestsPerSec / of.requestsPerSec;
const summary: string[] = [];
try {
  console.log(`service on core ${CORES.service}, bare and peer on core ${CORES.beside}, load generator on cores ${CORES.generator}`);
  for (const [i, { path, query }] of targets.entries()) {
    const ratios = { bare: [] as number[], peer: [] as number[], compressed: [] as number[] };
    for (let round = 0; round < ROUNDS; round++) {
      // Warmed once per side: the first round of each runs a short unmeasured load first.
      const opts = { workers: WORKERS, warmup: round === 0 };
      const bare = await load(`${mirror.url}${path}${query}`, opts);
      const ours = await load(`${service.url}${path}${query}`, opts);
      const byTheBook = await load(`${peer.url}${path}${query}`, opts);
      const browser = await load(`${service.url}${path}${query}`, { ...opts, headers: BROWSER });
      console.log(row(`bare Fastify, same ${replies[i].body.length} bytes`, bare));
      console.log(row('peer written the ordinary way', byTheBook, bare));
      console.log(row(`GET ${path}`, ours, bare));
      console.log(row(`  with Accept-Encoding`, browser, bare));
      ratios.bare.push(rate(ours, bare));
      ratios.peer.push(rate(ours, byTheBook));
      ratios.compressed.push(rate(browser, ours));
    }
    const figure = (xs: number[], target?: number) =>
      `${median(xs).toFixed(2)}${target === undefined ? '' : median(xs) >= target ? ' ok  ' : ' LOW '} (${xs.map((x) => x.toFixed(2)).join(' ')})`;
    summary.push(
      `${path.padEnd(22)} of bare ${figure(ratios.bare)}  of peer ${figure(ratios.peer, 1)}  compressed/plain ${figure(ratios.compressed, 0.8)}`,
    );
  }
  console.log(`\nrates as ratios, median of ${ROUNDS} rounds (each round's figures in brackets); targets: peer >= 1.0, compressed >= 0.8 of plain:`);
  for (const line of summary) console.log(`  ${line}`);
} finally {
  await Promise.all([mirror.stop(), peer.stop(), service.stop()]);
}
