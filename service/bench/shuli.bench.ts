import { testName } from '../src/domain/shuli/name-test';
import { load, row, startBaseline, startService } from './lib';

// The name and number tests are table lookups: the figures show how close they stay to the bare-Fastify
// ceiling. A name reply carries about 1 KB of readings against the baseline's few bytes.
function inProcessRate(run: () => unknown, ms = 1000): number {
  const start = performance.now();
  let n = 0;
  while (performance.now() - start < ms) {
    run();
    n++;
  }
  return (n * 1000) / (performance.now() - start);
}

const baseline = await startBaseline();
const service = await startService();
try {
  const bare = await load(`${baseline.url}/`);
  console.log(row('bare Fastify hello-world', bare));
  const name = `${service.url}/api/test/shuli/name?name=${encodeURIComponent('欧阳娜娜')}&type=2`;
  console.log(row('GET /api/test/shuli/name', await load(name), bare));
  console.log(row('GET /api/test/shuli/phone', await load(`${service.url}/api/test/shuli/phone?phone=13912348000`), bare));
  const rate = inProcessRate(() => JSON.stringify(testName('欧阳娜娜', 2)));
  console.log(`${'name test + JSON, in process'.padEnd(34)} ${rate.toFixed(0).padStart(8)} /s`);
} finally {
  await Promise.all([baseline.stop(), service.stop()]);
}
