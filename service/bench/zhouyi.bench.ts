import { load, row, startBaseline, startService } from './lib';

// The hexagram routes answer from replies encoded at start-up, so they should run close to a bare Fastify.
const baseline = await startBaseline();
const service = await startService();
try {
  const bare = await load(`${baseline.url}/`);
  console.log(row('bare Fastify hello-world', bare));
  console.log(row('GET /api/zhouyi/meihua', await load(`${service.url}/api/zhouyi/meihua?num1=37&num2=12&description=`), bare));
  console.log(row('GET /api/zhouyi?score=N', await load(`${service.url}/api/zhouyi?score=17`), bare));
} finally {
  await Promise.all([baseline.stop(), service.stop()]);
}
