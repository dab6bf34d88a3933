// Runs the unit tests of both packages once more with the clock a year ahead (Debian's faketime), so a test
// that reads "now" without setting it fails the day it is written rather than on some later date.
import { spawnSync } from 'node:child_process';

const AHEAD = '+366d';

if (spawnSync('faketime', ['-f', AHEAD, 'true']).status !== 0) {
  console.error('test-ahead: faketime is missing (apt-get install -y faketime)');
  process.exit(1);
}
// PostgreSQL keeps the real clock, so these runs use the embedded SQLite database only.
const env = { ...process.env, TEST_DATABASE_URL: '' };
for (const workspace of ['service', 'app']) {
  console.log(`\n— ${workspace}: unit tests with the clock ${AHEAD} ahead`);
  const run = spawnSync('faketime', ['-f', AHEAD, 'npm', 'run', 'test', '-w', workspace], { stdio: 'inherit', env });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
