import autocannon from 'autocannon';
import { load, row, startBaseline, startService, type LoadResult } from './lib';

// The hexagram routes answer from replies encoded (and gzipped) at start-up, so they should run close to a
// bare Fastify. A cast reply is about 7 KB of JSON (under 3 KB gzipped) against the baseline's 50 bytes, and
// a single autocannon thread saturates on reading it before the service does. The second set spreads the
// client over worker threads and asks for gzip as the app's web view does: that is what the service can give.

const CLIENT_WORKERS = 4;

async function loadLikeTheApp(url: string): Promise<LoadResult> {
  const r = await autocannon({
    url,
    connections: 100,
    workers: CLIENT_WORKERS,
    duration: Number(process.env.BENCH_SECONDS ?? 10),
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  });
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
    ['one client thread, plain JSON', (url: string) => load(url)],
    [`${CLIENT_WORKERS} client workers, Accept-Encoding: gzip`, loadLikeTheApp],
  ] as const) {
    console.log(`-- ${client}`);
    const bare = await measure(`${baseline.url}/`);
    console.log(row('bare Fastify hello-world', bare));
    for (const [label, url] of targets) console.log(row(label, await measure(url), bare));
  }
} finally {
  await Promise.all([baseline.stop(), service.stop()]);
}
