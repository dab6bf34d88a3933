import autocannon from 'autocannon';
import { load, row, startBaseline, startService, type LoadResult } from './lib';

// The hexagram routes answer from replies encoded at start-up, so they should run close to a bare Fastify.
// A cast reply is about 7 KB against the baseline's 50 bytes, and one autocannon thread saturates on reading
// it before the service does; the second set of figures spreads the client over worker threads.

const CLIENT_WORKERS = 4;

async function loadWithWorkers(url: string): Promise<LoadResult> {
  const r = await autocannon({ url, connections: 100, workers: CLIENT_WORKERS, duration: Number(process.env.BENCH_SECONDS ?? 10) });
  return { requestsPerSec: r.requests.average, p99: r.latency.p99, errors: r.errors + r.timeouts, non2xx: r.non2xx };
}

const baseline = await startBaseline();
const service = await startService();
const targets = [
  ['GET /api/zhouyi/meihua', `${service.url}/api/zhouyi/meihua?num1=37&num2=12&description=`],
  ['GET /api/zhouyi?score=N', `${service.url}/api/zhouyi?score=17`],
] as const;
try {
  for (const [client, measure] of [
    ['one client thread', load],
    [`${CLIENT_WORKERS} client workers`, loadWithWorkers],
  ] as const) {
    console.log(`-- ${client}`);
    const bare = await measure(`${baseline.url}/`);
    console.log(row('bare Fastify hello-world', bare));
    for (const [label, url] of targets) console.log(row(label, await measure(url), bare));
  }
} finally {
  await Promise.all([baseline.stop(), service.stop()]);
}
