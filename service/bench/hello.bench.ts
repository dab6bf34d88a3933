import { load, row, startBaseline } from './lib';

// The bare-Fastify ceiling on this machine; the route suites print their figures beside it.
const baseline = await startBaseline();
try {
  console.log(row('bare Fastify hello-world', await load(`${baseline.url}/`)));
} finally {
  await baseline.stop();
}
